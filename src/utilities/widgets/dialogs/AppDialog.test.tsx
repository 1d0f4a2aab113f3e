// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useDialogClose } from './dialog-context';
import { DialogAction } from './DialogAction';
import { DialogHost } from './DialogHost';
import { AppDialog } from './app-dialog';
import { closeTopDialog, resetDialogs } from './dialog-store';
import { snackPosition, tipoColor } from './tipo-style';
import { Resultado, SESSION_ENDED } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';
import { UtilitiesS } from '@/utilities/lang/utilities-s';

/**
 * A function, so that the strings are looked up when a test runs and not when the file loads.
 */
const s = () => UtilitiesS.current;

/** "#RRGGBB" as the browser writes a computed colour. */
const cssRgb = (hex: string) => {
  // The offsets 1, 3 and 5 skip the "#": "#FF8000" gives 255, 128 and 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * Opens a dialog from outside React, as a service would, and lets the host render it; the
 * answer comes wrapped, so that awaiting `open` does not wait for the dialog to close.
 */
async function open<T>(show: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  // The `!` holds because the callback below runs `show` before `act` resolves.
  let answer!: Promise<T>;
  await act(async () => {
    answer = show();
  });
  return { answer };
}

async function press(name: string) {
  // The async form of `act` also waits for updates that follow from promises, such as an answer
  // that opens or closes something.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

async function escape() {
  await act(async () => {
    // The last dialog in the document is the top one, and the key must be pressed inside it.
    fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' });
  });
}

/** A tap on the dimmed area around the top dialog. */
async function tapOutside() {
  const container = document.querySelectorAll('.MuiDialog-container');
  const target = container[container.length - 1]!;
  await act(async () => {
    // Both events are needed: the dialog takes a click as one on the backdrop only if the mouse
    // also went down there.
    fireEvent.mouseDown(target);
    fireEvent.click(target);
  });
}

function buttonLabels(): string[] {
  // Limited to the top dialog, so the buttons of one below it do not mix in.
  const dialog = screen.getAllByRole('dialog').at(-1)!;
  return within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

beforeEach(() => {
  // The dialogs are opened through a store outside React, and this host is what puts them on the
  // page.
  render(<DialogHost />);
});

afterEach(() => {
  // The store outlives each test, so dialogs left open must be dropped. It happens before
  // `cleanup`, while the host is still mounted, hence the `act`.
  act(() => resetDialogs());
  cleanup();
  // Has to be undone here, since a failed assertion would skip a reset at the end of the test.
  vi.useRealTimers();
});

describe('mostrarAlerta', () => {
  it.each([
    [Tipo.informacion, () => s().informacion, false],
    [Tipo.aviso, () => s().alerta, false],
    [Tipo.error, () => s().error, false],
    [Tipo.pregunta, () => s().confirmacion, true],
  ])('%s shows its default title, and Cancelar only for a question', async (tipo, title, withCancel) => {
    // An undefined title asks for the default of the kind.
    const { answer } = await open(() => AppDialog.mostrarAlerta(tipo, undefined, 'Texto'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(title());
    expect(within(dialog).getByTestId(`tipo-icon-${tipo.name}`)).toBeTruthy();
    expect(within(dialog).getByText('Texto')).toBeTruthy();
    expect(buttonLabels()).toEqual(withCancel ? [s().cancelar, s().ok] : [s().ok]);
    await press(s().ok);
    // Ok answers code 200 with an empty message, for a question as for the other kinds.
    expect(await answer).toEqual(new Resultado(200, ''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers 304 for Cancelar', async () => {
    const { answer } = await open(() => AppDialog.mostrarAlerta(Tipo.pregunta, undefined, '¿Seguro?'));
    await press(s().cancelar);
    expect((await answer).code).toBe(304);
  });

  it.each([
    ['a title', 'Aviso propio', 'Aviso propio'],
    ['an empty title', '', ''],
  ])('with %s shows it in place of the default', async (_case, title, shown) => {
    // `void` because the answer is not wanted: the dialog stays open until `afterEach` resets the
    // store. The empty title is a title too, and does not fall back to the default.
    void (await open(() => AppDialog.mostrarAlerta(Tipo.aviso, title, 'x')));
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it.each([
    ['Escape', escape],
    ['the back action', async () => act(async () => void closeTopDialog())],
  ])('closed by %s answers 304', async (_case, close) => {
    // Leaving without choosing gives the same 304 as Cancelar, so a caller need only compare with
    // 200.
    const { answer } = await open(() => AppDialog.mostrarAlerta(Tipo.informacion, undefined, 'x'));
    await close();
    expect(await answer).toEqual(new Resultado(304, ''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside', async () => {
    // A pending promise cannot be inspected, so a flag records whether it was ever settled.
    let settled = false;
    const { answer } = await open(() => AppDialog.mostrarAlerta(Tipo.informacion, undefined, 'x'));
    void answer.then(() => (settled = true));
    await tapOutside();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(settled).toBe(false);
  });

  it('answers once, however often the button is pressed', async () => {
    const { answer } = await open(() => AppDialog.mostrarAlerta(Tipo.pregunta, undefined, 'x'));
    const ok = screen.getByRole('button', { name: s().ok });
    // Both clicks go to the same element within one `act`, so the second is sent without waiting
    // for the dialog to go.
    await act(async () => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect((await answer).code).toBe(200);
  });

  it('does not show a bearer token or a key in its text', async () => {
    void (await open(() =>
      AppDialog.mostrarAlerta(
        Tipo.error,
        undefined,
        'Fallo en Version?apiKey=s3cr3t con Authorization: Bearer eyJhbGci.abc.def',
      ),
    ));
    // Takes the text of the whole dialog, title and buttons included. The names `apiKey` and
    // `Bearer` must survive, so that the message still tells what failed.
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text).not.toMatch(/s3cr3t|eyJhbGci/);
    expect(text).toContain('Version?apiKey=***');
    expect(text).toContain('Bearer ***');
  });
});

describe('the back action', () => {
  it('closes only the top dialog, and reports when none is open', async () => {
    // The two kinds answer differently when dismissed, an alert with 304 and a popup with
    // undefined, which shows below which of them was closed.
    const { answer: below } = await open(() => AppDialog.mostrarAlerta(Tipo.informacion, 'Primero', 'x'));
    const { answer: above } = await open(() =>
      AppDialog.mostrarPopup(<p>Segundo</p>, [<DialogAction key="ok">Ok</DialogAction>]),
    );
    let closed = false;
    await act(async () => {
      closed = closeTopDialog();
    });
    expect(closed).toBe(true);
    expect(await above).toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Primero')).toBeTruthy();
    await act(async () => void closeTopDialog());
    expect((await below).code).toBe(304);
    // False tells the caller that there was no dialog to close, so the back action is still free
    // for something else.
    expect(closeTopDialog()).toBe(false);
  });
});

describe('mostrarAlertaResult', () => {
  it.each([
    [new Resultado(102, ''), Tipo.informacion, '[102] '],
    [new Resultado(404, 'No encontrado'), Tipo.error, '[404] No encontrado'],
  ])('%s shows a %s alert with the text form and only Ok', async (result, tipo, text) => {
    // The kind comes from the code: 102 shows as information and 404 as an error.
    const { answer: done } = await open(() => AppDialog.mostrarAlertaResult(result));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(AppDialog.getTipus(tipo));
    // Trimmed because the query trims the text on the page but not the one it is given: "[102] "
    // would never match.
    expect(within(dialog).getByText(text.trim())).toBeTruthy();
    expect(buttonLabels()).toEqual([s().ok]);
    await press(s().ok);
    // Resolves with nothing, as the caller already holds the result.
    await expect(done).resolves.toBeUndefined();
  });

  it('shows nothing, nor a snack bar, for the answer of a session that has ended', async () => {
    const ended = new Resultado(SESSION_ENDED, '');
    // The await inside must end without a button being pressed, or the test would hang: an ended
    // session counts as already handled.
    await act(async () => {
      await AppDialog.mostrarAlertaResult(ended);
      AppDialog.showSnackBar({ result: ended });
    });
    expect([screen.queryByRole('dialog'), screen.queryByRole('status')]).toEqual([null, null]);
  });
});

describe('mostrarPopup', () => {
  // Each action carries the result that the popup is to answer with, so the codes are the caller's
  // choice: cancelling is 410 here, not the 304 of an alert.
  const actions = [
    <DialogAction key="no" result={new Resultado(410, '')}>
      Cancela
    </DialogAction>,
    <DialogAction key="yes" result={new Resultado(200, '')}>
      Ok
    </DialogAction>,
  ];

  it.each([
    ['Cancela', 410],
    ['Ok', 200],
  ])('answers what its action %s closes it with', async (name, code) => {
    const { answer } = await open(() => AppDialog.mostrarPopup(<p>¿Eliminar?</p>, actions));
    expect(screen.getByText('¿Eliminar?')).toBeTruthy();
    await press(name);
    // The `?.` is needed because a popup can also answer undefined.
    expect((await answer)?.code).toBe(code);
  });

  it('answers nothing when closed by Escape, and ignores a tap outside', async () => {
    const { answer } = await open(() => AppDialog.mostrarPopup(<p>¿Eliminar?</p>, actions));
    // The tap must leave the popup open, or the Escape that follows would find no dialog to press
    // the key in.
    await tapOutside();
    expect(screen.getByRole('dialog')).toBeTruthy();
    await escape();
    expect(await answer).toBeUndefined();
  });

  it('can be closed from inside its content', async () => {
    function Row() {
      // The closing function comes from the surrounding dialog's context, so content needs no prop
      // for it; `?.` covers the case of there being none.
      const close = useDialogClose();
      return <button onClick={() => close?.()}>Tarifa A</button>;
    }
    // No actions are passed: the content's own button is the only one.
    const { answer } = await open(() => AppDialog.mostrarPopup(<Row />));
    await press('Tarifa A');
    expect(await answer).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('mostrarWidget', () => {
  it('is done when the view closes it or the back action does', async () => {
    function Lang() {
      const close = useDialogClose();
      return <button onClick={() => close?.()}>English</button>;
    }
    // Closing from the view and closing by Escape both resolve with undefined, so a caller cannot
    // tell them apart.
    const { answer: first } = await open(() => AppDialog.mostrarWidget(<Lang />));
    await press('English');
    await expect(first).resolves.toBeUndefined();

    const { answer: second } = await open(() => AppDialog.mostrarWidget(<p>Vista</p>, { transparent: true }));
    await escape();
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with barrierDismissible %s a tap outside leaves %i dialogs', async (barrierDismissible, left) => {
    // `left` counts the dialogs after the tap: 1 when the barrier holds, 0 when the tap closes the
    // view.
    void (await open(() => AppDialog.mostrarWidget(<p>Vista</p>, { barrierDismissible })));
    await tapOutside();
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });
});

describe('mostrarLoading', () => {
  it('is closed through its answer, which leaves a dialog above it open', async () => {
    // Opened without the `open` helper, because `mostrarLoading` returns a handle at once and not
    // a promise: `close` ends the overlay and `closed` resolves when it is gone.
    let overlay!: ReturnType<typeof AppDialog.mostrarLoading>;
    await act(async () => {
      overlay = AppDialog.mostrarLoading();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    void (await open(() => AppDialog.mostrarAlerta(Tipo.aviso, 'Encima', 'x')));
    // The alert is on top at this moment, so closing the top dialog instead of this one would
    // remove "Encima" and leave the progress bar.
    await act(async () => overlay.close());
    await expect(overlay.closed).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Encima')).toBeTruthy();
  });
});

describe('infoProximamente', () => {
  it('shows the coming-soon notice, which its Ok button closes', async () => {
    const { answer } = await open(() => AppDialog.infoProximamente());
    expect(within(screen.getByRole('dialog')).getByText(s().proximamente)).toBeTruthy();
    await press('Ok');
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('mostrarLoadingInFunction', () => {
  // A promise that the test ends when it likes, which keeps the overlay on the page long enough to
  // look at it. `resolve` is set before the return, since the executor runs at once.
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('shows the overlay while the action runs and closes it after', async () => {
    const job = deferred();
    const { answer: done } = await open(() => AppDialog.mostrarLoadingInFunction(() => job.promise));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Until here the overlay has to stay, as the action has not ended.
    await act(async () => job.resolve());
    await done;
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs nothing and shows no overlay when the question is cancelled', async () => {
    const action = vi.fn(async () => undefined);
    const { answer: done } = await open(() =>
      AppDialog.mostrarLoadingInFunction(action, { question: '¿Desaparcar?', requestConfirm: true }),
    );
    // The question comes first, with both buttons; the overlay has to wait for its answer.
    expect(screen.getByText('¿Desaparcar?')).toBeTruthy();
    expect(buttonLabels()).toEqual([s().cancelar, s().ok]);
    await press(s().cancelar);
    // Ends although the action never ran, so the caller is not left waiting after a cancel.
    await done;
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('runs the action after Ok', async () => {
    const action = vi.fn(async () => undefined);
    const { answer: done } = await open(() =>
      AppDialog.mostrarLoadingInFunction(action, { question: '¿Seguro?', requestConfirm: true }),
    );
    await press(s().ok);
    // Awaited inside `act` because the overlay opens and closes while the action runs.
    await act(async () => done);
    expect(action).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes only its own overlay, even when the action fails', async () => {
    const job = deferred();
    const { answer: done } = await open(() =>
      AppDialog.mostrarLoadingInFunction(async () => {
        // Waits before it throws, so that the alert can be opened while the overlay is still
        // there.
        await job.promise;
        throw new Error('boom');
      }),
    );
    // an alert opened above the overlay while the action runs
    const { answer: alert } = await open(() => AppDialog.mostrarAlerta(Tipo.aviso, 'Encima', 'x'));
    await act(async () => job.resolve());
    // The error does not reach the caller: the promise resolves with undefined even though the
    // action threw.
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Encima')).toBeTruthy();
    await press(s().ok);
    expect((await alert).code).toBe(200);
  });
});

describe('showSnackBar', () => {
  // Finds the snack bar by its role, and throws when there is none or more than one.
  const snack = () => screen.getByRole('status');

  it.each([
    [
      'a result of 208',
      { result: new Resultado(208, 'Ticket ampliado') },
      '[208] Ticket ampliado',
      Tipo.informacion,
    ],
    [
      'a result of 409',
      { result: new Resultado(409, 'Hora incorrecta'), t: Tipo.informacion },
      '[409] Hora incorrecta',
      Tipo.error,
    ],
    ['a warning text', { t: Tipo.aviso, text: 'Cuidado' }, 'Cuidado', Tipo.aviso],
    ['a question text', { t: Tipo.pregunta, text: '¿Sí?' }, '¿Sí?', Tipo.pregunta],
    ['only a text', { text: 'Registro eliminado' }, 'Registro eliminado', Tipo.informacion],
  ])('with %s shows the text on the colour of its kind', async (_case, options, text, kind) => {
    // A result decides the kind by its code, even against `t`: 409 given as information still
    // shows as an error. Without a result `t` counts, and information is the default.
    await act(async () => AppDialog.showSnackBar(options));
    expect(snack().textContent).toBe(text);
    const style = getComputedStyle(snack());
    expect(style.backgroundColor).toBe(cssRgb(tipoColor(kind)));
    // white only on the blue of information, black on the lighter and the red colours
    expect(style.color).toBe(kind === Tipo.informacion ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
  });

  it('tells the four kinds apart by colour', () => {
    // A set drops equal colours, so two kinds sharing one would make it smaller than the list of
    // kinds.
    expect(new Set(Tipo.values.map((kind) => cssRgb(tipoColor(kind)))).size).toBe(Tipo.values.length);
  });

  it('masks secrets in its text', async () => {
    await act(async () =>
      AppDialog.showSnackBar({ text: 'GET https://h/api/Clientes?etiqueta=A&key=abc123 falló' }),
    );
    // Only the value of `key` is masked; the address and the other parameter stay readable.
    expect(snack().textContent).toBe('GET https://h/api/Clientes?etiqueta=A&key=*** falló');
  });

  it('goes after 5 seconds or on its close icon, and the next one follows', async () => {
    // Set before the first snack bar is shown, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    // Both are asked for together: the second waits its turn and does not replace the first.
    act(() => {
      AppDialog.showSnackBar({ text: 'uno' });
      AppDialog.showSnackBar({ text: 'dos' });
    });
    expect(snack().textContent).toBe('uno');
    act(() => vi.advanceTimersByTime(4999));
    expect(snack().textContent).toBe('uno');
    // 4999 ms plus this one make the 5000 after which "uno" goes and "dos" takes its place.
    act(() => vi.advanceTimersByTime(1));
    expect(snack().textContent).toBe('dos');
    act(() => fireEvent.click(within(snack()).getByRole('button', { name: 'close' })));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does not close on Escape, which belongs to the dialogs', async () => {
    await act(async () => AppDialog.showSnackBar({ text: 'uno' }));
    await act(async () => {
      // Sent to the body, from where it bubbles up to any listener on the document.
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    expect(snack().textContent).toBe('uno');
  });

  it.each([
    [360, 20],
    [400, 20],
    [1000, 600],
  ])('on a screen %i wide stands %i from the left', (width, left) => {
    // The left margin is at least 20 in these cases. At 1000 wide it is 600, which with the 20 on
    // the right leaves 380 for the bar.
    expect(snackPosition(width)).toEqual({ left, right: 20, bottom: 20, top: 0 });
  });

  it('takes its margins from the window width', async () => {
    // Replaced before the snack bar is shown, so that its first rendering already reads 1000.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    await act(async () => AppDialog.showSnackBar({ text: 'ancho' }));
    // The margins sit on the outer element that places the bar, not on the one with the status
    // role.
    const root = snack().closest('.MuiSnackbar-root')!;
    expect(getComputedStyle(root).left).toBe('600px');
  });
});
