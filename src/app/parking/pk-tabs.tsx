/*
 * Supplies the car-park area's tabs as label, icon and ready-made screen element. The screens come
 * from factories, and the finished list is kept at module level.
 */
import MapOutlined from '@mui/icons-material/MapOutlined';
import QrCode from '@mui/icons-material/QrCode';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import { MapaParkingTab } from './MapaParkingTab';
import type { OpcionesMenuHome } from '../core/tabs';
import { S } from '../lang/s';
import { RESERVAS_MUESTRA, type Reserva } from './reserva';
import { CajeroQRSceen } from './CajeroQRSceen';
import { HistorialParkingScreen } from './HistorialParkingScreen';

/** The screen of each car-park tab. */
export const PK_SCREENS = {
  mapa: () => <MapaParkingTab />,
  cajero: () => <CajeroQRSceen />,
  // Takes its rows as an argument, so the caller decides which reservations are listed.
  historial: (reservas: readonly Reserva[]) => <HistorialParkingScreen reservas={reservas} />,
};

/**
 * Undefined until the first call of tabsPK; later calls return the same array, so a change of
 * language afterwards does not alter its labels.
 */
let built: readonly OpcionesMenuHome[] | undefined;

/** The car-park tabs, built at the first read with the labels of the language current then. */
export function tabsPK(): readonly OpcionesMenuHome[] {
  built ??= [
    { label: S.current.mapa, icon: <MapOutlined />, screen: PK_SCREENS.mapa() },
    { label: S.current.cajero, icon: <QrCode />, screen: PK_SCREENS.cajero() },
    {
      label: S.current.historial,
      icon: <FormatListNumbered />,
      screen: PK_SCREENS.historial(RESERVAS_MUESTRA),
    },
  ];
  return built;
}
