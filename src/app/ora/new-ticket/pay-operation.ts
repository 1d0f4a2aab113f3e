import { idleResult, type Resultado } from '@/utilities/result/resultado';
import { Tipo } from '@/utilities/util/enums';
import type { PayType, WalletCharge } from '@/app/pay';

/** What the payment reads and calls of the ticket form. */
export interface PayForm {
  checkFestivo(): boolean;
  /** The field checks once every reload and query of the form has answered; whether one fails. */
  errorBeforeWallet(): Promise<boolean>;
  getPrecio(): number;
  setResultadoPay(resultado: Resultado): void;
  pagar(
    payType: PayType,
    options?: { readonly payData?: string | null; readonly importe?: number },
  ): Promise<void>;
  /** The town chosen: its wallet configuration pays the ticket. */
  readonly state: { readonly inst?: { readonly id: string } | undefined };
}

/** What the payment reads and calls of the wallet payment. */
export interface PayWallet {
  onPayProcess(charge: WalletCharge): Promise<Resultado>;
  readonly state: { readonly payType: PayType; readonly token: string | null };
}

export interface PayTexts {
  readonly festivo: string;
  readonly hayFestivo: string;
}

/** The holiday question: "Cancelar" answers 304, "Ok" 200. */
export type AskQuestion = (tipo: Tipo, title: string, text: string) => Promise<Resultado>;

/**
 * Asks the holiday question when the ticket crosses a holiday, then runs the step. Answers false when
 * the question was declined, without running it.
 */
export async function payOperation(
  form: PayForm,
  texts: PayTexts,
  ask: AskQuestion,
  step: () => Promise<void>,
): Promise<boolean> {
  if (form.checkFestivo()) {
    const answer = await ask(Tipo.pregunta, texts.festivo, texts.hayFestivo);
    if (!answer.isSuccess) return false;
  }
  await step();
  return true;
}

/** The card path: the form checks itself and reports through its outcome. */
export async function payWithCard(
  form: PayForm,
  texts: PayTexts,
  ask: AskQuestion,
  tarjeta: PayType,
): Promise<void> {
  await payOperation(form, texts, ask, () => form.pagar(tarjeta));
}

/**
 * The wallet path: once the form has settled, an incomplete form stops before the sheet; else the
 * holiday question, the wallet sheet for the form's price and the purchase of that amount with the
 * sheet's token. A refused sheet becomes the form's outcome; a declined question brings the form back
 * to idle.
 */
export async function payWithWallet(
  form: PayForm,
  wallet: PayWallet,
  texts: PayTexts,
  ask: AskQuestion,
): Promise<void> {
  if (await form.errorBeforeWallet()) return;
  const paid = await payOperation(form, texts, ask, async () => {
    const importe = form.getPrecio();
    const result = await wallet.onPayProcess({ importe, institucionId: Number(form.state.inst?.id) });
    if (result.code < 200 || result.code > 299) {
      form.setResultadoPay(result);
      return;
    }
    await form.pagar(wallet.state.payType, { payData: wallet.state.token, importe });
  });
  if (!paid) form.setResultadoPay(idleResult());
}

/**
 * Runs one payment at a time: a tap while one runs is ignored, so a double tap buys once and the
 * wallet sheet cannot open twice. `onBusy` tells the button when to take input again.
 */
export class PayGate {
  private running = false;

  constructor(private readonly onBusy: (busy: boolean) => void = () => undefined) {}

  get busy(): boolean {
    return this.running;
  }

  async run(payment: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.onBusy(true);
    try {
      await payment();
    } finally {
      this.running = false;
      this.onBusy(false);
    }
  }
}
