/*
 * Supplies what the histories draw: the list rows, the content of the detail page and its round
 * buttons. For each kind of record a function builds the hooks that the generic list and detail
 * components call, closing over the holder and, for linked records, over the holder of the other
 * history. The buttons act on the holder's current item, the same one the detail card draws. The
 * page context created here is passed through those components and comes back to the buttons,
 * which use it to replace the page by a linked record.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AlarmOff from '@mui/icons-material/AlarmOff';
import Alarm from '@mui/icons-material/Alarm';
import Share from '@mui/icons-material/Share';
import { useNavigate } from '@/utilities/router';
import { useCubitState } from '@/utilities/state/hooks';
import { dateTime2DefaultString } from '@/utilities/util/dates';
import { double2EuroStr } from '@/utilities/util/money';
import { CustomScreenShot } from '@/utilities/widgets/cards/CustomScreenShot';
import { TicketBase } from '@/utilities/widgets/cards/TicketBase';
import { AppConstants } from '@/app/core/app-constants';
import { logoEmpresaUrl } from '@/app/core/bars';
import { useListContext, DataListDetailButtons } from '@/app/list-views';
import type { DataListItem, DataListState, DataListViewHooks } from '@/app/lists';
import { useS } from '@/app/lang/use-s';
import type { Anulacion } from '../model/anulacion';
import type { Devolucion } from '../model/devolucion';
import type { TicketORA } from '@/app/domain';
import type { HistorialAnulacionesCubit } from './historial-anulaciones-cubit';
import type { HistorialCubit, HistoryContext } from './historial-cubit';
import type { HistorialDevolucionesCubit } from './historial-devoluciones-cubit';
import type { HistorialTicketsCubit } from './historial-tickets-cubit';
import { shareCard, showLinked } from './history-actions';

/** The page's list context, which may also replace the page. */
export function useHistoryContext(): HistoryContext {
  const list = useListContext();
  const navigate = useNavigate();
  // Replacing the history entry means that going back from a linked record does not return to the
  // record it was opened from. The memo keeps the same context object while the list context and
  // the navigator are unchanged.
  return useMemo(
    () => ({ ...list, replace: (to: string) => navigate(to, { replace: true }) }),
    [list, navigate],
  );
}

/** A row: two bold title lines over one or two lines of subtitle. */
function HistoryRow({ title, subtitle }: { title: readonly string[]; subtitle: readonly string[] }) {
  // Lines are keyed by position, which suffices because they are plain text with no state of their
  // own.
  return (
    <Box sx={{ px: 2, py: 1, width: '100%' }}>
      {title.map((line, i) => (
        <Typography key={`t${i}`} sx={{ fontWeight: 'bold' }}>
          {line}
        </Typography>
      ))}
      {subtitle.map((line, i) => (
        <Typography key={`s${i}`} variant="body2" color="text.secondary">
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** A round button of the detail page's row, in the primary colour. */
function RoundButton({ label, icon, onPressed }: { label: string; icon: ReactNode; onPressed: () => void }) {
  // The button shows only an icon, so the label is its accessible name.
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: 60,
        height: 60,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.dark' },
        '& svg': { fontSize: 30 },
      }}
    >
      {icon}
    </IconButton>
  );
}

/** The share button of every history. */
function shareButton<S extends DataListState<T>, T extends DataListItem>(
  cubit: HistorialCubit<S, T>,
): ReactNode {
  // The key is needed because the button is placed in an array beside others. The promise is
  // discarded, so the result of sharing is not awaited here.
  return (
    <RoundButton key="share" label="Compartir" icon={<Share />} onPressed={() => void shareCard(cubit)} />
  );
}

/** The logo addresses of a record's card: its town's logo, the operator's as fallback. */
function logoOf(institucion: string | undefined): string {
  // Undefined and the empty string are treated alike, because an empty segment in the path would
  // not name any institution. An institution "12" gives the image base, the edition's name and
  // then "/12/logo.png".
  if (institucion === undefined || institucion === '') return logoEmpresaUrl();
  return `${AppConstants.baseURLImage}${AppConstants.ui.name}/${institucion}/logo.png`;
}

export interface HistoryDetailProps<S extends DataListState<T>, T extends DataListItem> {
  readonly cubit: HistorialCubit<S, T>;
  readonly views: DataListViewHooks<T>;
  /**
   * Turns the record into the text pairs that its card prints.
   */
  readonly info: (item: T) => ReadonlyMap<string, string>;
}

/** The detail page's content: the record's card inside the picture frame at the top, the buttons at the bottom. */
export function HistoryDetail<S extends DataListState<T>, T extends DataListItem>({
  cubit,
  views,
  info,
}: HistoryDetailProps<S, T>) {
  useS();
  // Subscribing to the holder redraws both the card and the buttons when the current item is
  // replaced, as happens when a linked record is shown.
  const state = useCubitState(cubit);
  const context = useHistoryContext();
  // Without a current item the card's frame is left out, so nothing is attached to the screenshot
  // controller from here, but the button row is still drawn. The controller given to the frame is
  // the holder's own, which is how the share button, knowing only the holder, can picture this
  // card.
  const item = state.currentItem;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 380, maxWidth: '100%', pt: '20px' }}>
        {item !== undefined && (
          <CustomScreenShot
            controller={cubit.screenshot}
            ticket={
              <TicketBase
                info={info(item)}
                logoUrl={logoOf(cubit.institucion(item))}
                fallbackLogoUrl={logoEmpresaUrl()}
              />
            }
          />
        )}
      </Box>
      <Box sx={{ width: 380, maxWidth: '100%', px: '10px' }}>
        <DataListDetailButtons cubit={cubit} views={views} context={context} />
      </Box>
    </Box>
  );
}

/**
 * A missing plate or zone becomes an empty string, so the lines keep their order and the amount
 * stays last.
 */
const ticketRow = (t: TicketORA) => (
  <HistoryRow
    title={[dateTime2DefaultString(t.fechaCreacion), t.matricula ?? '']}
    subtitle={[t.zonaDesc ?? '', double2EuroStr(t.importePagado)]}
  />
);

const devolucionRow = (d: Devolucion) => (
  <HistoryRow title={[dateTime2DefaultString(d.fecha), d.matricula]} subtitle={[double2EuroStr(d.importe)]} />
);

/**
 * The row shows the date of the annulment, whereas the name of the shared picture uses the date of
 * the infraction.
 */
const anulacionRow = (a: Anulacion) => (
  <HistoryRow
    title={[dateTime2DefaultString(a.fechaAnulacion), a.matricula ?? '']}
    subtitle={[a.infraccionDesc ?? '', double2EuroStr(a.importe)]}
  />
);

/** The tickets' rows and buttons: a refunded ticket's refund link first, then share. */
export function ticketsViews(
  cubit: HistorialTicketsCubit,
  refunds: HistorialDevolucionesCubit,
): DataListViewHooks<TicketORA> {
  return {
    // The context is not used, as a row only draws its record.
    getRow: (_context, item) => ticketRow(item),
    detailRows: () => [],
    // The hooks object is memoised by the screens, so the current ticket has to be read inside
    // this call; read while building the object, it would stay that of an earlier moment. The
    // refund button appears only when the ticket carries a refund key. The lookup is passed as a
    // function, so it starts on the press and not while drawing. The cast relies on the caller
    // passing the context of useHistoryContext, since the generic list context has no replace.
    extraBotonsDetails: (context) => [
      ...(cubit.state.currentItem?.devolucionFK !== undefined
        ? [
            <RoundButton
              key="refund"
              label="Devolución"
              icon={<AlarmOff />}
              onPressed={() => void showLinked(() => cubit.linked(), refunds, context as HistoryContext)}
            />,
          ]
        : []),
      shareButton(cubit),
    ],
  };
}

/** The refunds' rows and buttons: the ticket link, then share. */
export function devolucionesViews(
  cubit: HistorialDevolucionesCubit,
  tickets: HistorialTicketsCubit,
): DataListViewHooks<Devolucion> {
  return {
    getRow: (_context, item) => devolucionRow(item),
    detailRows: () => [],
    // The ticket button is offered without looking at the current refund, unlike the refund button
    // of a ticket. Its press also needs a context that can replace the page.
    extraBotonsDetails: (context) => [
      <RoundButton
        key="ticket"
        label="Tique"
        icon={<Alarm />}
        onPressed={() => void showLinked(() => cubit.linked(), tickets, context as HistoryContext)}
      />,
      shareButton(cubit),
    ],
  };
}

/** The annulments' rows and the share button. */
export function anulacionesViews(cubit: HistorialAnulacionesCubit): DataListViewHooks<Anulacion> {
  return {
    getRow: (_context, item) => anulacionRow(item),
    detailRows: () => [],
    // With no linked history there is no use for the context, so the cast of the other two is not
    // needed.
    extraBotonsDetails: () => [shareButton(cubit)],
  };
}
