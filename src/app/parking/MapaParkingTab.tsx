import { Suspense } from 'react';
import { pageLazy } from '../../utilities/widgets/pages/code-load';
import Box from '@mui/material/Box';
import { useParams } from '../../utilities/router';
import { LoadingWidget } from '../../utilities/widgets/cards/LoadingWidget';
import { pageNumber } from '../core/tabs';

// The map and its drawing library load with the tab, not with the area's other tabs.
const MapsParkingScreen = pageLazy(async () => ({ default: (await import('./MapsParkingScreen')).MapsParkingScreen }));

/** The car-park map, built while its tab is shown: each opening makes a new map, which places the camera again. */
export function MapaParkingTab() {
  if (pageNumber(useParams().page) !== 0) return null;
  return (
    <Suspense
      fallback={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      }
    >
      <MapsParkingScreen />
    </Suspense>
  );
}
