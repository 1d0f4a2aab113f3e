/*
 * Turns service calls into states of one shared ConfigORAState. The three load methods first emit
 * a loading result and then the outcome, while the ticket methods hand the service's answer to
 * their caller and leave the state alone. loadTarifa works from the institution data held in the
 * state, so loadDatosInstitucion has to succeed first for the chosen institution's tariffs. Errors
 * thrown inside the async methods are caught and come back as failed results or states, so callers
 * check the result.
 */
import type { ClaveValor } from '@/utilities/http/paging';
import { catchError } from '@/utilities/result/catch-error';
import { printError } from '@/utilities/result/log';
import { loadingResult, Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import type { DatosInstitucion } from './model/datos-institucion';
import type { NewTicketORA } from './model/new-ticket-ora';
import type { IORA } from './data/ora-service';
import type { Tarifa } from './model/tarifa';
import { ConfigORAState } from './config-ora-state';

/** What the holder reads of the company's parameters. */
export interface ParametrosEmpresa {
  getString(key: ClavesConfiguracion): string;
}

/**
 * Typed `never` because it carries no data, which lets it be returned where a Resultado of another
 * data type is expected.
 */
const serverProblem = () => new Resultado<never>(500, 'Problema en el servidor.');

/** Institutions, the chosen institution's data, the form's tariffs and the zones file, shared by the screens. */
export class ConfigORACubit extends Cubit<ConfigORAState> {
  constructor(
    private readonly service: IORA,
    private readonly parametros: ParametrosEmpresa,
  ) {
    super(ConfigORAState.initial());
  }

  /**
   * On a failed answer only `estado` changes: institutions and zones file from an earlier load
   * stay in the state.
   */
  async loadData(): Promise<void> {
    try {
      this.emitEstado(loadingResult());
      const result = await this.service.getInstituciones();
      if (!result.isSuccess) {
        this.emitEstado(result);
        return;
      }
      // One emit carries list, result and zones file together, so no listener sees a new list
      // beside an old file. Missing data must become [] here, because copyWith would take
      // undefined as "keep the old list".
      this.emit(
        this.state.copyWith({
          instituciones: result.data ?? [],
          estado: result,
          mapaKml: this.parametros.getString(ClavesConfiguracion.MAPA_KML),
        }),
      );
    } catch (error) {
      this.fail('loadData: ', error);
    }
  }

  emitEstado(estado: Resultado): void {
    this.emit(this.state.copyWith({ estado }));
  }

  /** By institution when `inst` is given, else by zone. */
  /** Answers the result it emitted, with the data it now holds on success. */
  async loadDatosInstitucion(args: {
    readonly inst?: number | null;
    readonly zona?: number | string | null;
  }): Promise<Resultado<DatosInstitucion>> {
    try {
      this.emitEstado(loadingResult());
      let result: Resultado<DatosInstitucion>;
      // `inst` wins when both are given, and `!= null` lets 0 count as a value: { inst: 0, zona: 7
      // } asks for institution 0. With neither, the throw lands in the catch below, which ends the
      // loading state.
      if (args.inst != null) result = await this.service.getDatosInstitucion(args.inst);
      else if (args.zona != null) result = await this.service.getDatosInstitucionFromZona(args.zona);
      else throw new TypeError('Neither an institution nor a zone.');
      // The institution data held so far stays untouched on this path. A success without data is
      // answered as a 500, so a caller that gets a success can rely on its data.
      if (!result.isSuccess || !result.data) {
        this.emitEstado(result);
        return result.isSuccess ? serverProblem() : result;
      }
      this.emit(this.state.copyWith({ estado: result, datosInstitucion: result.data }));
      return result;
    } catch (error) {
      return this.fail('loadDatosInstitucion: ', error);
    }
  }

  /** The tariffs of the zone, or of each sub-zone in order when there are any (a shared tariff once per sub-zone). */
  async loadTarifa(
    inst: string | null | undefined,
    zona: string | null | undefined,
    tiposMatricula: readonly number[],
    especiales: readonly string[],
    subzonas: readonly string[],
  ): Promise<Resultado<readonly Tarifa[]>> {
    try {
      this.emitEstado(loadingResult());
      // `inst` is only checked here and never reaches the service. A null `zona` is fine as long
      // as there are sub-zones: ('3', null, …, ['a']) goes on to the loop, while ('3', null, …,
      // []) empties the tariffs and answers 200.
      if (inst == null || (zona == null && subzonas.length === 0)) {
        this.emit(this.state.copyWith({ estado: new Resultado(200, ''), tarifas: [] }));
        return new Resultado(200, '', []);
      }
      const datos = this.state.datosInstitucion;
      // Sub-zones replace the zone instead of adding to it. The cast holds because the check above
      // has already returned when both are missing.
      const zonas = subzonas.length > 0 ? subzonas : [zona as string];
      let last = new Resultado(200, '');
      const tarifas: Tarifa[] = [];
      for (const z of zonas) {
        const answer = this.service.getTarifas(datos, z, tiposMatricula, especiales);
        tarifas.push(...(answer.data ?? []));
        last = answer;
      }
      // The same array goes into the state and, on success, to the caller, so it must not be
      // changed after this point.
      this.emit(this.state.copyWith({ estado: last, tarifas }));
      return new Resultado(last.code, last.message, last.isSuccess ? tarifas : undefined);
    } catch (error) {
      return this.fail('loadTarifa: ', error);
    }
  }

  async getFinTicket(
    tarifa: number,
    minutos: number,
    importe: number,
    inicio?: Date | null,
  ): Promise<Resultado<unknown>> {
    try {
      // The `await` matters: a bare `return` of the promise would let a rejection escape this try
      // block.
      return await this.service.getFinTicket(tarifa, minutos, importe, inicio);
    } catch (error) {
      // The mapped result is dropped, so the caller gets the same general 500 whatever was thrown.
      catchError(error);
      return serverProblem();
    }
  }

  async getFinTicketBloque(tarifa: number, bloque: number): Promise<Resultado<Date>> {
    try {
      return await this.service.getFinTicketBloque(tarifa, bloque);
    } catch (error) {
      catchError(error);
      return serverProblem();
    }
  }

  async pagarTicket(ticket: NewTicketORA): Promise<Resultado<unknown>> {
    try {
      return await this.service.postNuevoTicket(ticket);
    } catch (error) {
      catchError(error);
      return serverProblem();
    }
  }

  /**
   * Passes [] because copyWith would ignore null; `estado` stays as it was.
   */
  resetTarifas(): void {
    this.emit(this.state.copyWith({ tarifas: [] }));
  }

  /** The entries of the zone pickers. */
  getZonasCombo(): readonly ClaveValor[] {
    return this.state.datosInstitucion.zonas;
  }

  /** Logs the failure with its operation and leaves the busy state with the error mapper's result. */
  private fail(prefix: string, error: unknown): Resultado<never> {
    // A thrown value that is not an Error is logged through String: throwing 'x' in loadData logs
    // "loadData: x".
    printError(`${prefix}${error instanceof Error ? error.message : String(error)}`);
    const result = catchError(error);
    this.emitEstado(result);
    return result;
  }
}
