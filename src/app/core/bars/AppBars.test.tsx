// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { Utility } from '@/utilities/util/utility';
import { AppBarInputsContext } from './app-bar';
import { AppBarVendra } from './AppBarVendra';
import { chatLink, chatMessage } from './chat-link';
import { ClientAppBar, clientAppBarHeight } from './ClientAppBar';
import { renderPage } from '@/testing/render-screen';

type Launcher = (link: string) => Promise<Resultado>;

/**
 * Replaces the launcher so that no link is really opened; unless told otherwise it answers 200.
 */
const stubLauncher = (impl: Launcher = async () => new Resultado(200, '')) =>
  vi.spyOn(Utility, 'launchURL').mockImplementation(impl);

afterEach(cleanup);

const editions = [
  ['kivo', UIEmpresa.kivo],
  ['unknown', UIEmpresa.unknown],
  ['vendra', UIEmpresa.vendra],
] as const;

const button = (name: string) => screen.queryByRole('button', { name });
const location = () => screen.getByTestId('location').textContent;

describe('edition bars', () => {
  it.each(editions)(
    '%s: the bar is drawn as high as it reports; the first page has the home button and the title',
    (_n, ui) => {
      renderPage(ui, <ClientAppBar title="Vehículos" />);
      const bar = screen.getByRole('banner');
      // Compares the drawn height with the reported one, so a page that reserves
      // clientAppBarHeight() neither overlaps the bar nor leaves a gap.
      expect(getComputedStyle(bar.firstElementChild as HTMLElement).height).toBe(`${clientAppBarHeight()}px`);
      expect(within(bar).getByRole('heading', { name: 'Vehículos' })).toBeTruthy();
      // With no earlier entry in the history there is nothing to go back to, so the home button
      // takes that place.
      expect(button('Volver')).toBeNull();
      fireEvent.click(button('Inicio')!);
      expect(location()).toBe('/home');
    },
  );

  it.each([
    ['kivo', UIEmpresa.kivo, false],
    ['unknown', UIEmpresa.unknown, false],
    ['vendra', UIEmpresa.vendra, true],
  ])('%s: a page without a title gets only the primary strip: %s', (_n, ui, strip) => {
    renderPage(ui, <ClientAppBar />);
    // The strip and the full bar exclude each other: one flag decides all three checks. The
    // branded bar without a title has no home button either.
    expect(screen.queryByTestId('barra-primaria') !== null).toBe(strip);
    expect(screen.queryByRole('banner') !== null).toBe(!strip);
    expect(button('Inicio') !== null).toBe(!strip);
  });

  it.each(editions)('%s: a pushed page has the back button instead of home', (_n, ui) => {
    // Two history entries with the second one current make this a pushed page, so going back must
    // land on the first.
    renderPage(ui, <ClientAppBar title="Detalle" />, { entries: ['/anterior', '/pagina'] });
    expect(button('Inicio')).toBeNull();
    fireEvent.click(button('Volver')!);
    expect(location()).toBe('/anterior');
  });

  it.each([
    ['both flags on', true, true, ['Notificaciones', 'Configuración']],
    ['the settings screen', false, true, ['Notificaciones']],
    ['an information page', false, false, []],
    ['settings only', true, false, ['Configuración']],
  ] as const)('shows the actions asked for: %s', (_n, showSettings, showChatAndNotifications, shown) => {
    for (const ui of [UIEmpresa.kivo, UIEmpresa.vendra]) {
      const { unmount } = renderPage(
        ui,
        <ClientAppBar
          title="T"
          showSettings={showSettings}
          showChatAndNotifications={showChatAndNotifications}
          whatsapp="34600111222"
        />,
      );
      // The filter keeps this fixed order, so the expected lists name Notificaciones before
      // Configuración.
      const actions = ['Notificaciones', 'Configuración'].filter((name) => button(name));
      expect(actions).toEqual(shown);
      // The chat button shares its flag with the notifications; a number is passed in each case so
      // that the flag alone decides.
      expect(button('Chat') !== null).toBe(showChatAndNotifications);
      // Automatic cleanup runs after the whole test, not between rounds. Without this the second
      // edition's bar would join the first, and looking up a button by name would throw on two
      // matches.
      unmount();
    }
  });

  it.each([
    ['Notificaciones', '/notificaciones'],
    ['Configuración', '/config'],
  ])('%s pushes %s', (name, path) => {
    // Neither flag is passed, so this also shows that both actions are on by default.
    renderPage(UIEmpresa.kivo, <ClientAppBar title="T" />);
    fireEvent.click(button(name)!);
    expect(location()).toBe(path);
  });

  it('draws only the primary strip for a branded bar without a title', () => {
    // Builds the bar directly, with both flags and a number set, to show that the missing title
    // wins over every action.
    renderPage(
      UIEmpresa.vendra,
      AppBarVendra.buildAppBar({ showSettings: true, showChatAndNotifications: true, whatsapp: '1' }),
    );
    expect(screen.getByTestId('barra-primaria')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('unread badge', () => {
  const badge = () => document.querySelector('.MuiBadge-badge')!;

  // In the last case the prop is 0 and the inputs say 3, yet no badge shows: zero is a given
  // count, not a missing one, so it must not fall back to the inputs.
  it.each([
    ['no count', undefined, undefined, null],
    ['0 unread', 0, undefined, null],
    ['12 unread', 12, undefined, '12'],
    ['the count of the inputs', undefined, 3, '3'],
    ['the prop over the inputs', 0, 3, null],
  ])('%s', (_n, prop, fromInputs, shown) => {
    renderPage(
      UIEmpresa.kivo,
      <AppBarInputsContext.Provider value={{ unreadCount: fromInputs }}>
        <ClientAppBar title="T" unreadCount={prop} />
      </AppBarInputsContext.Provider>,
    );
    // Material UI keeps the badge element in the page and hides it with a class, so the class is
    // checked rather than the element's absence.
    expect(badge().classList.contains('MuiBadge-invisible')).toBe(shown === null);
    if (shown !== null) expect(badge().textContent).toBe(shown);
  });
});

describe('chat link', () => {
  it.each([
    ['no number', undefined],
    ['an empty number', ''],
  ])('is hidden with %s', (_n, whatsapp) => {
    renderPage(UIEmpresa.kivo, <ClientAppBar title="T" whatsapp={whatsapp} />);
    expect(button('Chat')).toBeNull();
    expect(button('Notificaciones')).toBeTruthy();
  });

  it('opens the chat with the user id read at the tap', async () => {
    const launch = stubLauncher();
    let userId = 0;
    renderPage(
      UIEmpresa.vendra,
      <AppBarInputsContext.Provider value={{ whatsapp: '34600111222', userId: () => userId }}>
        <ClientAppBar title="T" />
      </AppBarInputsContext.Provider>,
    );
    // Changes the id after the bar is drawn. A bar that called the function while rendering would
    // send 0; the link must carry 42.
    userId = 42;
    await act(async () => fireEvent.click(button('Chat')!));
    expect(launch).toHaveBeenCalledExactlyOnceWith(chatLink('34600111222', 42));
    // Parsing the link checks what the receiver would read: the text is decoded again, line breaks
    // included.
    const url = new URL(launch.mock.calls[0]![0]);
    expect(url.pathname).toBe('/+34600111222/');
    expect(url.searchParams.get('text')).toBe(
      'Soy el usuario: 42\nEscribe debajo de la linea\n------------------\n',
    );
  });

  // Covers both ways of failing, an answer of 304 and a rejected promise. Either must leave the
  // user on the same page with no alert.
  it.each([
    ['cannot be opened', async () => new Resultado(304, 'No se ha podido abrir')],
    ['fails', async () => Promise.reject(new Error('no launcher'))],
  ] as const)('drops a link that %s without a message', async (_n, impl) => {
    const launch = stubLauncher(impl);
    renderPage(UIEmpresa.kivo, <ClientAppBar title="T" whatsapp="34600111222" />);
    await act(async () => fireEvent.click(button('Chat')!));
    expect(launch).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(location()).toBe('/pagina');
  });

  it('keeps a number from the back end inside the path', () => {
    // Put in raw, this number would break out of its place: "/../" would change the path, "?text="
    // would start the query early and "#y" would cut off the rest as a fragment.
    const url = new URL(chatLink('34/../x?text=hola#y', 7));
    // Encoded, the number stays one path segment, 34%2F..%2Fx%3Ftext%3Dhola%23y, so the query
    // holds a single text, the message for user 7.
    expect(url.pathname).toBe(`/+${encodeURIComponent('34/../x?text=hola#y')}/`);
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(chatMessage(7));
  });
});
