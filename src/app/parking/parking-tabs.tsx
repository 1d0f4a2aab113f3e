/*
 * Pairs each car-park tab name with its label, icon and screen, and turns that table into the list
 * shown by the tab bar. `tabsPK` walks `PARKING_TABS.names`, looks each name up in the table and
 * keeps the finished list in a module variable for later calls.
 */
import type { ReactNode } from 'react';
import MapOutlined from '@mui/icons-material/MapOutlined';
import QrCode from '@mui/icons-material/QrCode';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import { MapaParkingTab } from './MapaParkingTab';
import type { OpcionesMenuHome } from '../core/tabs';
import { S } from '../lang/s';
import { SAMPLE_RESERVATIONS } from './reserva';
import { CajeroQRSceen } from './CajeroQRSceen';
import { HistorialParkingScreen } from './HistorialParkingScreen';
import { PARKING_TABS, type ParkingTab } from './paths';

/** One car-park tab. */
export interface ParkingTabEntry {
  /**
   * A function rather than a text, so that the language is read when the list is built and not
   * when this module loads.
   */
  readonly label: (s: S) => string;
  readonly icon: ReactNode;
  readonly screen: () => ReactNode;
}

/** The car-park tabs; the bar's order is that of `PARKING_TABS`. */
export const PARKING_TAB_TABLE: Readonly<Record<ParkingTab, ParkingTabEntry>> = {
  map: { label: (s) => s.mapa, icon: <MapOutlined />, screen: () => <MapaParkingTab /> },
  cashier: { label: (s) => s.cajero, icon: <QrCode />, screen: () => <CajeroQRSceen /> },
  history: {
    label: (s) => s.historial,
    icon: <FormatListNumbered />,
    screen: () => <HistorialParkingScreen reservas={SAMPLE_RESERVATIONS} />,
  },
};

/**
 * Nothing here resets it, so a later change of language leaves the labels as they are.
 */
let built: readonly OpcionesMenuHome[] | undefined;

/** The car-park tabs, built at the first read with the labels of the language current then. */
export function tabsPK(): readonly OpcionesMenuHome[] {
  built ??= PARKING_TABS.names.map((name) => {
    const tab = PARKING_TAB_TABLE[name];
    // `screen()` runs here once per tab, so later calls return the same elements.
    return { label: tab.label(S.current), icon: tab.icon, screen: tab.screen() };
  });
  return built;
}
