// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Tipo, UIEmpresa } from '@/utilities/util/enums';
import { Utility } from '@/utilities/util/utility';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { renderPage } from '@/testing/render-screen';
import { PDFScreen } from './PDFScreen';

// Vitest hoists this call above the imports, so the screen receives the same fake `AppDialog` as
// the test and no real snack bar is needed.
vi.mock('@/utilities/widgets/dialogs/app-dialog', () => ({ AppDialog: { showSnackBar: vi.fn() } }));

/**
 * The wrapper only changes the type, giving the shared fake its mock methods; at run time it is
 * the same function.
 */
const snack = vi.mocked(AppDialog.showSnackBar);

// One fake serves the whole module, so its calls must be forgotten before each test or the
// "exactly once" checks would count earlier ones.
beforeEach(() => snack.mockClear());
// Unmounting keeps the next role query from finding two buttons of one name, and unstubbing gives
// back the global `fetch`.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The button's handler discards its promise, so the awaited `act` is what lets the share or
 * download continue before the expectations run.
 */
async function press(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

describe('PDFScreen', () => {
  it('has the PDF bar with the bell but no settings', () => {
    renderPage(UIEmpresa.kivo, <PDFScreen />);
    expect(screen.getByRole('heading', { name: 'PDF' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notificaciones' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Configuración' })).toBeNull();
  });

  // A dismissed and a failed share give the same text, because `compartirDocumento` catches the
  // rejection and answers false.
  it.each([
    ['completed', async () => true, 'Archivo compartido correctamente'],
    ['dismissed', async () => false, 'Accion cancelada.'],
    ['failed', async () => Promise.reject(new Error('share sheet')), 'Accion cancelada.'],
  ])('a share that is %s says so', async (_n, share, text) => {
    vi.spyOn(Utility, 'compartirArchivo').mockImplementation(share);
    renderPage(UIEmpresa.kivo, <PDFScreen />);
    await press('Compartir');
    expect(snack).toHaveBeenCalledExactlyOnceWith({ text });
  });

  it('downloads the packaged document and says where it went', async () => {
    const fetch = vi.fn(
      async () => new Response(new Blob(['%PDF-1.4']), { headers: { 'content-type': 'application/pdf' } }),
    );
    vi.stubGlobal('fetch', fetch);
    // jsdom has no object addresses for blobs
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:doc'), revokeObjectURL: vi.fn() });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    renderPage(UIEmpresa.kivo, <PDFScreen />);
    await press('Descargar');
    expect(fetch).toHaveBeenCalledWith('/assets/pdf/factura_nominativa.pdf');
    expect(click).toHaveBeenCalledOnce();
    expect(snack).toHaveBeenCalledExactlyOnceWith({
      text: 'El archivo se ha descargado en la carpeta de descargas',
    });
  });

  // In each of these cases the anchor must stay unclicked: the failure has to surface while the
  // bytes are fetched, before any link is made.
  it.each([
    ['missing', async () => new Response('no', { status: 404 })],
    [
      'answered by the application page',
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['unreachable', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('does not claim a download when the document is %s', async (_n, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    renderPage(UIEmpresa.kivo, <PDFScreen />);
    await press('Descargar');
    expect(click).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledExactlyOnceWith({
      t: Tipo.error,
      text: 'No se ha podido descargar el archivo.',
    });
  });
});
