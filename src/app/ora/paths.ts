import { tabArea } from '../core/tabs/tab-area';

/** The regulated-parking tabs at "/er/home/N", in the order of their bar. */
export const ORA_TABS = /* @__PURE__ */ tabArea('/er/home/', [
  'map',
  'newTicket',
  'running',
  'fines',
  'history',
]);
export type OraTab = (typeof ORA_TABS.names)[number];

/** The history's detail pages. */
export const HISTORIAL_TICKETS_PATH = '/historial_tickets_ora';
export const HISTORIAL_DEVOLUCION_PATH = '/historial_devolucion_ora';
export const HISTORIAL_ANULACION_PATH = '/historial_anulacion_ora';
