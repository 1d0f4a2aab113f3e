import type { ReactNode } from 'react';
import MapOutlined from '@mui/icons-material/MapOutlined';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import AlarmOn from '@mui/icons-material/AlarmOn';
import Cancel from '@mui/icons-material/Cancel';
import History from '@mui/icons-material/History';
import { capitalize } from '@/utilities/util/texts';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { centredLoading, lazyTab, type OpcionesMenuHome } from '@/app/core/tabs';
import type { S } from '@/app/lang/s';
import { ORA_TABS, type OraTab } from '../paths';
import type { OraHomeSources } from '../sources';
import { enterHistories, enterMap, enterNewTicket } from './ora-home-entry';

/** What a tab's screen is built with. */
export interface OraTabView {
  /** Whether the tab is the one shown. */
  readonly shown: boolean;
  /** The id of the item the navigation opened the tab on, if any. */
  readonly id: number | undefined;
}

/** One regulated-parking tab. */
export interface OraTabEntry {
  readonly label: (s: S) => string;
  readonly icon: ReactNode;
  readonly screen: (view: OraTabView) => ReactNode;
  /** The loading of the screen's code, apart from the area's. */
  readonly load: () => Promise<unknown>;
  /** Whether the navigation's extra object carries the id of the item the tab opens on. */
  readonly opensOnId?: boolean;
  /** What entering the tab prepares; an answer is the path to go to instead. */
  readonly entry?: (sources: OraHomeSources) => Promise<string | undefined>;
}

export type OraTabTable = Readonly<Record<OraTab, OraTabEntry>>;

const Mapa = lazyTab(
  () => import('../zone-map/MapsOraScreen'),
  (m) => m.MapsOraScreen,
  centredLoading,
);
const NuevoTicket = lazyTab(
  () => import('../new-ticket/NuevoTicketScreen'),
  (m) => m.NuevoTicketScreen,
  <LoadingWidget />,
);
const EnCurso = lazyTab(
  () => import('../running/TicketActivoERScreen'),
  (m) => m.TicketActivoERScreen,
  <LoadingWidget />,
);
const Anula = lazyTab(
  () => import('../fines/AnulacionERScreen'),
  (m) => m.AnulacionERScreen,
);
const Historial = lazyTab(
  () => import('../history/HistorialORAList'),
  (m) => m.HistorialORAList,
);

/** The regulated-parking tabs; the bar's order is that of `ORA_TABS`. */
export const ORA_TAB_TABLE: OraTabTable = {
  map: {
    label: (s) => s.mapa,
    icon: <MapOutlined />,
    // built while shown: each opening makes a new map, which loads the zones and places the camera again
    screen: ({ shown }) => shown && <Mapa.Tab />,
    load: Mapa.load,
    entry: enterMap,
  },
  newTicket: {
    label: (s) => capitalize(s.tique),
    icon: <AlarmAdd />,
    screen: () => <NuevoTicket.Tab />,
    load: NuevoTicket.load,
    entry: enterNewTicket,
  },
  running: {
    label: (s) => s.enCurso,
    icon: <AlarmOn />,
    // the countdowns tick only while the tab is shown
    screen: ({ shown, id }) => <EnCurso.Tab idTicket={id} active={shown} />,
    load: EnCurso.load,
    opensOnId: true,
  },
  fines: {
    label: (s) => s.anula,
    icon: <Cancel />,
    screen: ({ id }) => <Anula.Tab idDenuncia={id} />,
    load: Anula.load,
    opensOnId: true,
  },
  history: {
    label: (s) => s.historial,
    icon: <History />,
    screen: () => <Historial.Tab />,
    load: Historial.load,
    entry: enterHistories,
  },
};

/**
 * The id carried by the navigation's extra object for the tab `forPage`: the whole number it holds
 * (or writes as decimal text) when that tab is the page shown, else none.
 */
export function extraId(page: number, forPage: number, extra: unknown): number | undefined {
  if (page !== forPage || extra === null || extra === undefined) return undefined;
  if (typeof extra === 'number') return Number.isSafeInteger(extra) ? extra : undefined;
  if (typeof extra === 'string' && /^-?\d+$/.test(extra.trim())) return Number.parseInt(extra, 10);
  return undefined;
}

/** The regulated-parking tabs of `table`, with the labels of the current language. */
export function tabsER(s: S, page: number, extra: unknown, table: OraTabTable): OpcionesMenuHome[] {
  const shown = ORA_TABS.at(page) ?? ORA_TABS.names[0];
  return ORA_TABS.names.map((name, i) => {
    const tab = table[name];
    const id = tab.opensOnId ? extraId(page, i, extra) : undefined;
    return { label: tab.label(s), icon: tab.icon, screen: tab.screen({ shown: name === shown, id }) };
  });
}
