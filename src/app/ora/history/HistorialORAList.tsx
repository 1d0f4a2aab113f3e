/*
 * Shows the histories of the regulated parking as tabs over a single mounted list. The company
 * parameters decide which tabs exist, and the selection is kept as an index into that changing
 * sequence, clamped on each render. Tapping a tab and swiping over the list both set this index,
 * which picks the holder and the hooks given to the list body.
 */
import { useMemo, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCubitState } from '@/utilities/state/hooks';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { capitalize } from '@/utilities/util/texts';
import { useService } from '@/app/core/context';
import { DataListBody } from '@/app/list-views';
import type { DataListItem, DataListState, DataListViewHooks } from '@/app/lists';
import { useS } from '@/app/lang/use-s';
import { GenericDataCubit } from '@/app/startup';
import type { HistorialCubit } from './historial-cubit';
import {
  HistorialAnulacionesCubitKey,
  HistorialDevolucionesCubitKey,
  HistorialTicketsCubitKey,
} from '../keys';
import { anulacionesViews, devolucionesViews, ticketsViews, useHistoryContext } from './HistoryViews';
import { useHistoryAlert } from './use-history-alert';

/** What the history reads of the company parameters. */
export interface HistoryParams {
  /**
   * Kept to the one method the tabs need, so a caller can pass a small object in place of the
   * whole parameters holder.
   */
  getBool(key: ClavesConfiguracion, empresa?: boolean): boolean;
}

/** The history's tabs in order: tickets, refunds (when the company shows them), annulments. */
export function historyTabs(params: HistoryParams): readonly ('tickets' | 'devoluciones' | 'anulaciones')[] {
  const refunds = params.getBool(ClavesConfiguracion.HISTORICO_DEVOLUCIONES);
  return refunds ? ['tickets', 'devoluciones', 'anulaciones'] : ['tickets', 'anulaciones'];
}

/** One history's list; its failures show while it is on screen. */
function HistoryListTab<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
}: {
  cubit: HistorialCubit<S, T>;
  views: DataListViewHooks<T>;
}) {
  const context = useHistoryContext();
  // Each list raises the alerts of its own holder. Only the selected tab is mounted, so the other
  // holders' failures are not shown from here.
  useHistoryAlert<S, T>(cubit);
  return <DataListBody cubit={cubit} views={views} context={context} />;
}

/** A tab's title: its list's name with a capital, redrawn with its holder. */
function TabTitle<S extends DataListState<T>, T extends DataListItem>({
  cubit,
}: {
  cubit: HistorialCubit<S, T>;
}) {
  useCubitState(cubit);
  return <>{capitalize(cubit.nameListScreen)}</>;
}

/** Horizontal travel, in pixels, past which a swipe changes tab. */
const SWIPE = 60;

/**
 * A horizontal swipe over the lists: the tab to its side. The tap that ends a swipe does not open a
 * row.
 */
function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  // Both values live in refs because they must survive a redraw between two pointer events without
  // causing one.
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
      // Clearing the flag on each press keeps a swipe that produced no click from swallowing a
      // later, genuine tap.
      swiped.current = false;
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      // The travel must exceed the threshold and be more than twice the vertical one. A move of
      // -200 by 10 passes, while 80 by 50 does not, because 80 is under 100, and is left as a
      // scroll.
      if (Math.abs(dx) > SWIPE && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y)) {
        swiped.current = true;
        // Moving the finger to the left gives a negative distance and asks for the next tab;
        // moving it to the right asks for the previous one.
        onSwipe(dx < 0 ? 1 : -1);
      }
    },
    // The click is caught in the capture phase, before it reaches the row under the finger. Only
    // one click is stopped for each swipe.
    onClickCapture: (e: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
    },
  };
}

/** Tab 4 of the regulated parking: the ticket, refund and annulment histories. */
export function HistorialORAList({ params }: { readonly params?: HistoryParams }) {
  useS();
  const generic = useService(GenericDataCubit);
  // Redraws the tabs when the parameters change, since the refund tab depends on them.
  useCubitState(generic);
  const tickets = useService(HistorialTicketsCubitKey);
  const devoluciones = useService(HistorialDevolucionesCubitKey);
  const anulaciones = useService(HistorialAnulacionesCubitKey);
  const views = useMemo(
    () => ({
      tickets: ticketsViews(tickets, devoluciones),
      devoluciones: devolucionesViews(devoluciones, tickets),
      anulaciones: anulacionesViews(anulaciones),
    }),
    [tickets, devoluciones, anulaciones],
  );
  const kinds = historyTabs(params ?? generic);
  const [selected, setSelected] = useState(0);
  // The refund tab can disappear while the last of three tabs is selected. Index 2 then becomes 1,
  // which is still the annulments.
  const at = Math.min(selected, kinds.length - 1);
  const current = kinds[at] ?? 'tickets';
  // The step counts from the clamped index, and the result is clamped again, so a swipe at either
  // end leaves the tab as it is.
  const swipe = useTabSwipe((step) => setSelected(Math.max(0, Math.min(kinds.length - 1, at + step))));
  const titles: Record<(typeof kinds)[number], ReactNode> = {
    tickets: <TabTitle cubit={tickets} />,
    devoluciones: <TabTitle cubit={devoluciones} />,
    anulaciones: <TabTitle cubit={anulaciones} />,
  };
  let list: ReactNode;
  // The distinct keys make React mount a new list on each change of tab, instead of handing
  // another holder to the one already mounted.
  if (current === 'tickets') list = <HistoryListTab key="tickets" cubit={tickets} views={views.tickets} />;
  else if (current === 'devoluciones')
    list = <HistoryListTab key="devoluciones" cubit={devoluciones} views={views.devoluciones} />;
  else list = <HistoryListTab key="anulaciones" cubit={anulaciones} views={views.anulaciones} />;
  // The swipe handlers wrap the list and not the tab bar. The touch action leaves vertical panning
  // to the browser, while horizontal moves arrive as pointer events; otherwise the browser could
  // take over the gesture and the release would not be seen.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px 10px 0 0' }}>
        <Tabs
          value={at}
          onChange={(_e, index: number) => setSelected(index)}
          variant="fullWidth"
          textColor="primary"
          indicatorColor="primary"
        >
          {kinds.map((kind) => (
            <Tab key={kind} label={titles[kind]} sx={{ textTransform: 'none', fontWeight: 'bold' }} />
          ))}
        </Tabs>
      </Box>
      <Box {...swipe} sx={{ flex: 1, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}>
        {list}
      </Box>
    </Box>
  );
}
