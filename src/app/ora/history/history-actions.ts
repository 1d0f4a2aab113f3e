import { printError } from '@/utilities/result/log';
import type { Resultado } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';
import { compartirArchivos } from '@/utilities/util/sharing';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { S } from '@/app/lang/s';
import type { DataListItem, DataListState } from '@/app/lists';
import type { HistorialCubit, HistoryContext } from './historial-cubit';

/** The dialogs and the share sheet the actions use; the library's by default. */
export interface HistoryActionDeps {
  readonly dialogs: Pick<typeof AppDialog, 'mostrarLoading' | 'mostrarAlerta' | 'mostrarAlertaResult'>;
  readonly share: (files: ReadonlyMap<string, Uint8Array>) => Promise<boolean>;
}

const DEFAULT_DEPS: HistoryActionDeps = { dialogs: AppDialog, share: compartirArchivos };

/** The picture's bytes, or none when the card is not shown or cannot be drawn. */
async function pictureOf<S extends DataListState<T>, T extends DataListItem>(
  cubit: HistorialCubit<S, T>,
): Promise<Uint8Array | undefined> {
  try {
    const blob = await cubit.screenshot.capture();
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (error) {
    printError(error);
    return undefined;
  }
}

/**
 * Shares the current record's card as a PNG through the system share sheet. The loading overlay shows
 * while the card is drawn and closes, through its own handle, whatever happens; a card that gives no
 * picture shows "No se ha podido exportar." and shares nothing. The share's outcome changes nothing.
 */
export async function shareCard<S extends DataListState<T>, T extends DataListItem>(
  cubit: HistorialCubit<S, T>,
  deps: HistoryActionDeps = DEFAULT_DEPS,
): Promise<void> {
  const name = cubit.pictureName();
  const overlay = deps.dialogs.mostrarLoading();
  let bytes: Uint8Array | undefined;
  try {
    bytes = await pictureOf(cubit);
  } finally {
    overlay.close();
  }
  if (!bytes) {
    await deps.dialogs.mostrarAlerta(Tipo.error, undefined, S.current.noSeHaPodidoExportar);
    return;
  }
  await deps.share(new Map([[name, bytes]]));
}

/** The holder that shows the linked record: the other history. */
export interface LinkTarget<L> {
  goDetailExternal(context: HistoryContext, item: L): void;
}

/**
 * Opens the record linked to the current one (a ticket's refund, a refund's ticket) in place of the
 * detail page, under the loading overlay, which closes through its own handle. A failed lookup shows
 * "[code] message" and leaves the page as it is; nothing happens once the page is gone.
 */
export async function showLinked<L>(
  lookup: () => Promise<Resultado<L>> | undefined,
  target: LinkTarget<L>,
  context: HistoryContext,
  deps: HistoryActionDeps = DEFAULT_DEPS,
): Promise<void> {
  const pending = lookup();
  if (!pending) return;
  const overlay = deps.dialogs.mostrarLoading();
  let result: Resultado<L>;
  try {
    result = await pending;
  } finally {
    overlay.close();
  }
  if (!context.isMounted()) return;
  if (result.code < 300 && result.data !== undefined) target.goDetailExternal(context, result.data);
  else await deps.dialogs.mostrarAlertaResult(result);
}
