import type { AppPages } from '../core/pages';
import { HOME_PATH } from '../home/feature';
import { CONDICIONES_AYUDA_PATH, EN_CONSTRUCCION_PATH } from '../info/feature';
import { LOGIN_PATH } from '../login/feature';
import { INBOX_PATH } from '../notifications/feature';
import { CAMBIAR_CONTRASENA_PATH, PASSWORD_RECOVERY_PATH } from '../password/feature';
import { CONFIG_PATH } from '../settings/feature';
import { STARTUP_PATH } from '../startup/feature';

/** The pages known by name: those of every top bar's buttons and those that features open. */
export const PAGES: AppPages = {
  start: STARTUP_PATH,
  home: HOME_PATH,
  login: LOGIN_PATH,
  conditions: CONDICIONES_AYUDA_PATH,
  closed: EN_CONSTRUCCION_PATH,
  passwordRecovery: PASSWORD_RECOVERY_PATH,
  changePassword: CAMBIAR_CONTRASENA_PATH,
  inbox: INBOX_PATH,
  settings: CONFIG_PATH,
};
