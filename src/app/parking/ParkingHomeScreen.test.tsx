// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { UIEmpresa } from '@/utilities/util/enums';
import { location, renderScreen } from '@/testing/render-screen';
import { S } from '../lang/s';
import { ParkingHomeScreen } from './ParkingHomeScreen';
import { SAMPLE_RESERVATIONS } from './reserva';

afterEach(cleanup);
// One test here loads English into the shared `S`, so Spanish is loaded again once all of them
// have run.
afterAll(async () => {
  await S.load('es');
});

const open = (path: string, ui: UIEmpresa = UIEmpresa.kivo) =>
  renderScreen({ ui, routes: { '/pk/home/:page': <ParkingHomeScreen /> }, entries: ['/home', path] });

/**
 * Only named buttons inside a `nav` count, which leaves out those of the app bar; the labels come
 * in document order, so the tests check the order of the tabs too.
 */
const labels = () =>
  screen
    .getAllByRole('button', { name: /./ })
    .filter((b) => b.closest('nav'))
    .map((b) => b.getAttribute('aria-label'));

describe('the car-park shell', () => {
  it.each([UIEmpresa.kivo, UIEmpresa.vendra])('has its three tabs under "Aparcamientos" (%s)', (ui) => {
    open('/pk/home/0', ui);
    expect(labels()).toEqual(['Mapa', 'Cajero', 'Historial']);
    expect(screen.getByRole('banner').textContent).toContain('Aparcamientos');
  });

  it('goes to the tapped tab', () => {
    open('/pk/home/0');
    fireEvent.click(screen.getByRole('button', { name: 'Historial' }));
    expect(location()).toBe('/pk/home/2');
  });

  it('keeps the labels of the language it was first shown in', async () => {
    open('/pk/home/0');
    // The first screen must be gone before the second opens, or `labels` would find the tabs of
    // both.
    cleanup();
    await act(() => S.load('en'));
    open('/pk/home/1');
    // Still Spanish after loading English, because `tabsPK` hands back the list it built on its
    // first call.
    expect(labels()).toEqual(['Mapa', 'Cajero', 'Historial']);
  });

  it('has sixteen sample reservations of the test car park', () => {
    expect(SAMPLE_RESERVATIONS).toHaveLength(16);
    // The set folds equal texts together, so a single entry left from sixteen means that all share
    // one car park and one plate.
    expect(new Set(SAMPLE_RESERVATIONS.map((r) => `${r.parking} ${r.matricula}`))).toEqual(
      new Set(['Parking Test 1234 ABC']),
    );
    expect(SAMPLE_RESERVATIONS.map((r) => [r.inicio.slice(0, 2), r.importe, r.flag]).slice(0, 3)).toEqual([
      ['01', 20.88, true],
      ['02', 11.23, false],
      ['03', 30.45, false],
    ]);
  });
});
