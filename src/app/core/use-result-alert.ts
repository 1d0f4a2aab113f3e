import type { Cubit } from '@/utilities/state/cubit';
import { useCubitListener } from '@/utilities/state/hooks';
import type { Resultado } from '@/utilities/result/resultado';
import { AppDialog } from '@/utilities/widgets/dialogs';

/**
 * Shows a holder's result as an alert ("[code] message") each time the holder publishes a new result
 * of code `from` or above: by default only failures (300 and above). A new result is a new one even
 * with the code of the one before (a second failure of the same kind shows again); a state that
 * changes something else and keeps its result shows nothing.
 */
export function useResultAlert<S>(cubit: Cubit<S>, result: (state: S) => Resultado, from = 300): void {
  useCubitListener(
    cubit,
    (next) => void AppDialog.mostrarAlertaResult(result(next)),
    (previous, next) => result(previous) !== result(next) && result(next).code >= from,
  );
}
