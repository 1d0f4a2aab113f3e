// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppDialog, DialogHost, closeTopDialog } from '@/utilities/widgets/dialogs';
import { UtilitiesS } from '@/utilities/lang/utilities-s';
import { Resultado } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';
import { mostrarAlerta, mostrarAlertaResult } from './alerts';

/**
 * Opens an alert and hands back its promise still pending. The promise is wrapped in an object
 * because an async function that returned it directly would wait for it, and the test would hang
 * before it could press a button.
 */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
  });
  return { answer };
}

/**
 * Labels in document order, so comparing with toEqual also checks which button comes first.
 */
function buttonLabels(): string[] {
  return within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => {
  act(() => {
    // Closes dialogs until none is left, while the host is still mounted, so that one left open by
    // a failed test does not reach the next.
    while (closeTopDialog());
  });
  cleanup();
});

describe('mostrarAlertaResult', () => {
  // The two codes sit on either side of the limit: 299 is still information, 300 is already an
  // error.
  it.each([
    [new Resultado(299, 'Casi'), Tipo.informacion, '[299] Casi'],
    [new Resultado(300, 'Ya no'), Tipo.error, '[300] Ya no'],
  ])('shows %s as %s', async (result, tipo, text) => {
    const { answer } = await open(() => mostrarAlertaResult(result));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(AppDialog.getTipus(tipo));
    expect(within(dialog).getByTestId(`tipo-icon-${tipo.name}`)).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(buttonLabels()).toEqual([UtilitiesS.current.ok]);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('mostrarAlerta', () => {
  it.each([
    [Tipo.pregunta, UtilitiesS.current.cancelar, 304],
    [Tipo.pregunta, UtilitiesS.current.ok, 200],
    [Tipo.aviso, UtilitiesS.current.ok, 200],
  ])('%s answers the pressed button "%s" with %i', async (tipo, button, code) => {
    const { answer } = await open(() => mostrarAlerta(tipo, 'Texto'));
    // Just the question offers a choice; the other kinds have Ok alone.
    expect(buttonLabels()).toEqual(
      tipo === Tipo.pregunta ? [UtilitiesS.current.cancelar, UtilitiesS.current.ok] : [UtilitiesS.current.ok],
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect((await answer).code).toBe(code);
  });

  it.each([
    [
      'a tap outside',
      () => {
        const container = document.querySelector('.MuiDialog-container')!;
        // A click on the container alone is not enough: the Material UI dialog counts it as a tap
        // outside if the mouse press also began there.
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    ],
    ['the back action', () => void closeTopDialog()],
  ])('answers 304 when closed by %s', async (_case, close) => {
    const { answer } = await open(() => mostrarAlerta(Tipo.informacion, 'Texto'));
    await act(async () => close());
    // A dismissal gives the same code as Cancelar, so callers can treat both as a no.
    expect(await answer).toEqual(new Resultado(304, ''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
