import { ValueObject } from '@/utilities/state/equality';
import { getTiempoRestante } from '@/utilities/util/dates';
import type { OraTab } from '../ora';

export interface ServicioActivoFields {
  /** The ticket's or the fine's identifier; the extra object of the tab it opens. */
  readonly id: number;
  /** Path of the line's packaged picture. */
  readonly imagen: string;
  /** The moment the countdown runs to. */
  readonly fechaLimite: Date;
  readonly texto: string;
  /** The regulated-parking tab the line opens. */
  readonly tab: OraTab;
}

/** One running operation of the user: a running ticket or a fine that can still be annulled. */
export class ServicioActivo extends ValueObject implements ServicioActivoFields {
  readonly id: number;
  readonly imagen: string;
  readonly fechaLimite: Date;
  readonly texto: string;
  readonly tab: OraTab;

  constructor(f: ServicioActivoFields) {
    super();
    this.id = f.id;
    this.imagen = f.imagen;
    this.fechaLimite = f.fechaLimite;
    this.texto = f.texto;
    this.tab = f.tab;
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.imagen, this.fechaLimite, this.texto, this.tab];
  }
}

/**
 * The time left until the moment, read against the clock now. A moment that has passed (or cannot be
 * read) counts as reached: the text stays at zero seconds until the next refresh drops the line, rather
 * than counting on into negative seconds.
 */
export function tiempoRestante(fechaLimite: Date): string {
  const now = Date.now();
  const limite = fechaLimite.getTime();
  return getTiempoRestante(Number.isFinite(limite) && limite > now ? fechaLimite : new Date(now));
}

/** The text of a line of the panel: the time left, two blanks, the description. */
export function serviceText(servicio: ServicioActivo): string {
  return `${tiempoRestante(servicio.fechaLimite)}  ${servicio.texto}`;
}
