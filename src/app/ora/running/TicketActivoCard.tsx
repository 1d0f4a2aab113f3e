import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import AlarmOff from '@mui/icons-material/AlarmOff';
import Directions from '@mui/icons-material/Directions';
import MoreTime from '@mui/icons-material/MoreTime';
import { useCubitState } from '@/utilities/state/hooks';
import { goToLocation } from '@/utilities/util/links';
import { TicketBase } from '@/utilities/widgets/cards';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { AppConstants } from '@/app/core/app-constants';
import { S } from '@/app/lang/s';
import { useS } from '@/app/lang/use-s';
import type { TicketORA } from '@/app/domain';
import type { TicketORACubit } from '../keys';
import { CountDown } from './CountDown';

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The question of an early end; an extension adds, on a new line, that only its unused part is refunded. */
export function preguntaDesaparcar(ticket: TicketORA, s: S = S.current): string {
  return ticket.ticketAnteriorFk === undefined
    ? s.estSeguroDeFinalizarElEstacionamiento
    : s.estSeguroDeFinalizarElEstacionamiento + s.debolucionAmpliacion;
}

/** A ticket that already carries a refund, or a request of the form running, cannot be ended early. */
export function desaparcarDisabled(ticket: TicketORA, formBusy: boolean): boolean {
  return formBusy || (ticket.minutosDevolucion ?? 0) > 0 || (ticket.importeDevolucion ?? 0) > 0;
}

/** A coordinate text as a decimal number with a point; none when it is not one. */
function coordinate(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  return /^[+-]?\d+(\.\d+)?$/.test(t) ? Number(t) : undefined;
}

function EarlyEnd({ ticket, form }: { readonly ticket: TicketORA; readonly form: TicketORACubit }) {
  const s = useS();
  const busy = useCubitState(form, (state) => state.estado.code === 102);
  const disabled = desaparcarDisabled(ticket, busy);
  return (
    <Button
      variant="contained"
      startIcon={<AlarmOff />}
      disabled={disabled}
      onClick={() =>
        void AppDialog.mostrarLoadingInFunction(() => form.desaparcar(ticket), {
          requestConfirm: true,
          question: preguntaDesaparcar(ticket, s),
        })
      }
      sx={{ bgcolor: '#D32F2F', color: '#FFFFFF', '&:hover': { bgcolor: '#B71C1C' } }}
    >
      {s.desaparcar}
    </Button>
  );
}

/**
 * The card of one running ticket: its table, the time left and its actions. `onExtend` presets the form
 * and opens it; it belongs to the running-tickets screen, since the card is drawn anew while the
 * ticket's town loads.
 */
export function TicketActivoCard({
  ticket,
  form,
  active,
  onExtend,
}: {
  readonly ticket: TicketORA;
  readonly form: TicketORACubit;
  readonly active: boolean;
  readonly onExtend: (ticket: TicketORA) => void;
}) {
  const s = useS();
  const base = `${AppConstants.baseURLImage}${AppConstants.ui.name}`;
  const lat = coordinate(ticket.latitudTicket);
  const lon = coordinate(ticket.longitudTicket);
  const directions = !blank(ticket.latitudTicket) && !blank(ticket.longitudTicket);
  const extend = ticket.bloque === undefined;

  const footer = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', mt: '20px', gap: '10px' }}
    >
      {extend && (
        <Button
          variant="contained"
          startIcon={<MoreTime />}
          onClick={() => onExtend(ticket)}
          sx={{ bgcolor: '#2E7D32', color: '#FFFFFF', '&:hover': { bgcolor: '#1B5E20' } }}
        >
          {s.ampliar}
        </Button>
      )}
      {ticket.permiteDevolucion && <EarlyEnd ticket={ticket} form={form} />}
      {directions && (
        <IconButton
          aria-label="Cómo llegar"
          onClick={() => {
            // a coordinate that is not a decimal number opens nothing
            if (lat !== undefined && lon !== undefined) goToLocation(lat, lon);
          }}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            width: 60,
            height: 60,
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          <Directions sx={{ fontSize: 30 }} />
        </IconButton>
      )}
    </Box>
  );

  return (
    <Box data-testid="ticket-activo" data-ticket-id={ticket.id}>
      <TicketBase
        info={ticket.infoTicektActivo()}
        logoUrl={`${base}/${ticket.instId}/logo.png`}
        fallbackLogoUrl={`${base}/logo.png`}
        title={s.tiempoRestante}
        middle={
          Number.isNaN(ticket.fechaFin.getTime()) ? undefined : (
            <CountDown fechaFin={ticket.fechaFin} active={active} />
          )
        }
        footer={footer}
      />
    </Box>
  );
}
