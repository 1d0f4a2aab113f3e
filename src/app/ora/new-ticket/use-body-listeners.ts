import { useEffect, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import { useCubitListener } from '@/utilities/state/hooks';
import { Tipo } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { reactionTo, openedTicketId } from './purchase-outcome';
import { showTarifa, type Edition } from './TarifaInfo';
import type { NewTicketHolders } from './use-new-ticket';
import { ORA_TABS } from '../paths';

/** Set while the tariff picker that a tariff load opened is on screen; one per edition's body. */
export class PickerFlag {
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  /** Sets the flag; false when it was set already. */
  take(): boolean {
    if (this.open) return false;
    this.open = true;
    return true;
  }

  release(): void {
    this.open = false;
  }
}

/**
 * The body's listeners: the configuration's failures as alerts; the form's outcome (a failure as an
 * alert, 208 as a warning snack bar, a success as the running tickets reloaded, the running-tickets
 * tab opened at the new ticket and the form reset); and the tariff picker opened by a load of two or
 * more tariffs while none is chosen.
 */
export function useBodyListeners(holders: NewTicketHolders, edition: Edition, flag: PickerFlag): void {
  const { form, config, user } = holders;
  const navigate = useNavigate();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(
    config,
    (next) => {
      if (next.estado.code > 299) void AppDialog.mostrarAlertaResult(next.estado);
    },
    (previous, next) => !previous.estado.equals(next.estado),
  );

  useCubitListener(
    form,
    (next) => {
      const reaccion = reactionTo(next.estado);
      if (reaccion.kind === 'alert' || reaccion.kind === 'success') form.outcomeShown();
      switch (reaccion.kind) {
        case 'alert':
          void AppDialog.mostrarAlertaResult(next.estado);
          return;
        case 'snack':
          AppDialog.showSnackBar({ t: Tipo.aviso, text: reaccion.text });
          return;
        case 'success':
          void (async () => {
            const antes = new Set(user.state.ticketsActivos.map((ticket) => ticket.id));
            await user.loadTicketsActivos().catch(() => undefined);
            if (!mounted.current) return;
            const id = openedTicketId(reaccion.ticketId, antes, user.state.ticketsActivos);
            await navigate(ORA_TABS.path('running'), id === undefined ? {} : { state: id });
            form.resetTicket();
          })();
          return;
        default:
          return;
      }
    },
    (previous, next) => !previous.estado.equals(next.estado),
  );

  useCubitListener(
    config,
    (next) => {
      if (flag.isOpen || next.tarifas.length <= 1 || form.state.tarifa) return;
      if (!flag.take()) return;
      void showTarifa(form, next.tarifas, edition).finally(() => flag.release());
    },
    (previous, next) => previous.tarifas !== next.tarifas,
  );
}
