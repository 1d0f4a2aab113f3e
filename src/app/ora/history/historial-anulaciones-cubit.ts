/*
 * Adapts the shared history holder to annulments: where they are loaded from, how they are parsed,
 * how they are titled and which page shows one. Loading, selection and the picture's name come
 * from the base classes, which call back into these members.
 */
import type { JsonObject } from '@/utilities/http/json';
import { S } from '@/app/lang/s';
import { Anulacion } from '../model/anulacion';
import type { IORAAnulaciones } from '../data/ora-anulaciones';
import { HistorialCubit } from './historial-cubit';
import type { HistorialAnulacionesState } from './historial-states';
import { initialHistorialAnulaciones } from './historial-states';
import { HISTORIAL_ANULACION_PATH } from '../paths';

/** The fines' annulments paid. */
export class HistorialAnulacionesCubit extends HistorialCubit<HistorialAnulacionesState, Anulacion> {
  constructor(private readonly anulaciones: IORAAnulaciones) {
    super(initialHistorialAnulaciones());
  }

  get service(): IORAAnulaciones {
    return this.anulaciones;
  }

  fromJsonT(json: JsonObject): Anulacion {
    return Anulacion.fromJson(json);
  }

  createNewT(): Anulacion {
    return Anulacion.empty();
  }

  get itemName(): string {
    return S.current.anulacin;
  }

  get nameListScreen(): string {
    // The name comes from the current language on each read, so it follows a change of language.
    return S.current.anulaciones;
  }

  get detailPath(): string {
    return HISTORIAL_ANULACION_PATH;
  }

  /** An annulment without its town shows the operator's logo. */
  institucion(item: Anulacion): string | undefined {
    return item.instId;
  }

  pictureDate(item: Anulacion): Date | undefined {
    // The infraction's date, not the annulment's, ends up in the file name; with none, the name
    // carries no date.
    return item.fechaInfraccion;
  }
}
