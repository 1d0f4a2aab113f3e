import { tabArea } from '../core/tabs/tab-area';

/** The regulated-parking tabs at "/er/home/N", in the order of their bar. */
export const ORA_TABS = /* @__PURE__ */ tabArea('/er/home/', ['mapa', 'nuevoTicket', 'enCurso', 'anula', 'historial']);
export type OraTab = (typeof ORA_TABS.names)[number];
