/*
 * Builds the detail pages of past tickets, refunds and annulments on one generic component. Each
 * page takes its holder from the services, derives the row and button hooks from it, and passes a
 * function that turns a record into the text pairs of its card. The record shown is the holder's
 * current item and not a route parameter, so whoever opens the page has to set that item first.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useCubitState } from '@/utilities/state/hooks';
import { ClientAppBar, ClientDesign } from '@/app/core/bars';
import { useService } from '@/app/core/context';
import type { DataListItem, DataListState, DataListViewHooks } from '@/app/lists';
import { useS } from '@/app/lang/use-s';
import type { HistorialCubit } from './historial-cubit';
import { HistoryDetail } from './HistoryViews';
import { useHistoryAlert } from './use-history-alert';
import {
  HistorialAnulacionesCubitKey,
  HistorialDevolucionesCubitKey,
  HistorialTicketsCubitKey,
} from '../keys';
import { anulacionesViews, devolucionesViews, ticketsViews } from './HistoryViews';

/** A history record's page: the edition's bar titled "Detalle …", the record's card and buttons. */
function HistorialDetalle<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  info,
}: {
  cubit: HistorialCubit<S, T>;
  views: DataListViewHooks<T>;
  info: (item: T) => ReadonlyMap<string, string>;
}) {
  useS();
  // The returned state is not used; the subscription redraws the page, whose title is read
  // straight from the holder.
  useCubitState(cubit);
  useHistoryAlert<S, T>(cubit);
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ClientAppBar title={cubit.nameDetailScreen} showSettings={false} showChatAndNotifications />
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <HistoryDetail cubit={cubit} views={views} info={info} />
          </Box>
        </Box>
      }
    />
  );
}

/** "/historial_tickets_ora": the current past ticket. */
export function HistorialTicketsDetalle() {
  const cubit = useService(HistorialTicketsCubitKey);
  // The refund holder is needed because the ticket's refund button shows the linked record through
  // it.
  const refunds = useService(HistorialDevolucionesCubitKey);
  // The hooks close over both holders, so they are rebuilt only when one of the two is replaced.
  const views = useMemo(() => ticketsViews(cubit, refunds), [cubit, refunds]);
  return <HistorialDetalle cubit={cubit} views={views} info={(t) => t.infoHistorico()} />;
}

/** "/historial_devolucion_ora": the current refund. */
export function HistorialDevolucionDetalle() {
  const cubit = useService(HistorialDevolucionesCubitKey);
  const tickets = useService(HistorialTicketsCubitKey);
  const views = useMemo(() => devolucionesViews(cubit, tickets), [cubit, tickets]);
  return <HistorialDetalle cubit={cubit} views={views} info={(d) => d.info()} />;
}

/** "/historial_anulacion_ora": the current annulment. */
export function HistorialAnulacionDetalle() {
  // An annulment links to no other history, so one holder is enough here.
  const cubit = useService(HistorialAnulacionesCubitKey);
  const views = useMemo(() => anulacionesViews(cubit), [cubit]);
  return <HistorialDetalle cubit={cubit} views={views} info={(a) => a.info()} />;
}
