import type { ReactNode } from 'react';
import MapOutlined from '@mui/icons-material/MapOutlined';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import AlarmOn from '@mui/icons-material/AlarmOn';
import Cancel from '@mui/icons-material/Cancel';
import History from '@mui/icons-material/History';
import { capitalize } from '../../../utilities/util/texts';
import type { OpcionesMenuHome } from '../../core/tabs';
import type { S } from '../../lang/s';

/** The screens of the regulated-parking tabs. */
export interface ErScreens {
  readonly mapa: () => ReactNode;
  readonly nuevoTicket: () => ReactNode;
  /** The running tickets, opened on the ticket of that id when one is given. */
  readonly enCurso: (ticketId: number | undefined) => ReactNode;
  /** The fine annulment, opened on the fine of that id when one is given. */
  readonly anula: (fineId: number | undefined) => ReactNode;
  readonly historial: () => ReactNode;
  /** The loading of each tab's code, in the tabs' order. */
  readonly code: readonly (() => Promise<unknown>)[];
}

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

/** The five regulated-parking tabs, with the labels of the current language. */
export function tabsER(s: S, page: number, extra: unknown, screens: ErScreens): OpcionesMenuHome[] {
  return [
    { label: s.mapa, icon: <MapOutlined />, screen: screens.mapa() },
    { label: capitalize(s.tique), icon: <AlarmAdd />, screen: screens.nuevoTicket() },
    { label: s.enCurso, icon: <AlarmOn />, screen: screens.enCurso(extraId(page, 2, extra)) },
    { label: s.anula, icon: <Cancel />, screen: screens.anula(extraId(page, 3, extra)) },
    { label: s.historial, icon: <History />, screen: screens.historial() },
  ];
}
