import { useParams } from '@/utilities/router';
import { centredLoading, lazyTab } from '../core/tabs';
import { PARKING_TABS } from './paths';

// The map and its drawing library load with the tab, not with the area's other tabs.
const Mapa = lazyTab(
  () => import('./MapsParkingScreen'),
  (m) => m.MapsParkingScreen,
  centredLoading,
);

/** The car-park map, built while its tab is shown: each opening makes a new map, which places the camera again. */
export function MapaParkingTab() {
  if (PARKING_TABS.shown(useParams().page) !== 'map') return null;
  return <Mapa.Tab />;
}
