import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { registerGeneric } from './generic.ts';
import { registerTariffInfo } from './tariff-info.ts';
import { registerConfigServer } from './config-server.ts';
import { registerAuth } from './auth.ts';
import { registerUsers } from './users.ts';
import { registerOraRunning } from './ora-running.ts';
import { registerRecovery } from './recovery.ts';
import { registerVehicles } from './vehicles.ts';
import { registerCards } from './cards.ts';
import { registerOra } from './ora.ts';
import { registerParkings } from './parkings.ts';
import { registerOraFines } from './ora-fines.ts';
import { registerNotifications } from './notifications.ts';
import { registerMaps } from './maps.ts';

/** Registers a group of routes: REST resources on `api` (under /api/), anything else on `root`. */
export type RouteRegistration = (api: Hono, state: SandboxState, root: Hono) => void;

/** Every group of the REST API under /api/, in the order they are matched. */
export const API_ROUTES: readonly RouteRegistration[] = [
  registerGeneric,
  registerTariffInfo,
  registerConfigServer,
  registerAuth,
  registerRecovery,
  registerUsers,
  registerVehicles,
  registerOraRunning,
  registerOra,
  registerOraFines,
  registerCards,
  registerParkings,
  registerNotifications,
  registerMaps,
];
