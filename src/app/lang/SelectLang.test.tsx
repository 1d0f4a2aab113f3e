// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { Resultado } from '@/utilities/result/resultado';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { DialogCloseContext } from '@/utilities/widgets/dialogs/dialog-context';
import { AppServicesContext } from '../core/context';
import { ServiceTree } from '../core/service-tree';
import { LanguageCubit } from './language-cubit';
import { S } from './s';
import { SelectLang } from './SelectLang';
import { useS } from './use-s';

/**
 * In decimal this is rgb(77, 141, 0), since 0x4d is 77 and 0x8d is 141; that is the form in which
 * the computed style reports it.
 */
const PRIMARY = '#4d8d00';

/**
 * Stands in for the rest of the application: it sits outside the dialog's context and shows
 * whether a language change reaches texts elsewhere on the page.
 */
function Texts() {
  const s = useS();
  return <p data-testid="texts">{`${s.tique} ${s.cancelar} ${s.operacionesVigentes(2)}`}</p>;
}

/**
 * Builds a real cubit over an in-memory store, so no choice carries over between tests. `headers`
 * collects the codes the cubit passes to its callback, and `close` takes the place of the
 * surrounding dialog.
 */
function renderSelector() {
  const headers: string[] = [];
  const cubit = new LanguageCubit(new ConfigurationService(new MemoryStore()), (code) => headers.push(code));
  const tree = new ServiceTree().register(2, LanguageCubit, () => cubit);
  const close = vi.fn();
  render(
    <ThemeProvider theme={createTheme({ palette: { primary: { main: PRIMARY } } })}>
      <AppServicesContext.Provider value={tree}>
        <DialogCloseContext.Provider value={close}>
          <SelectLang />
        </DialogCloseContext.Provider>
        <Texts />
      </AppServicesContext.Provider>
    </ThemeProvider>,
  );
  return { cubit, close, headers };
}

const weight = (name: string) => getComputedStyle(screen.getByText(name)).fontWeight;
const rowNames = () => screen.getAllByRole('button').map((row) => row.textContent);
const flags = () =>
  [...document.querySelectorAll('[data-flag]')].map((flag) => flag.getAttribute('data-flag'));

// The loaded texts belong to the shared `S`, not to the rendered tree, so a test that ended in
// German would leave German behind. The page is unmounted first, then Spanish is loaded again.
afterEach(async () => {
  cleanup();
  await S.load('es');
});

describe('SelectLang', () => {
  // Flag codes are not language codes: English is `en` but carries the flag `gb`.
  it('lists the five languages in order, each after its circular flag', () => {
    renderSelector();
    expect(rowNames()).toEqual(['Español', 'English', 'Français', 'Português', 'Deutsch']);
    expect(flags()).toEqual(['es', 'gb', 'fr', 'pt', 'de']);
    const flag = document.querySelector('[data-flag="gb"]')!;
    expect(getComputedStyle(flag).backgroundImage).toContain('flag-icons-gb');
    expect(getComputedStyle(flag).borderRadius).toBe('50%');
  });

  it('shows the current language in bold in the primary colour', () => {
    renderSelector();
    expect(weight('Español')).toBe('700');
    expect(getComputedStyle(screen.getByText('Español')).color).toBe('rgb(77, 141, 0)');
    expect(weight('English')).not.toBe('700');
  });

  it('closes the dialog at once with (200, "") and changes the language and every text', async () => {
    const { cubit, close, headers } = renderSelector();
    await act(async () => {
      fireEvent.click(screen.getByText('Deutsch'));
    });
    // Checked without waiting, because the dialog must not stay open until the new texts have
    // loaded.
    expect(close).toHaveBeenCalledTimes(1);
    const result = close.mock.calls[0]![0] as Resultado;
    expect(result.equals(new Resultado(200, ''))).toBe(true);
    expect(cubit.state.code).toBe('de');
    // The callback and the texts follow asynchronously, so these are polled, unlike the close and
    // the cubit's state.
    await waitFor(() => expect(headers).toEqual(['de']));
    expect(weight('Deutsch')).toBe('700');
    expect(weight('Español')).not.toBe('700');
    await waitFor(() =>
      expect(screen.getByTestId('texts').textContent).toBe('Ticket Abbrechen Aktive Operationen: 2'),
    );
  });

  // Choosing the same language still counts as an answer; otherwise the tap would seem to do
  // nothing.
  it('closes the dialog also when the current language is tapped', async () => {
    const { cubit, close } = renderSelector();
    await act(async () => {
      fireEvent.click(screen.getByText('Español'));
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(cubit.state.code).toBe('es');
    await waitFor(() =>
      expect(screen.getByTestId('texts').textContent).toBe('tique Cancela Operaciones vigentes: 2'),
    );
  });
});
