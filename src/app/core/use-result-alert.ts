import type { Cubit } from '../../utilities/state/cubit';
import { useCubitListener } from '../../utilities/state/hooks';
import type { Resultado } from '../../utilities/result/resultado';
import { AppDialog } from '../../utilities/widgets/dialogs';

/**
 * Shows a holder's result as an alert ("[code] message") each time its code changes to `from` or
 * above: by default only failures (300 and above).
 */
export function useResultAlert<S>(cubit: Cubit<S>, result: (state: S) => Resultado, from = 300): void {
  useCubitListener(
    cubit,
    (next) => {
      if (result(next).code >= from) void AppDialog.mostrarAlertaResult(result(next));
    },
    (previous, next) => result(previous).code !== result(next).code,
  );
}
