/*
 * Shows the user's running parking tickets as a vertical pager, a notice when there are none, or a
 * loading sign while the configuration is busy. TicketActivoERScreen reads both holders, picks one
 * of the three views and hands the pager a callback that runs the form's ampliar and then moves to
 * the new-ticket tab. The pager takes its tickets from the same user holder and keeps just the
 * page number and the start of a touch as its own state. Arrows and swipes change the page through
 * one clamped setter, and rendering clamps again against the current list.
 */
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import History from '@mui/icons-material/History';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { useNavigate } from '@/utilities/router';
import { useCubitState } from '@/utilities/state/hooks';
import { LoadingWidget } from '@/utilities/widgets/cards';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { UserCubit } from '@/app/account';
import { useService } from '@/app/core/context';
import { useS } from '@/app/lang/use-s';
import { ConfigORACubitKey, TicketORACubitKey } from '../keys';
import type { TicketORA } from '@/app/domain';
import { TicketActivoCard } from './TicketActivoCard';
import { ORA_TABS } from '../paths';

/** The pager's page change: 450 ms, decelerating. */
const PAGE_TRANSITION = 'transform 450ms cubic-bezier(0, 0, 0.2, 1)';
/**
 * Vertical distance in pixels that a finger must exceed to turn the page; exactly 50 leaves it
 * where it is.
 */
const SWIPE = 50;

function SinTicket() {
  const s = useS();
  const navigate = useNavigate();
  const button = { width: 300, maxWidth: '100%', bgcolor: 'primary.main', color: '#FFFFFF' } as const;
  return (
    <Box
      data-testid="sin-ticket"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        p: '16px',
      }}
    >
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        {s.noHayNingnTicketActualmenteActivo}
      </Typography>
      <Button
        variant="contained"
        startIcon={<AlarmAdd />}
        sx={button}
        onClick={() => void navigate(ORA_TABS.path('map'))}
      >
        {s.comprarUnNuevoTicket}
      </Button>
      <Button
        variant="contained"
        startIcon={<History />}
        sx={button}
        onClick={() => void navigate(ORA_TABS.path('history'))}
      >
        {s.verHistorialDeTickets}
      </Button>
    </Box>
  );
}

function Tickets({
  idTicket,
  active,
  onExtend,
}: {
  readonly idTicket: number | undefined;
  readonly active: boolean;
  readonly onExtend: (ticket: TicketORA) => void;
}) {
  const user = useService(UserCubit);
  const form = useService(TicketORACubitKey);
  const tickets: readonly TicketORA[] = useCubitState(user, (state) => state.ticketsActivos);
  // the start page applies when the pager is first shown; afterwards it keeps the user's page
  const [page, setPage] = useState(() => user.getIndexPage(idTicket ?? null));
  // Height at which the current touch began, null between touches. It is a ref because nothing
  // drawn depends on it.
  const touch = useRef<number | null>(null);
  // The list can shrink under the stored page: on page 2 of three tickets, losing one gives min(2,
  // 1) = 1. The inner maximum keeps an empty list at 0 and not -1.
  const current = Math.min(page, Math.max(0, tickets.length - 1));
  // Out-of-range targets stop at the ends, so a swipe beyond the first or last ticket stays on it.
  const go = (to: number) => setPage(Math.max(0, Math.min(tickets.length - 1, to)));

  const onTouchStart = (event: TouchEvent) => {
    touch.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const end = event.changedTouches[0]?.clientY;
    // Cleared before the early return below, so that a later touch end cannot reuse an old start.
    touch.current = null;
    if (start === null || end === undefined) return;
    // A finger moving up shows the next ticket: from 400 to 340 is 60, more than 50. The step
    // counts from the clamped page, not the stored one, which may lie beyond a shortened list.
    if (start - end > SWIPE) go(current + 1);
    else if (end - start > SWIPE) go(current - 1);
  };

  // The pages are mounted together, page i at i times 100% from the top, and the strip is shifted
  // back by the current page: at page 2, 200% - 200% = 0. The others are merely out of view, so
  // inert and aria-hidden keep focus and screen readers away from them, and their cards get active
  // as false.
  return (
    <Box
      data-testid="tickets-pager"
      sx={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 0 }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(${-100 * current}%)`,
          transition: PAGE_TRANSITION,
        }}
      >
        {tickets.map((ticket, i) => (
          <Box
            key={ticket.id}
            data-testid="ticket-page"
            aria-hidden={i !== current}
            inert={i !== current}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: `${100 * i}%`,
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              p: '8px',
              boxSizing: 'border-box',
            }}
          >
            {i > 0 && (
              <IconButton
                aria-label="Tique anterior"
                color="primary"
                onClick={() => go(i - 1)}
                sx={{ border: '1px solid', borderColor: 'primary.main' }}
              >
                <KeyboardArrowUp />
              </IconButton>
            )}
            <Box sx={{ width: '100%', maxWidth: 450, my: '8px' }}>
              <TicketActivoCard
                ticket={ticket}
                form={form}
                active={active && i === current}
                onExtend={onExtend}
              />
            </Box>
            {i < tickets.length - 1 && (
              <IconButton
                aria-label="Tique siguiente"
                color="primary"
                onClick={() => go(i + 1)}
                sx={{ border: '1px solid', borderColor: 'primary.main' }}
              >
                <KeyboardArrowDown />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The running tickets, one page each, opened at the ticket `idTicket` when it is running; the notice
 * with the two ways out when none is. `active` is false while another tab is shown: no countdown ticks then.
 */
export function TicketActivoERScreen({
  idTicket,
  active = true,
}: {
  readonly idTicket: number | undefined;
  readonly active?: boolean;
}) {
  const user = useService(UserCubit);
  const config = useService(ConfigORACubitKey);
  const form = useService(TicketORACubitKey);
  const navigate = useNavigate();
  // Tells the extension's continuation whether the screen is still there; a user who left while it
  // loaded is not pulled to another tab.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just initially, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // the pages are replaced by the loading sign while the ticket's town loads: the screen opens the form
  const onExtend = useCallback(
    (ticket: TicketORA) =>
      void AppDialog.mostrarLoadingInFunction(() => form.ampliar(ticket)).then(() => {
        if (mounted.current) void navigate(ORA_TABS.path('newTicket'));
      }),
    [form, navigate],
  );
  // Reads just whether there are tickets; the list itself is read inside Tickets.
  const some = useCubitState(user, (state) => state.ticketsActivos.length > 0);
  const configBusy = useCubitState(config, (state) => state.estado.code === 102);
  // Comes before the busy check, so a user without tickets sees the notice even while the
  // configuration loads.
  if (!some) return <SinTicket />;
  if (configBusy) return <LoadingWidget />;
  // The key makes a new idTicket mount a new pager, whose start page is computed once at mounting;
  // without it the old page would stay. A busy period also unmounts the pager, so it reopens at
  // the page of idTicket.
  return <Tickets key={idTicket ?? 'none'} idTicket={idTicket} active={active} onExtend={onExtend} />;
}
