/** The sandbox's state and the shapes of its rows: what the routes, the fixtures and the controls share. */
import type { AvisoInicial } from './fixtures/config-server.ts';
import type { Param } from './fixtures/company.ts';
import type { SandboxUser, TokenStore } from './fixtures/users.ts';
import type { ProfileFixtures } from './fixtures/profile.ts';
import type { Modelo } from './fixtures/vehicles.ts';
import type { OraTown } from './fixtures/ora.ts';
import type { ParkingJson } from './fixtures/parkings.ts';
import type { NotificationFixtures } from './fixtures/notifications.ts';
import type { Journal } from './journal.ts';
import type { Faults } from './faults.ts';

/** What the app store lists for the application, as the app's store check reads it. */
export interface StoreListing {
  storeVersion: string;
  url: string | null;
  releaseNotes: string | null;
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
