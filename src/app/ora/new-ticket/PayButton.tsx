/*
 * Starts a payment from a tap and blocks further taps while one is under way. The chosen payment
 * method decides which button is drawn and whether payWithWallet or payWithCard runs; both go
 * through one PayGate, which gets the setter of the local paying state. That state and the form's
 * own busy state together disable the button.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useCubitState } from '@/utilities/state/hooks';
import { TipoTarjeta } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { BotonWidget } from '@/utilities/widgets/form';
import { PayBtn, PayType } from '@/app/pay';
import { useS } from '@/app/lang/use-s';
import { PayGate, payWithCard, payWithWallet, type AskQuestion } from './pay-operation';
import { isBusy } from './purchase-outcome';
import type { Edition } from './TarifaInfo';
import type { NewTicketHolders } from './use-new-ticket';

const ask: AskQuestion = (tipo, title, text) => AppDialog.mostrarAlerta(tipo, title, text);

/**
 * The pay button: the wallet's own button for the wallet card, else "Pagar" ("Paga" in the branded
 * edition). It takes no input from the tap until the payment's outcome, and while the form is busy.
 */
export function PayButton({
  holders,
  edition,
}: {
  readonly holders: NewTicketHolders;
  readonly edition: Edition;
}) {
  const s = useS();
  const { form, pay } = holders;
  const estado = useCubitState(form, (state) => state.estado);
  // Also false while no payment method is chosen, so the plain button is shown then.
  const wallet = useCubitState(form, (state) => state.pago?.tipoTarjeta === TipoTarjeta.PAY);
  const [paying, setPaying] = useState(false);
  const gate = useRef<PayGate>(null);
  // Built on the first render only; later renders keep the same gate and with it any payment in
  // progress.
  gate.current ??= new PayGate(setPaying);
  const texts = { festivo: s.festivo, hayFestivo: s.hayFestivo };
  // When true, the buttons below get undefined instead of a handler.
  const disabled = paying || isBusy(estado);

  const onCard = () => void gate.current?.run(() => payWithCard(form, texts, ask, PayType.tarjeta));
  const onWallet = () => void gate.current?.run(() => payWithWallet(form, pay, texts, ask));

  return (
    <Box data-testid="pay-button" sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {wallet ? (
        <PayBtn onPressed={disabled ? undefined : onWallet} />
      ) : (
        <BotonWidget
          label={edition === 'vendra' ? 'Paga' : 'Pagar'}
          fullWidth
          onPressed={disabled ? undefined : onCard}
        />
      )}
    </Box>
  );
}
