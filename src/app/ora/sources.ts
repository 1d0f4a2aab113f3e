import type { ClaveValor } from '@/utilities/http/paging';
import type { Resultado } from '@/utilities/result/resultado';
import type { IConfiguration } from '@/utilities/settings/configuration';
import type { Tarjeta } from '../cards';
import type { Vehiculo } from '../vehicles';

/** The stored id of the card of the last ticket purchase. */
export const FPAGO = 'FPAGO';
/** The stored id of the vehicle of the last ticket purchase. */
export const VEHICULO = 'VEHICULO';

/** What the regulated-parking area reads of the new-ticket form's state. */
export interface TicketFormFields {
  /** The chosen town: its id as text and its name. */
  readonly inst?: ClaveValor | null;
  readonly pago?: Tarjeta | null;
  readonly vehiculo?: Vehiculo | null;
  readonly userPosition?: unknown;
}

/** The new-ticket form as the area's entry and shell use it. */
export interface NewTicketForm {
  readonly state: TicketFormFields;
  /** Runs the listener after each change of the state; answers the function that stops it. */
  subscribe(listener: () => void): () => void;
  onChangePago(entry: ClaveValor): void;
  onChangeMatricula(entry?: ClaveValor | null): Promise<void>;
  onChangeInst(args: { readonly instId: number }): Promise<void>;
}

/** The regulated-parking towns' configuration. */
export interface TownsConfig {
  /** 102 while the towns load. */
  readonly state: { readonly estado: Resultado; readonly instituciones: readonly { readonly id: number }[] };
  subscribe(listener: () => void): () => void;
  emitEstado(result: Resultado): void;
}

/** The zone map's holder. */
export interface ZoneMap {
  readonly state: { readonly estado: Resultado };
  checkTargetOverPolygon(): void;
}

/** A paged list whose first page loads on `getList`. */
export interface PagedList {
  getList(): unknown;
}

/** Everything the area's entry reads. */
export interface OraHomeSources {
  readonly form: NewTicketForm;
  readonly towns: TownsConfig;
  readonly map?: ZoneMap;
  readonly histories: readonly PagedList[];
  /** The signed-in user's cards (ending with the wallet card) and vehicles. */
  readonly tarjetas: readonly Tarjeta[];
  readonly vehiculos: readonly Vehiculo[];
  readonly settings: IConfiguration;
}
