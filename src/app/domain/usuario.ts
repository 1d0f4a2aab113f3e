import * as z from 'zod/mini';
import { convertirLista, type JsonObject } from '@/utilities/http/json';
import { optionalText } from '@/utilities/http/wire-schema';
import type { IGenericT } from '@/utilities/http/paging';
import { ValueObject } from '@/utilities/state/equality';
import { Tarjeta } from './tarjeta';
import { Vehiculo } from './vehiculo';

const shape = z.object({
  id: z.int(),
  userMail: optionalText,
  password: optionalText,
  telefono: optionalText,
  nif: optionalText,
  nombre: optionalText,
  direccion: optionalText,
  poblacion: optionalText,
  codPostal: optionalText,
  provincia: optionalText,
  pais: optionalText,
  idioma: optionalText,
});

export interface UsuarioFields {
  readonly id: number;
  readonly userMail?: string | undefined;
  readonly password?: string | undefined;
  readonly password2?: string | undefined;
  readonly telefono?: string | undefined;
  readonly nif?: string | undefined;
  readonly nombre?: string | undefined;
  readonly direccion?: string | undefined;
  readonly poblacion?: string | undefined;
  readonly codPostal?: string | undefined;
  readonly provincia?: string | undefined;
  readonly pais?: string | undefined;
  readonly idioma?: string | undefined;
  readonly tarjetas: readonly Tarjeta[];
  readonly vehiculos: readonly Vehiculo[];
}

/** The fields that `copyWith` changes; an absent (null or undefined) one keeps its value. */
export interface UsuarioChanges {
  readonly codPostal?: string | null;
  readonly direccion?: string | null;
  readonly nif?: string | null;
  readonly nombre?: string | null;
  readonly pais?: string | null;
  readonly password?: string | null;
  readonly password2?: string | null;
  readonly poblacion?: string | null;
  readonly provincia?: string | null;
  readonly telefono?: string | null;
  readonly userMail?: string | null;
  readonly vehiculos?: readonly Vehiculo[] | null;
}

const orNull = (value: string | undefined): string | null => value ?? null;

/**
 * The signed-in user's account with its stored cards and vehicles. The password is kept only for the
 * operations that must send it back; it never appears in the record's text form.
 */
export class Usuario extends ValueObject implements IGenericT, UsuarioFields {
  readonly id: number;
  readonly userMail?: string | undefined;
  readonly password?: string | undefined;
  readonly password2?: string | undefined;
  readonly telefono?: string | undefined;
  readonly nif?: string | undefined;
  readonly nombre?: string | undefined;
  readonly direccion?: string | undefined;
  readonly poblacion?: string | undefined;
  readonly codPostal?: string | undefined;
  readonly provincia?: string | undefined;
  readonly pais?: string | undefined;
  readonly idioma?: string | undefined;
  readonly tarjetas: readonly Tarjeta[];
  readonly vehiculos: readonly Vehiculo[];

  constructor(f: UsuarioFields) {
    super();
    this.id = f.id;
    this.userMail = f.userMail;
    this.password = f.password;
    this.password2 = f.password2;
    this.telefono = f.telefono;
    this.nif = f.nif;
    this.nombre = f.nombre;
    this.direccion = f.direccion;
    this.poblacion = f.poblacion;
    this.codPostal = f.codPostal;
    this.provincia = f.provincia;
    this.pais = f.pais;
    this.idioma = f.idioma;
    this.tarjetas = f.tarjetas;
    this.vehiculos = f.vehiculos;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.userMail,
      this.password,
      this.password2,
      this.telefono,
      this.nif,
      this.nombre,
      this.direccion,
      this.poblacion,
      this.codPostal,
      this.provincia,
      this.pais,
      this.idioma,
      this.tarjetas,
      this.vehiculos,
    ];
  }

  /** The empty account: identifier 0, country and language "ES", no cards, no vehicles. */
  static empty(): Usuario {
    return new Usuario({ id: 0, pais: 'ES', idioma: 'ES', tarjetas: [], vehiculos: [] });
  }

  /**
   * "id" must be an integer and every text key a text or null; the card and vehicle lists come from
   * "tarjetas" and "vehiculos" (a value that is not a list gives an empty list, an element that does
   * not read fails the account).
   */
  static fromJson(json: JsonObject): Usuario {
    return new Usuario({
      ...shape.parse(json),
      tarjetas: convertirLista(json.tarjetas, Tarjeta.fromJson),
      vehiculos: convertirLista(json.vehiculos, Vehiculo.fromJson),
    });
  }

  /**
   * The account as the back end receives it. The confirmation `password2` is never sent, and neither is
   * the wallet card, which only the application knows.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userMail: orNull(this.userMail),
      password: orNull(this.password),
      telefono: orNull(this.telefono),
      nif: orNull(this.nif),
      nombre: orNull(this.nombre),
      direccion: orNull(this.direccion),
      poblacion: orNull(this.poblacion),
      codPostal: orNull(this.codPostal),
      provincia: orNull(this.provincia),
      pais: orNull(this.pais),
      idioma: orNull(this.idioma),
      Tarjetas: this.tarjetas.filter((t) => !t.esMonedero).map((t) => t.toJson()),
      Vehiculos: this.vehiculos.map((v) => v.toJson()),
    };
  }

  /** `id`, `idioma` and the card list are always taken over. */
  copyWith(c: UsuarioChanges = {}): Usuario {
    return new Usuario({
      id: this.id,
      userMail: c.userMail ?? this.userMail,
      password: c.password ?? this.password,
      password2: c.password2 ?? this.password2,
      telefono: c.telefono ?? this.telefono,
      nif: c.nif ?? this.nif,
      nombre: c.nombre ?? this.nombre,
      direccion: c.direccion ?? this.direccion,
      poblacion: c.poblacion ?? this.poblacion,
      codPostal: c.codPostal ?? this.codPostal,
      provincia: c.provincia ?? this.provincia,
      pais: c.pais ?? this.pais,
      idioma: this.idioma,
      tarjetas: this.tarjetas,
      vehiculos: c.vehiculos ?? this.vehiculos,
    });
  }

  /** A copy whose card list ends with the wallet card. */
  conMonedero(): Usuario {
    return new Usuario({ ...this, tarjetas: [...this.tarjetas, Tarjeta.monedero()] });
  }

  /** Never shows the password. */
  override toString(): string {
    const hidden = (value: string | undefined) => (value === undefined ? 'none' : '***');
    return (
      `Usuario(${this.id}, ${this.userMail ?? ''}, password ${hidden(this.password)}, ` +
      `${this.tarjetas.length} tarjetas, ${this.vehiculos.length} vehiculos)`
    );
  }
}
