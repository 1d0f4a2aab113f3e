// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PAISES } from './paises';
import { filtrarPaises, paisInicial, type Pais } from './pais';
import { SelectorPais, type SelectorPaisProps } from './SelectorPais';

afterEach(cleanup);

const texts = {
  title: 'Seleccionar el país',
  searchText: 'Buscar',
  searchHint: 'Buscar',
  lastPickText: 'Última selección',
};

function props(changes: Partial<SelectorPaisProps> = {}): SelectorPaisProps {
  return { ...texts, padding: 3, borderColor: '#4D8D00', onChanged: () => {}, ...changes };
}

const espana = PAISES.find((p) => p.code === 'ES')!;
/**
 * The selector falls back to the first country of the list when the initial selection matches
 * none.
 */
const primero = PAISES[0];

/** Renders inside an awaited act, so that the country list that the selector waits for arrives. */
async function show(p: SelectorPaisProps) {
  // Assigned inside the callback, which the compiler cannot follow, hence the `!`.
  let result!: ReturnType<typeof render>;
  await act(async () => {
    result = render(<SelectorPais {...p} />);
  });
  return result;
}

function chosenButton(name: string) {
  return screen.getByRole('button', { name });
}

describe('country list', () => {
  it('has Spanish names, dial codes and flag classes', () => {
    expect(espana).toEqual({ code: 'ES', dialCode: '+34', name: 'España', flag: 'fi fi-es' });
    expect(PAISES.find((p) => p.code === 'DE')?.name).toBe('Alemania');
  });

  // A short list of its own, with two countries sharing '+1', keeps these cases independent of the
  // order and content of `PAISES`.
  const fixture: [Pais, ...Pais[]] = [
    { code: 'CA', dialCode: '+1', name: 'Canadá', flag: 'fi fi-ca' },
    { code: 'ES', dialCode: '+34', name: 'España', flag: 'fi fi-es' },
    { code: 'US', dialCode: '+1', name: 'Estados Unidos', flag: 'fi fi-us' },
  ];

  // Codes match in either case, and dial codes only with their plus sign. '+1' belongs to CA and
  // US, and the first in the list wins; '34', 'ZZ', an empty string and undefined match nothing
  // and also end at the first, CA.
  it.each([
    ['es', 'ES'],
    ['Us', 'US'],
    ['+34', 'ES'],
    ['+1', 'CA'],
    ['34', 'CA'],
    ['ZZ', 'CA'],
    ['', 'CA'],
    [undefined, 'CA'],
  ])('starts from %j with %s', (selection, code) => {
    expect(paisInicial(fixture, selection).code).toBe(code);
  });

  it('finds countries by name regardless of accents and case, by code and by dial code', () => {
    // The query 'espana' has no tilde and 'CANAD' is a mere beginning in capitals, yet each finds
    // its country.
    expect(filtrarPaises(fixture, 'espana').map((p) => p.code)).toEqual(['ES']);
    expect(filtrarPaises(fixture, 'CANAD').map((p) => p.code)).toEqual(['CA']);
    expect(filtrarPaises(fixture, '+1').map((p) => p.code)).toEqual(['CA', 'US']);
    // Blank text counts as no search, so the whole list stays.
    expect(filtrarPaises(fixture, '  ')).toHaveLength(3);
  });
});

describe('SelectorPais', () => {
  it.each([
    ['es', espana.name],
    ['+34', espana.name],
    ['XY', primero.name],
    [undefined, primero.name],
  ])('with the initial selection %j shows %s', async (initialSelection, name) => {
    await show(props({ initialSelection }));
    expect(chosenButton(name)).toBeTruthy();
  });

  // Leaving is reported like a choice: `onChanged` gets the country already shown, so a call does
  // not by itself mean a change.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByLabelText('Atrás'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('left through %s without a choice, answers the current country', async (_name, leave) => {
    const onChanged = vi.fn();
    await show(props({ initialSelection: 'ES', onChanged }));
    fireEvent.click(chosenButton('España'));
    expect(screen.getByText('Seleccionar el país').tagName).toBe('H2');
    // The awaited act lets the updates set off by leaving settle before the callback is checked.
    await act(async () => leave());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(espana);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers the country picked after a search, and shows it', async () => {
    const onChanged = vi.fn();
    await show(props({ initialSelection: 'ES', onChanged }));
    fireEvent.click(chosenButton('España'));
    const page = screen.getByRole('dialog');
    // large page: queries by label, which are much cheaper than by role
    expect(within(within(page).getByLabelText('Última selección')).getByText('España')).toBeTruthy();

    fireEvent.change(within(page).getByPlaceholderText('Buscar'), { target: { value: 'portu' } });
    const results = within(page).getByLabelText('Seleccionar el país');
    // A row's text joins name and dial code without a space; a single entry proves that the search
    // narrowed the list.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Portugal+351']);

    fireEvent.click(within(results).getByRole('button', { name: /Portugal/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: 'PT', dialCode: '+351', name: 'Portugal' }),
    );
    // The props are unchanged, so the name on the button comes from the selector's own record of
    // the pick.
    await waitFor(() => expect(chosenButton('Portugal')).toBeTruthy());
  });

  it('follows a new initial selection from the screen', async () => {
    const { rerender } = await show(props({ initialSelection: 'ES' }));
    expect(chosenButton('España')).toBeTruthy();
    // The changed prop must replace the country shown since mount, and the lower-case code is
    // matched as well.
    rerender(<SelectorPais {...props({ initialSelection: 'fr' })} />);
    expect(chosenButton('Francia')).toBeTruthy();
  });
});
