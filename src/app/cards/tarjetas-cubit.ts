import type { JsonObject } from '@/utilities/http/json';
import { RequestFilter, RequestList } from '@/utilities/http/paging';
import { loadingResult, Resultado } from '@/utilities/result/resultado';
import { printDebug, printError } from '@/utilities/result/log';
import { DataListCubit, ShownPages, initialFields, type AddNewItemOptions, type ListContext } from '../lists';
import { S } from '../lang/s';
import { outcomeOf, type GatewayOutcome } from './gateway/gateway-address';
import type { RedsysRequest } from './gateway/redsys-request';
import type { IRedsys } from './gateway/redsys-service';
import { Tarjeta } from '../domain';
import type { ITarjeta } from './tarjetas-service';
import { TarjetasState } from './tarjetas-state';
import {
  TARJETAS_DETALLE_PATH,
  TARJETAS_PATH,
  TRANSACTION_KO_PATH,
  TRANSACTION_OK_PATH,
  TRANSACTION_PROCESSING_PATH,
} from './paths';

export { outcomeOf, type GatewayOutcome };

/** What the cards need of the signed-in user: its reload, and its card list (the wallet card last). */
export interface CardOwner {
  loadData(): Promise<void>;
  cards(): readonly Tarjeta[];
}

/** The navigation of the page that runs a step of the registration. */
export type CardsNavigate = (to: string, options?: { replace?: boolean; state?: unknown }) => unknown;

/** A registration sent to the gateway and not yet answered. */
interface Registration {
  /** The user's card identifiers before it: the new card is the one not among them. */
  readonly before: ReadonlySet<number>;
  readonly alias: string;
}

export interface TarjetasCubitOptions {
  /** The page that starts an add, to go back to once the gateway has answered. */
  readonly currentPath?: () => string;
}

const firstRequest = () =>
  new RequestList({
    indice: 0,
    rango: 10,
    filtros: [[new RequestFilter({ nombre: 'TipoTarjeta', valor: 'VISA', operador: '=' })]],
  });

/** The user's stored cards of kind VISA; a card is added only through the payment gateway. */
export class TarjetasCubit extends DataListCubit<TarjetasState, Tarjeta> {
  private readonly currentPath: () => string;
  /** The page that started the add. */
  private caller: string = TARJETAS_PATH;
  private registration: Registration | undefined;
  /** The gateway accepted the card: the stored card, once found among the user's cards. */
  private accepted: { readonly card: Tarjeta | undefined } | undefined;
  /** The result page that the gateway's answer to this run leads to, until it is entered. */
  private result: GatewayOutcome | undefined;
  /** The gateway's pages (processing, success, failure): once none shows, the registration is over. */
  private readonly gatewayPages = new ShownPages(() => this.leaveGateway());
  /** How often the gateway's view has been closed before its answer: a navigation heard before drops its outcome. */
  private viewsClosed = 0;

  constructor(
    private readonly redsys: IRedsys,
    private readonly tarjetas: ITarjeta,
    private readonly user: CardOwner,
    options: TarjetasCubitOptions = {},
  ) {
    super(new TarjetasState(initialFields<Tarjeta>(firstRequest())));
    this.currentPath =
      options.currentPath ??
      (() => {
        const here = globalThis.location as Location | undefined;
        return here ? `${here.pathname}${here.search}` : TARJETAS_PATH;
      });
  }

  get service(): ITarjeta {
    return this.tarjetas;
  }

  fromJsonT(json: JsonObject): Tarjeta {
    return Tarjeta.fromJson(json);
  }

  createNewT(): Tarjeta {
    return Tarjeta.nueva();
  }

  get itemName(): string {
    return S.current.tarjeta;
  }

  get nameListScreen(): string {
    return S.current.tarjetas;
  }

  get detailPath(): string {
    return TARJETAS_DETALLE_PATH;
  }

  get canDelete(): boolean {
    return true;
  }

  get showAddButton(): boolean {
    return true;
  }

  override inputsErrors(): boolean {
    return this.errorMessageAlias() !== undefined;
  }

  override async executeAfterSave(): Promise<void> {
    await this.getList();
  }

  /** The user's card list follows the deletion. */
  override async executeAfterDelete(): Promise<void> {
    await this.user.loadData();
  }

  override reset(): void {
    this.caller = TARJETAS_PATH;
    this.registration = undefined;
    this.accepted = undefined;
    this.result = undefined;
    super.reset();
  }

  /** The detail page left for the gateway's page keeps the add going; left any other way, it ends. */
  protected override onDetailLeft(): void {
    if (!this.registration) this.endAdd();
  }

  /** A page of the gateway shows: answers the call that tells it has gone. */
  showGatewayPage(): () => void {
    return this.gatewayPages.show();
  }

  /** No page of the gateway shows any more: the add is over, whatever the gateway answered. */
  private leaveGateway(): void {
    this.registration = undefined;
    this.accepted = undefined;
    this.endAdd();
  }

  /** Remembers the page that starts the add: the gateway's answer leads back to it. */
  override addNewItem(context: ListContext, options: AddNewItemOptions<Tarjeta> = {}): void {
    this.caller = this.currentPath();
    this.registration = undefined;
    this.accepted = undefined;
    this.result = undefined;
    super.addNewItem(context, options);
  }

  setCardAlias(text: string): void {
    const item = this.state.currentItem;
    if (item) this.patch({ currentItem: item.copyWith({ alias: text }) });
  }

  /** Shown only once a save was pressed: a missing alias, or one a loaded card has already. */
  errorMessageAlias(): string | undefined {
    const item = this.state.currentItem;
    if (this.state.estado.code !== 2 || !item) return undefined;
    if (item.alias.trim() === '') return S.current.aliasObligatorio;
    if (this.checkIfAliasExist(item.alias)) return S.current.aliasYaExiste;
    return undefined;
  }

  /** Whether a loaded card has the alias, in any letter case. */
  checkIfAliasExist(alias: string): boolean {
    const wanted = alias.trim().toUpperCase();
    return this.state.list.items.some((t) => t.alias.trim().toUpperCase() === wanted);
  }

  /**
   * The save of a new card: the back end signs a gateway request for its alias, and the gateway's page
   * opens in the processing page, where the user types the card.
   */
  override async save(navigate?: CardsNavigate): Promise<void> {
    this.patch({ estado: new Resultado(2, '') });
    if (this.inputsErrors()) return;
    const item = this.state.currentItem;
    if (!item) return;
    const generation = this.currentGeneration;
    this.patch({ estado: loadingResult() });
    const before = new Set(this.user.cards().map((t) => t.id));
    const params = await this.redsys.getRedsysParams(item.alias.trim(), 0);
    if (!this.isCurrent(generation)) return;
    let answer: Resultado = params;
    const signedRequest = params.isSuccess ? params.data : undefined;
    if (signedRequest !== undefined) {
      this.registration = { before, alias: item.alias.trim() };
      this.accepted = undefined;
      this.result = undefined;
      answer = await this.launchRedsys(signedRequest, navigate);
      if (!this.isCurrent(generation)) return;
    } else if (answer.isSuccess) {
      answer = new Resultado(500, answer.message);
    }
    this.patch({ estado: answer });
  }

  /** Posts the signed request and opens the processing page with the gateway's answer, whatever it is. */
  private async launchRedsys(
    request: RedsysRequest,
    navigate: CardsNavigate | undefined,
  ): Promise<Resultado> {
    printDebug('ES MOVIL');
    const signed = request.signed();
    const answer = await this.redsys.goToRedsysWeb(signed);
    const html = typeof answer.data === 'string' ? answer.data : undefined;
    void navigate?.(TRANSACTION_PROCESSING_PATH, {
      replace: true,
      state: signed.copyWith({ redsysHtmlResponse: html }),
    });
    return answer;
  }

  /**
   * A navigation of the gateway page (its address where the view sees it). Each one reloads the user;
   * an address with "_ok" finds the stored card and opens the success page, one with "_ko" the
   * failure page. The address itself is never logged.
   */
  async onGatewayNavigation(address: string | undefined, navigate: CardsNavigate): Promise<void> {
    printDebug('gateway navigation');
    const outcome = outcomeOf(address);
    const viewsClosed = this.viewsClosed;
    try {
      await this.user.loadData();
    } catch (error) {
      printError(error);
    }
    if (outcome === undefined || viewsClosed !== this.viewsClosed) return;
    const registration = this.registration;
    this.registration = undefined;
    if (!registration) {
      // An answer to no registration of this run (a reloaded page): the list shows what is stored.
      void navigate(TARJETAS_PATH, { replace: true });
      return;
    }
    this.result = outcome;
    if (outcome === 'ko') {
      void navigate(TRANSACTION_KO_PATH, { replace: true });
      return;
    }
    const card = this.findNewCard(registration);
    this.accepted = { card };
    if (card) this.patch({ currentItem: card });
    void navigate(TRANSACTION_OK_PATH, { replace: true });
  }

  /**
   * The gateway's view has closed before it answered (the driver closed it, or it refused an address):
   * back to the screen that started the add, nothing stored, and an answer still on its way is dropped.
   */
  closeGateway(navigate: CardsNavigate): void {
    this.viewsClosed++;
    this.registration = undefined;
    this.result = undefined;
    this.endAdd();
    void navigate(this.caller, { replace: true });
  }

  /**
   * Whether a result page is entered for this run: the gateway's answer to the registration that the
   * app started leads there (for the failure page, also a registration whose gateway page could not
   * open). Once per answer: a result page opened on its own, or again, speaks for nothing.
   */
  enterResult(page: GatewayOutcome): boolean {
    const failedToOpen = page === 'ko' && this.result === undefined && this.registration !== undefined;
    const awaited = this.result === page || failedToOpen;
    if (failedToOpen) this.registration = undefined;
    this.result = undefined;
    return awaited;
  }

  /** The stored card: the one whose identifier was not there before, else the one with the alias. */
  private findNewCard(registration: Registration): Tarjeta | undefined {
    const stored = this.user.cards().filter((t) => !t.esMonedero && t.id !== 0);
    const wanted = registration.alias.toUpperCase();
    return (
      stored.find((t) => !registration.before.has(t.id)) ??
      stored.find((t) => t.alias.toUpperCase() === wanted)
    );
  }

  /**
   * "Regresa" of the success page: the card list reloads; the screen that started the add gets the
   * stored card through its insert callback (never the unsaved one: a card that was not found is not
   * handed on) and is shown again.
   */
  async returnFromOk(navigate: CardsNavigate): Promise<void> {
    void this.executeAfterSave();
    const accepted = this.accepted;
    this.accepted = undefined;
    if (!accepted) {
      void navigate(TARJETAS_PATH, { replace: true });
      return;
    }
    const insert = this.state.externalInsert;
    this.endAdd();
    if (insert && accepted.card) {
      try {
        await insert(accepted.card);
      } catch (error) {
        printError(error);
      }
    }
    void navigate(this.caller, { replace: true });
  }

  /** "Regresa" of the failure page: back to the screen that started the add, else the card list. */
  returnFromKo(navigate: CardsNavigate): void {
    this.endAdd();
    void navigate(this.caller, { replace: true });
  }
}
