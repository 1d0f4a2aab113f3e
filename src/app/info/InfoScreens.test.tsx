// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '../lang/s';
import { UIEmpresa } from '@/utilities/util/enums';
import { renderPage } from '@/testing/render-screen';
import { CondicionesAyuda } from './CondicionesAyuda';
import { EnConstruccionRoute } from './EnConstruccion';
import { HtmlView } from './HtmlView';
import { NotFound } from './NotFound';

afterEach(cleanup);

/**
 * The query variant gives null for a missing button instead of throwing, so absence can be tested
 * too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('HtmlView', () => {
  it('drops scripts, handlers and script addresses and keeps the text', () => {
    // One sample for each case: a script element, an event handler and a script address.
    const html =
      '<p>Hola <b>mundo</b></p><script>window.__hacked = 1</script>' +
      '<img src="x.png" onerror="window.__hacked = 2"><a href="javascript:alert(1)">enlace</a>';
    const { container } = render(<HtmlView html={html} />);
    // The script's own source must not surface as text either; the two visible texts simply run
    // together.
    expect(container.textContent).toBe('Hola mundoenlace');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The link element survives with its text and loses only the address.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });
});

describe('CondicionesAyuda', () => {
  it.each([UIEmpresa.kivo, UIEmpresa.vendra])(
    '%s: the terms first, the help in the second tab, no actions',
    (ui) => {
      renderPage(ui, <CondicionesAyuda />);
      expect(screen.getByRole('heading', { name: 'Condiciones de uso y Ayuda' })).toBeTruthy();
      // Keeps the names that do have a button, so an empty list means none of the three is shown.
      expect(['Chat', 'Notificaciones', 'Configuración'].filter((name) => button(name))).toEqual([]);
      const tabs = screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
      expect(tabs).toEqual([
        ['Condiciones', 'true'],
        ['Ayuda', 'false'],
      ]);
      expect(
        screen.getByRole('heading', { name: 'Términos, condiciones de Uso y Métodos de Pago' }),
      ).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Política de Cookies' })).toBeTruthy();

      // The first text must leave the page, not just be covered, since a panel renders its
      // HtmlView only while chosen.
      fireEvent.click(screen.getByRole('tab', { name: 'Ayuda' }));
      expect(
        screen.queryByRole('heading', { name: 'Términos, condiciones de Uso y Métodos de Pago' }),
      ).toBeNull();
      expect(screen.getByRole('heading', { name: 'Funcionalidades de KivoAPP' })).toBeTruthy();
      // Reads every row as a list of cell texts, the heading row included, so the check covers the
      // order of the table as well.
      const rows = screen.getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));
      expect(rows).toEqual([
        ['Zona', 'Tiempo de Estacionamiento', 'Precio'],
        ['Zona A', '1 hora', '2.00 €'],
        ['Zona B', '1 hora', '1.50 €'],
        ['Zona A', '2 horas', '3.50 €'],
        ['Zona B', '2 horas', '3.00 €'],
      ]);
    },
  );

  it('keeps the Spanish texts under the tabs and title of another language', async () => {
    // The language is shared by the whole module, not held by the render, so it is loaded before
    // the page is drawn.
    await act(() => S.load('de'));
    try {
      renderPage(UIEmpresa.kivo, <CondicionesAyuda />);
      expect(screen.getByRole('heading', { name: 'Nutzungsbedingungen und Hilfe' })).toBeTruthy();
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Bedingungen', 'Hilfe']);
      // The heading is still Spanish because the texts are constants that do not pass through the
      // language object.
      expect(
        screen.getByRole('heading', { name: 'Términos, condiciones de Uso y Métodos de Pago' }),
      ).toBeTruthy();
      fireEvent.click(screen.getByRole('tab', { name: 'Hilfe' }));
      expect(screen.getByRole('heading', { name: 'Funcionalidades de KivoAPP' })).toBeTruthy();
    } finally {
      // Restored even when a check fails; otherwise later tests that look for Spanish titles would
      // fail as well.
      await act(() => S.load('es'));
    }
  });
});

describe('NotFound', () => {
  it('shows its title without the actions of a signed-in page', () => {
    renderPage(UIEmpresa.kivo, <NotFound />, { entries: ['/ruta/con-error'] });
    expect(screen.getByRole('heading', { name: 'Página no encontrada' })).toBeTruthy();
    expect(['Chat', 'Notificaciones', 'Configuración'].filter((name) => button(name))).toEqual([]);
    // The button home remains even though the other actions are switched off.
    expect(button('Inicio')).toBeTruthy();
  });
});

describe('EnConstruccion', () => {
  // Puts the value in the navigation state, where EnConstruccionRoute reads it with useLocation.
  const notice = (state: unknown) =>
    renderPage(UIEmpresa.kivo, <EnConstruccionRoute />, {
      entries: [{ pathname: '/en_construccion', state }],
    });
  // Collects the heading and paragraphs in document order, so an empty list means that neither was
  // rendered.
  const lines = () =>
    [...document.querySelectorAll('[data-testid="mockup"] h2, [data-testid="mockup"] p')].map(
      (e) => e.textContent,
    );

  // Two separate steps drop values: noticeFromState leaves out whatever is not a string, such as
  // 5, while an empty string passes it and becomes undefined only in EnConstruccion.
  it.each([
    [
      'a title and a text',
      { titulo: 'Servicio cerrado', texto: 'Vuelva mañana' },
      ['Servicio cerrado', 'Vuelva mañana'],
    ],
    ['a title only', { titulo: 'Servicio cerrado' }, ['Servicio cerrado']],
    ['a text only', { texto: 'Vuelva mañana' }, ['Vuelva mañana']],
    ['no extra object', undefined, []],
    ['values that are not texts', { titulo: 5, texto: { a: 1 } }, []],
    ['empty texts', { titulo: '', texto: '' }, []],
  ])('with %s shows the picture, those lines and "Ok"', (_n, state, shown) => {
    notice(state);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/images/en_construccion.png');
    expect(lines()).toEqual(shown);
    expect(button('Ok')).toBeTruthy();
  });

  it('closes with "Ok" back to the page below, and stays when it is the only page', () => {
    // The notice is the current page, with "/anterior" below it for the way back.
    renderPage(UIEmpresa.kivo, <EnConstruccionRoute />, {
      entries: ['/anterior', { pathname: '/en_construccion', state: { titulo: 'T' } }],
    });
    fireEvent.click(button('Ok')!);
    expect(screen.getByTestId('location').textContent).toBe('/anterior');
    // Removes the first render within the test; with both on the page, the single-element queries
    // would find two matches and throw.
    cleanup();

    notice({ titulo: 'T' });
    // With one entry useIsFirstPage holds, so the click does not navigate and the notice keeps its
    // title.
    fireEvent.click(button('Ok')!);
    expect(screen.getByTestId('location').textContent).toBe('/en_construccion');
    expect(screen.getByRole('heading', { name: 'T' })).toBeTruthy();
  });
});
