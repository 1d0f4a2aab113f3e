import type { AppFeature } from '../core/app-feature';
import { langFeature } from '../lang/feature';
import { domainFeature } from '../domain/feature';
import { authFeature } from '../auth/feature';
import { startupFeature } from '../startup/feature';
import { infoFeature } from '../info/feature';
import { loginFeature } from '../login/feature';
import { listsFeature } from '../lists/feature';
import { listViewsFeature } from '../list-views/feature';
import { vehiclesFeature } from '../vehicles/feature';
import { cardsFeature } from '../cards/feature';
import { payFeature } from '../pay/feature';
import { settingsFeature } from '../settings/feature';
import { notificationsFeature } from '../notifications/feature';
import { oraFeature } from '../ora/feature';
import { parkingFeature } from '../parking/feature';
import { accountFeature } from '../account/feature';
import { passwordFeature } from '../password/feature';
import { homeFeature } from '../home/feature';

/**
 * The application's features, in the order their services and holders register (within a level, an
 * entry may use those registered before it). The same order is the one of their imports: a feature
 * imports only those listed before it (the layers lint rule reads this list).
 */
export const FEATURES: readonly AppFeature[] = [
  langFeature,
  domainFeature,
  authFeature,
  startupFeature,
  infoFeature,
  listsFeature,
  listViewsFeature,
  vehiclesFeature,
  // After the vehicles: the user holder reads the vehicle service.
  accountFeature,
  loginFeature,
  passwordFeature,
  // After the account: the card list holder reloads the user.
  cardsFeature,
  payFeature,
  // Before the regulated parking: its ticket form reads the push token.
  notificationsFeature,
  oraFeature,
  parkingFeature,
  homeFeature,
  settingsFeature,
];
