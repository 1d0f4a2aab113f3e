// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Cubit } from '@/utilities/state/cubit';
import { Resultado, idleResult } from '@/utilities/result/resultado';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { useResultAlert } from './use-result-alert';

interface Area {
  readonly estado: Resultado;
  readonly text: string;
}

function Page({ cubit }: { cubit: Cubit<Area> }) {
  useResultAlert(cubit, (st) => st.estado);
  return null;
}

// Restoring puts the real alert function back after the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows every failure published, one with the code of the one before included, and nothing else', () => {
  const shown: string[] = [];
  // The spy records each result's text in place of opening a dialog, so the list keeps the order
  // and number of alerts.
  vi.spyOn(AppDialog, 'mostrarAlertaResult').mockImplementation(async (r) => void shown.push(r.toString()));
  const cubit = new Cubit<Area>({ estado: idleResult(), text: '' });
  render(<Page cubit={cubit} />);
  const failed = new Resultado(400, 'Matrícula no válida');
  act(() => {
    cubit.emit({ estado: failed, text: '' });
    // another field changes, the result stays: not shown again
    cubit.emit({ estado: failed, text: 'typed' });
    // The code is again 400, but this is another Resultado object, and the listener compares
    // objects, not codes.
    cubit.emit({ estado: new Resultado(400, 'El vehículo tiene tiques en curso'), text: 'typed' });
    // A new object too, yet 200 is below the default limit of 300, so it adds nothing to the list.
    cubit.emit({ estado: new Resultado(200, ''), text: 'typed' });
    // Repeats the first failure's code and text in a new object, and so alerts again.
    cubit.emit({ estado: new Resultado(400, 'Matrícula no válida'), text: 'typed' });
  });
  expect(shown).toEqual([
    '[400] Matrícula no válida',
    '[400] El vehículo tiene tiques en curso',
    '[400] Matrícula no válida',
  ]);
});
