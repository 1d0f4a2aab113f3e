import * as z from 'zod/mini';
import { ClaveValor, type IGenericT } from '@/utilities/http/paging';
import { convertirLista, optionalRecord, type JsonObject } from '@/utilities/http/json';
import { ValueObject } from '@/utilities/state/equality';

const shape = z.object({
  id: z.int(),
  matricula: z.string(),
  alias: z.string(),
  marca: z.string(),
  modelo: z.string(),
});

export interface VehiculoChanges {
  readonly alias?: string | null;
  readonly marca?: string | null;
  readonly matricula?: string | null;
  readonly modelo?: string | null;
  readonly tipoMatricula?: readonly ClaveValor[] | null;
}

export interface VehiculoFields {
  readonly id: number;
  readonly matricula: string;
  readonly alias: string;
  readonly marca: string;
  readonly modelo: string;
  readonly distintivoAmbiental?: ClaveValor | undefined;
  readonly tipoMatricula: readonly ClaveValor[];
}

/** A vehicle of the user. */
export class Vehiculo extends ValueObject implements IGenericT {
  /** The identifier at the back end; 0 for a new vehicle. */
  readonly id: number;
  readonly matricula: string;
  readonly alias: string;
  readonly marca: string;
  readonly modelo: string;
  /** The environmental badge: its number as text and its label. */
  readonly distintivoAmbiental: ClaveValor | undefined;
  /** The special plate lists the vehicle belongs to. */
  readonly tipoMatricula: readonly ClaveValor[];

  constructor(f: VehiculoFields) {
    super();
    this.id = f.id;
    this.matricula = f.matricula;
    this.alias = f.alias;
    this.marca = f.marca;
    this.modelo = f.modelo;
    this.distintivoAmbiental = f.distintivoAmbiental;
    this.tipoMatricula = f.tipoMatricula;
  }

  /** The badge takes no part in the equality. */
  protected get props(): readonly unknown[] {
    return [this.id, this.matricula, this.alias, this.marca, this.modelo, this.tipoMatricula];
  }

  /** The new vehicle of the add flow. */
  static nuevo(): Vehiculo {
    return new Vehiculo({ id: 0, matricula: '', alias: '', marca: '', modelo: '', tipoMatricula: [] });
  }

  /** "id" an integer and the four texts required; badge and plate lists optional. */
  static fromJson(json: JsonObject): Vehiculo {
    const v = shape.parse(json);
    return new Vehiculo({
      id: v.id,
      matricula: v.matricula,
      alias: v.alias,
      marca: v.marca,
      modelo: v.modelo,
      distintivoAmbiental: optionalRecord(json.distintivoAmbiental, ClaveValor.fromJson, 'badge'),
      tipoMatricula: convertirLista(json.tipoMatricula, ClaveValor.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      matricula: this.matricula,
      alias: this.alias,
      marca: this.marca,
      modelo: this.modelo,
      distintivoAmbiental: this.distintivoAmbiental ? this.distintivoAmbiental.toJson() : null,
      tipoMatricula: this.tipoMatricula.map((item) => item.toJson()),
    };
  }

  /** An absent argument keeps the field; the identifier and the badge are always taken over. */
  copyWith(changes: VehiculoChanges = {}): Vehiculo {
    return new Vehiculo({
      id: this.id,
      matricula: changes.matricula ?? this.matricula,
      alias: changes.alias ?? this.alias,
      marca: changes.marca ?? this.marca,
      modelo: changes.modelo ?? this.modelo,
      distintivoAmbiental: this.distintivoAmbiental,
      tipoMatricula: changes.tipoMatricula ?? this.tipoMatricula,
    });
  }

  /**
   * The choice item: the identifier as text, and the alias (the model when it is empty) with the plate.
   * The name goes between a first-strong isolate and its end mark, so that its direction controls and
   * right-to-left letters cannot reorder the plate after it.
   */
  getClaveValor(): ClaveValor {
    return new ClaveValor({
      id: String(this.id),
      valor: `\u2068${this.alias === '' ? this.modelo : this.alias}\u2069 [${this.matricula}]`,
    });
  }
}
