import type { ClaveValor } from '@/utilities/http/paging';
import { Cubit } from '@/utilities/state/cubit';
import { UnseenOutcome } from '@/utilities/state/unseen-outcome';
import { Resultado, idleResult, loadingResult } from '@/utilities/result/resultado';
import { TipoTarjeta } from '@/utilities/util/enums';
import { S } from '@/app/lang/s';
import type { Tarjeta } from '@/app/cards';
import { PayType, type WalletCharge } from '@/app/pay';
import type { Denuncia } from '@/app/domain';
import { AnulacionDenuncia } from '../model/anulacion-denuncia';
import { DenunciasState } from './denuncias-state';
import type { IORAAnulaciones } from '../data/ora-anulaciones';

/** What the annulment needs of the signed-in user: the cards, and the reload of the annullable fines. */
export interface FinesOwner {
  readonly state: { readonly usuario: { readonly tarjetas: readonly Tarjeta[] } };
  loadDenunciasAnulables(): Promise<void>;
}

/** The wallet payment: its sheet, and the payment type and encoded token of the last paid one. */
export interface FineWallet {
  onPayProcess(charge: WalletCharge): Promise<Resultado>;
  readonly state: { readonly payType: PayType; readonly token: string | null };
}

const isWallet = (card: Tarjeta): boolean => card.tipoTarjeta === TipoTarjeta.PAY;

/**
 * An annulment whose outcome is not known: no answer, a server failure, or a refusal because of a
 * conflict (perhaps with the annulment this request made).
 */
function outcomeUnknown(result: Resultado): boolean {
  return result.code >= 500 || result.code === 409;
}

/** A fine's pop-up left for the card pages: the fine, and the user's cards when it was left. */
interface CardAdd {
  readonly denunciaId: number;
  readonly before: ReadonlySet<number>;
}

/** The card chosen to annul a fine and the outcome of the annulment. */
export class DenunciasCubit extends Cubit<DenunciasState> {
  private cardAdd: CardAdd | undefined;
  /** The session of the holder: a sign-out starts another, and answers of the one before apply nothing. */
  private session = 0;
  /** The annulment under way, from the wallet's sheet to the request's outcome. */
  private paying = false;
  /** The outcome of an annulment or of its wallet payment that no screen has shown yet. */
  private readonly unseen = new UnseenOutcome<Resultado>(() => this.paying);

  constructor(
    private readonly service: IORAAnulaciones,
    private readonly user: FinesOwner,
  ) {
    super(DenunciasState.initial());
  }

  resetEstado(): void {
    this.emit(this.state.copyWith({ estado: idleResult() }));
  }

  /** The fine's pop-up closes for the card pages: it comes back when the fines tab is shown again. */
  leaveForCardAdd(denuncia: Denuncia): void {
    this.cardAdd = {
      denunciaId: denuncia.id,
      before: new Set(this.user.state.usuario.tarjetas.map((t) => t.id)),
    };
  }

  /**
   * Back from the card pages: the fine whose pop-up shows again (once), with the card added meanwhile
   * chosen; none when no pop-up was left for them.
   */
  returnFromCardAdd(): number | undefined {
    const left = this.cardAdd;
    this.cardAdd = undefined;
    if (!left) return undefined;
    const added = this.user.state.usuario.tarjetas.find((t) => !left.before.has(t.id) && !isWallet(t));
    if (added) this.emit(this.state.copyWith({ pago: added }));
    return left.denunciaId;
  }

  /** Chooses the user's card of the entry's id; an entry of no card changes nothing. */
  onChangePago(entry: ClaveValor): void {
    const card = this.user.state.usuario.tarjetas.find((t) => String(t.id) === entry.id);
    if (card) this.emit(this.state.copyWith({ pago: card }));
  }

  checkMetodoPago(): void {
    if (!this.state.pago) this.emit(this.state.copyWith({ estado: new Resultado(2, '') }));
  }

  /** The field error of the card picker: shown once a step ran without a card. */
  errorMessagePago(): string | undefined {
    return this.state.estado.code !== 1 && !this.state.pago
      ? S.current.laFormaDePagoEsObligatoria
      : undefined;
  }

  /** A wallet payment that did not succeed. */
  setResultadoPay(result: Resultado): void {
    this.unseen.keep(result);
    this.emit(this.state.copyWith({ estado: result }));
  }

  /** Whether the fine was annulled already; its card stays disabled until it leaves the list. */
  isAnulada(denuncia: Denuncia): boolean {
    return this.state.anuladas.includes(denuncia.id);
  }

  /** Whether an annulment can start now: none running and the fine not annulled yet. */
  canAnular(denuncia: Denuncia): boolean {
    return this.state.estado.code !== 102 && !this.isAnulada(denuncia);
  }

  /**
   * Posts the annulment with the chosen card. On success the fine is marked annulled in the same state as
   * the result, and the user's fines reload (not waited for). When the outcome is not known, the fines
   * are read again before the result is put in (the fine leaves them when it was annulled), and the
   * result says so. A fine already annulled, or a request already running, sends nothing; an answer
   * that arrives after a sign-out applies nothing.
   */
  async anularDenuncia(
    denuncia: Denuncia,
    payType: PayType,
    { payData }: { payData?: string | null } = {},
  ): Promise<void> {
    if (!this.canAnular(denuncia)) return;
    const session = this.session;
    this.emit(this.state.copyWith({ estado: loadingResult() }));
    const pago = this.state.pago;
    if (this.errorMessagePago() !== undefined || !pago) {
      this.emit(this.state.copyWith({ estado: new Resultado(2, '') }));
      return;
    }
    const body = new AnulacionDenuncia({
      formaPago: pago.id,
      payData: payData ?? null,
      payType,
      idDenuncia: denuncia.id,
    });
    let result = await this.service.anularDenuncia(body);
    if (session !== this.session) return;
    if (result.isSuccess) {
      this.unseen.keep(result);
      this.emit(this.state.copyWith({ estado: result, anuladas: [...this.state.anuladas, denuncia.id] }));
      void this.user.loadDenunciasAnulables();
      return;
    }
    if (outcomeUnknown(result)) {
      // it may have been paid: still busy until the fines say whether it was
      await this.user.loadDenunciasAnulables().catch(() => undefined);
      if (session !== this.session) return;
      const sinConfirmar = S.current.anulacionSinConfirmar;
      result = new Resultado(
        result.code,
        result.message === '' ? sinConfirmar : `${result.message}\n${sinConfirmar}`,
      );
    }
    this.unseen.keep(result);
    this.emit(this.state.copyWith({ estado: result }));
  }

  /**
   * Pays the fine with the chosen card: through the wallet's sheet first for the wallet card (for the
   * fine's own amount, with its town's wallet configuration), then the annulment.
   */
  async pagar(denuncia: Denuncia, wallet: FineWallet): Promise<void> {
    const pago = this.state.pago;
    if (!this.canAnular(denuncia) || this.paying) return;
    const session = this.session;
    this.paying = true;
    try {
      if (pago && isWallet(pago)) {
        const paid = await wallet.onPayProcess({
          importe: denuncia.importeAnulacion,
          institucionId: denuncia.instFk,
        });
        if (session !== this.session) return;
        if (!paid.isSuccess) {
          this.setResultadoPay(paid);
          return;
        }
        await this.anularDenuncia(denuncia, wallet.state.payType, { payData: wallet.state.token });
        return;
      }
      await this.anularDenuncia(denuncia, PayType.tarjeta);
    } finally {
      if (session === this.session) this.paying = false;
    }
  }

  /** A screen has shown the outcome of the last annulment. */
  outcomeShown(): void {
    this.unseen.forget();
  }

  /**
   * The screen is shown again: the outcome of an annulment that ended while no screen showed it, for the
   * screen to tell (once); none while an annulment runs.
   */
  onShown(): Resultado | undefined {
    return this.unseen.take();
  }

  /** Forgets the card, the annulled fines and an annulment under way: the next user chooses among cards of their own. */
  reset(): void {
    this.cardAdd = undefined;
    this.session++;
    this.paying = false;
    this.unseen.forget();
    this.emit(DenunciasState.initial());
  }
}
