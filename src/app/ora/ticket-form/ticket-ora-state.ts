import type { ClaveValor } from '../../../utilities/http/paging';
import { idleResult, type Resultado } from '../../../utilities/result/resultado';
import { propsEqual } from '../../../utilities/state/equality';
import type { Tarjeta } from '../../cards';
import type { Vehiculo } from '../../vehicles';
import type { Tarifa } from '../model/tarifa';
import type { TarifaBloque } from '../model/tarifa-bloque';
import type { TarifaTramo } from '../model/tarifa-tramo';

/** A position on the map. */
export interface GpsCoords {
  readonly latitude: number;
  readonly longitude: number;
}

/** Today's block schedule texts, each "HH:mm - HH:mm". Compared by identity. */
export class HoraioBloque {
  constructor(
    readonly horarioManana: string,
    readonly horarioTarde: string,
    readonly horarioDiario: string,
  ) {}
}

export interface TicketORAFieldsState {
  readonly estado: Resultado;
  readonly inst?: ClaveValor | undefined;
  readonly municipio?: string | undefined;
  readonly vehiculo?: Vehiculo | undefined;
  readonly pago?: Tarjeta | undefined;
  readonly tarifa?: Tarifa | undefined;
  readonly zona?: ClaveValor | undefined;
  readonly subZonas: readonly string[];
  readonly fechaInicio?: Date | undefined;
  readonly fechaFin?: Date | undefined;
  readonly tramo?: TarifaTramo | undefined;
  readonly forzarMinutosTramo?: number | undefined;
  readonly precioTicketAnterior?: number | undefined;
  readonly ticketAnterior?: number | undefined;
  readonly bloque?: TarifaBloque | undefined;
  readonly userPosition?: GpsCoords | undefined;
  readonly tarifasEspeciales: readonly string[];
  readonly minutosFranja?: string | undefined;
  readonly minutosFranjaConsumidos: number;
  readonly horarioBloque?: HoraioBloque | undefined;
  readonly infoTarifa: string;
}

/** A change: a present key replaces its field, also with an empty value. */
export type TicketORAChanges = { -readonly [K in keyof TicketORAFieldsState]?: TicketORAFieldsState[K] };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface TicketORAState extends TicketORAFieldsState {}

/** The new-ticket form: what the driver chose, and what the back end computed for it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TicketORAState {
  constructor(fields: TicketORAFieldsState) {
    Object.assign(this, fields);
  }

  static initial(): TicketORAState {
    return new TicketORAState({
      estado: idleResult(),
      subZonas: [],
      tarifasEspeciales: [],
      minutosFranjaConsumidos: 0,
      infoTarifa: '',
    });
  }

  copyWith(changes: TicketORAChanges): TicketORAState {
    return new TicketORAState({ ...this, ...changes });
  }

  private get props(): readonly unknown[] {
    return [
      this.estado,
      this.inst,
      this.municipio,
      this.vehiculo,
      this.pago,
      this.zona,
      this.subZonas,
      this.tarifa,
      // a tariff equals by its id; its step list, which the band rule can cut, is data of its own
      this.tarifa?.tramos,
      this.tramo,
      this.forzarMinutosTramo,
      this.ticketAnterior,
      this.precioTicketAnterior,
      this.bloque,
      this.fechaInicio,
      this.fechaFin,
      this.userPosition,
      this.tarifasEspeciales,
      this.minutosFranja,
      this.minutosFranjaConsumidos,
      this.horarioBloque,
      this.infoTarifa,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof TicketORAState && propsEqual(this.props, other.props);
  }
}
