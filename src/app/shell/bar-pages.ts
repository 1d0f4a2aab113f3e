import type { BarPages } from '../core/bars/app-bar';
import { HOME_PATH } from '../home/feature';
import { INBOX_PATH } from '../notifications/feature';
import { CONFIG_PATH } from '../settings/feature';

/** The pages of every top bar's buttons. */
export const BAR_PAGES: BarPages = { home: HOME_PATH, inbox: INBOX_PATH, settings: CONFIG_PATH };
