import { Cubit } from '@/utilities/state/cubit';
import { Resultado } from '@/utilities/result/resultado';
import { printDebug, printError } from '@/utilities/result/log';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { encodeStringToBase64 } from '@/utilities/util/texts';
import { WalletCancelled, type WalletItem, type WalletPort } from '@/utilities/platform/wallet';
import { PayProvider, type IPay, type PaymentConfiguration } from './pay-service';
import { PayState } from './pay-state';
import { PayType } from './pay-type';

export const MSG_NO_CONFIGURATION = 'Error: no se puede obtener la configuración de pago';
export const msgNoPuedesPagar = (provider: string): string =>
  `Error: no puedes pagar con ${provider} en este dispositivo`;
export const MSG_IMPORTE_INCORRECTO = 'Error: el importe a pagar no es correcto';
export const MSG_PAYMENT_CANCELLED = 'Pago cancelado';
export const MSG_SIN_TOKEN = 'Error: la cartera no ha devuelto el pago';

/** What the wallet payment reads of the start-up holder: the town parameters. */
export interface InstitutionParams {
  /** The parameters held for the ticket form's town (the wallet button's configuration). */
  getString(key: ClavesConfiguracion, empresa?: boolean): string;
  /** The parameters of the town that an operation pays; none when they cannot be read. */
  townParams(id: number): Promise<ReadonlyMap<ClavesConfiguracion, string> | null>;
}

/** One operation to pay with the wallet. */
export interface WalletCharge {
  /** What the operation costs, in euros: the form's price of a purchase, the fine's annulment amount. */
  readonly importe: number;
  /**
   * The town paid, whose parameters hold the wallet configuration: the ticket form's town for a
   * purchase, the fine's town for an annulment.
   */
  readonly institucionId: number;
}

export interface PayCubitDeps {
  readonly service: IPay;
  readonly params: InstitutionParams;
  readonly wallet: () => WalletPort;
  /** The edition's title, the label of the sheet's line. */
  readonly title: () => string;
}

/**
 * An amount in euros as whole cents, halves away from zero as the amount is written (1.005 gives 101,
 * although 1.005 * 100 is 100.49999999999999 in binary); NaN for an amount that is not a number.
 */
export function toCents(importe: number): number {
  if (!Number.isFinite(importe)) return Number.NaN;
  return Math.round(Number((Math.abs(importe) * 100).toPrecision(15))) * Math.sign(importe);
}

/** An amount in euros rounded to cents: what the sheet shows is what the paid body must post. */
export function roundToCents(importe: number): number {
  return toCents(importe) / 100;
}

/** The amount of the sheet: cents written with exactly two decimals and a dot (150 gives "1.50"). */
export function amountText(cents: number): string {
  return `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** The raw token of the wallet's payment data: "paymentMethodData", "tokenizationData", "token". */
function tokenOf(reply: unknown): string | undefined {
  const method = (reply as { paymentMethodData?: { tokenizationData?: { token?: unknown } } } | null)
    ?.paymentMethodData;
  const token = method?.tokenizationData?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Runs the wallet sheet of a paid operation and holds the encoded token of the last successful one. */
export class PayCubit extends Cubit<PayState> {
  constructor(private readonly deps: PayCubitDeps) {
    super(PayState.initial());
  }

  /**
   * One wallet payment of `charge`. A success (200) means that the state now holds the token and the
   * payment type; any other code is a failure to show, and leaves the state as it was.
   */
  async onPayProcess(charge: WalletCharge): Promise<Resultado> {
    const cents = toCents(charge.importe);
    if (!(cents > 0)) {
      printDebug('El amount no es correcto');
      return new Resultado(400, MSG_IMPORTE_INCORRECTO);
    }
    const config = await this.configuration(charge.institucionId);
    if (!config) return new Resultado(500, MSG_NO_CONFIGURATION);
    let wallet: WalletPort;
    try {
      wallet = this.deps.wallet();
      if (!(await wallet.canPay(config.data))) {
        return new Resultado(2, msgNoPuedesPagar(config.provider));
      }
    } catch (error) {
      printError(error);
      return new Resultado(2, msgNoPuedesPagar(config.provider));
    }
    const total: WalletItem = { label: this.deps.title(), amount: amountText(cents) };
    try {
      const token = tokenOf(await wallet.pay(config.data, total));
      if (token === undefined) throw new Error(MSG_SIN_TOKEN);
      this.emit(
        new PayState({
          estado: new Resultado(200, '', token),
          payType: PayType.google,
          token: encodeStringToBase64(token),
        }),
      );
      return new Resultado(200, '');
    } catch (error) {
      if (error instanceof WalletCancelled) return new Resultado(500, MSG_PAYMENT_CANCELLED);
      printError(error);
      const message = error instanceof Error && error.message !== '' ? error.message : String(error);
      return new Resultado(500, message);
    }
  }

  /** The Google Pay configuration for the wallet button; none when the town has no usable one. */
  getConfigJSON(): PaymentConfiguration | null {
    return this.deps.service.getConfig(...this.texts());
  }

  /** Forgets the last payment's token, at the sign-out. */
  reset(): void {
    this.emit(PayState.initial());
  }

  private texts(): [string, string] {
    const { params } = this.deps;
    return [
      params.getString(ClavesConfiguracion.APPLE_PAY, false),
      params.getString(ClavesConfiguracion.GOOGLE_PAY, false),
    ];
  }

  /** The paid town's configuration; none when its parameters cannot be read or it does not read. */
  private async configuration(institucionId: number): Promise<PaymentConfiguration | null> {
    if (!Number.isSafeInteger(institucionId)) return null;
    const params = await this.deps.params.townParams(institucionId);
    if (!params) return null;
    const text = (key: ClavesConfiguracion) => params.get(key) ?? '';
    const result = this.deps.service.getPayConfig(
      text(ClavesConfiguracion.APPLE_PAY),
      text(ClavesConfiguracion.GOOGLE_PAY),
    );
    if (!result.isSuccess || !result.data) return null;
    return { provider: PayProvider.googlePay, data: result.data.request as Record<string, unknown> };
  }
}
