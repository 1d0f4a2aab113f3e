import { tabArea } from '../core/tabs/tab-area';

/** The car-park tabs at "/pk/home/N", in the order of their bar. */
export const PARKING_TABS = /* @__PURE__ */ tabArea('/pk/home/', ['map', 'cashier', 'history']);
export type ParkingTab = (typeof PARKING_TABS.names)[number];
