/** The sandbox's state and the shapes of its rows: what the routes, the fixtures and the controls share. */
import type { TokenStore } from './tokens.ts';
import type { Journal } from './journal.ts';
import type { Faults } from './faults.ts';

/** What the app store lists for the application, as the app's store check reads it. */
export interface StoreListing {
  storeVersion: string;
  url: string | null;
  releaseNotes: string | null;
}

/** A company or town parameter. */
export interface Param {
  id: string;
  valor: string;
}

export interface Marca extends Record<string, unknown> {
  id: number;
  nombre: string;
  estado: boolean;
}

/** Its own fields, then the users' vehicles, cards, running tickets and annullable fines (profile.ts). */
export interface SandboxData extends ProfileFixtures, NotificationFixtures {
  empresaId: number;
  version: string;
  entorno: string;
  marcas: Marca[];
  /** The car models of the brands. */
  modelos: Modelo[];
  /** The operator's notice that the configuration server serves; tests set it with POST /__sandbox/notice. */
  textoAviso: AvisoInicial;
  paramEmpresa: Param[];
  paramInst: Record<number, Param[]>;
  /** What the app store lists, or null for no listing; tests set it with POST /__sandbox/store. */
  storeListing: StoreListing | null;
  /** The registered users, the demo user first. */
  users: SandboxUser[];
  /** The access and refresh tokens issued; tests expire them with POST /__sandbox/expire-tokens. */
  tokens: TokenStore;
  /** The regulated-parking towns (ora.ts). */
  oraTowns: OraTown[];
  /** The operator's car parks (parkings.ts). */
  parkings: ParkingJson[];
}

/** Everything a running sandbox holds: its data, the requests it has seen and the faults it has been told to answer. */
export interface SandboxState {
  data: SandboxData;
  journal: Journal;
  faults: Faults;
}

export interface ClaveValorRow {
  id: string;
  valor: string;
}

export interface SandboxVehiculo {
  id: number;
  userId: number;
  matricula: string;
  alias: string;
  marca: string;
  modelo: string;
  distintivoAmbiental: ClaveValorRow | null;
  /** The special plate lists of the vehicle, as "Vehiculos/{plate}/TipoMatricula" answers them. */
  tipoMatricula: ClaveValorRow[];
  /** False once deleted logically. */
  estado: boolean;
}

export interface SandboxTarjeta {
  id: number;
  userId: number;
  alias: string;
  tipoTarjeta: string;
  numTarjeta: string;
  estado: boolean;
}

/**
 * A ticket, running until the instant it ends and then in the history: the back end's record, every value
 * a text (null for no position), with the instants of its record's dates.
 */
export interface SandboxTicket {
  userId: number;
  createdAt: number;
  startsAt: number;
  endsAt: number;
  /** The minutes of the ticket's band used before it and the tickets it continues. */
  franjaBase: number;
  record: Record<string, string | null>;
}

/** A refund of the time left of a ticket ended early: the back end's record, every value a text. */
export interface SandboxDevolucion {
  userId: number;
  createdAt: number;
  record: Record<string, string>;
}

/** An annullable fine: the back end's record, every value a text, the instant it was issued and the last one to annul it. */
export interface SandboxDenuncia {
  userId: number;
  issuedAt: number;
  deadline: number;
  record: Record<string, string>;
}

/** A paid annulment of a fine: the back end's record, every value a text. */
export interface SandboxAnulacion {
  userId: number;
  createdAt: number;
  record: Record<string, string>;
}

export interface ProfileFixtures {
  vehiculos: SandboxVehiculo[];
  tarjetas: SandboxTarjeta[];
  tickets: SandboxTicket[];
  devoluciones: SandboxDevolucion[];
  denuncias: SandboxDenuncia[];
  anulaciones: SandboxAnulacion[];
}

export interface Modelo extends Record<string, unknown> {
  id: number;
  /** The brand's identifier (`Marca.id`). */
  marcaId: number;
  nombre: string;
  estado: boolean;
}

/** A tariff as the back end sends it inside a town's data: the 61 keys, in the back end's order. */
export type TarifaJson = Record<string, unknown> & {
  id: number;
  descripcion: string;
  fechaInicio: string;
  fechaFin: string | null;
  maxMinutosFranja: number | null;
  ampliable: boolean;
  zonas: number[];
  tramos: { id: number; minutos: number; importe: number }[];
  bloques: { id: number; tipoBloque: string; importe: number }[];
  tiposMatricula: number[];
};

/** One day's service times, "HHmm" each; a day without a midday pause has null pause times. */
export interface DaySchedule {
  desde: string;
  inicioPausa: string | null;
  finPausa: string | null;
  hasta: string;
}

/** A town: its record in the town list, and what its institution data holds. */
export interface OraTown {
  id: number;
  nombre: string;
  municipio: string;
  /** The zones and sub-zones, as the zone picker lists them. */
  zonas: ClaveValorRow[];
  /** The zone that each sub-zone belongs to; a zone that is in no other is its own. */
  zonaPadre: Record<string, string>;
  tarifas: TarifaJson[];
  festivos: ClaveValorRow[];
  textoInformativo: { id: number; codigo: string; titulo: string; datosHtml: string; orden: number } | null;
}

/** A registered user with the profile fields of the back end's user record. */
export interface SandboxUser {
  id: number;
  userMail: string;
  /** Null for an account made by a Google sign-in, which has no password. */
  password: string | null;
  telefono: string | null;
  nif: string | null;
  nombre: string | null;
  direccion: string | null;
  poblacion: string | null;
  codPostal: string | null;
  provincia: string | null;
  pais: string;
  idioma: string;
}

export interface SandboxNotificacion {
  id: number;
  userId: number;
  idReferencia: number | null;
  instFK: number | null;
  tipo: string;
  subtipo: string | null;
  fechaNotificacion: string;
  titulo: string;
  body: string;
  extraJSON: Record<string, unknown> | null;
  leido: boolean;
  usuarioLecturaNombre: string | null;
  fechaLectura: string | null;
  estado: boolean;
}

export interface SandboxNotificacionConfig {
  userId: number;
  tipo: string;
  subtipo: string | null;
  email: boolean;
  push: boolean;
}

/** A push that the sandbox sends to the app (POST /__sandbox/push). */
export interface SandboxPush {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
  sentTime: number;
  delivery: 'foreground' | 'background' | 'opening';
}

export interface NotificationFixtures {
  notificaciones: SandboxNotificacion[];
  notificacionConfigs: SandboxNotificacionConfig[];
  /** The push token each user registered last ("Notificaciones/FCM"). */
  pushTokens: Record<number, string>;
  /** Pushes waiting for the app to collect them. */
  pushes: SandboxPush[];
}

/** The operator's notice as the configuration server sends it ("textoAviso"), or null for none. */
export type AvisoInicial = Record<string, unknown> | null;

export type ParkingJson = Record<string, unknown>;
