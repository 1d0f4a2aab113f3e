import type { Cubit } from '@/utilities/state/cubit';
import { useCubitListener } from '@/utilities/state/hooks';
import { AppDialog } from '@/utilities/widgets/dialogs';
import type { DataListItem, DataListState } from '@/app/lists';

/** While the view is shown: an alert "[code] message" each time the history's result changes to a failure. */
export function useHistoryAlert<S extends DataListState<T>, T extends DataListItem>(cubit: Cubit<S>): void {
  useCubitListener(
    cubit,
    (next) => void AppDialog.mostrarAlertaResult(next.estado),
    (previous, next) => !previous.estado.equals(next.estado) && next.estado.code > 299,
  );
}
