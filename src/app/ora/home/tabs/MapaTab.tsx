import { Suspense } from 'react';
import { pageLazy } from '../../../../utilities/widgets/pages/code-load';
import Box from '@mui/material/Box';
import { useParams } from '../../../../utilities/router';
import { LoadingWidget } from '../../../../utilities/widgets/cards/LoadingWidget';
import { pageNumber } from '../../../core/tabs';

// The map and its drawing library load with the tab, not with the area's other screens.
/** The tab's code. */
export const loadMapaTab = () => import('../../zone-map/MapsOraScreen');

const MapsOraScreen = pageLazy(async () => ({ default: (await loadMapaTab()).MapsOraScreen }));

/**
 * The zone map, built while its tab is the one shown: each opening makes a new map, which loads the
 * zones and places the camera again.
 */
export function MapaTab() {
  const shown = pageNumber(useParams().page) === 0;
  if (!shown) return null;
  return (
    <Suspense
      fallback={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      }
    >
      <MapsOraScreen />
    </Suspense>
  );
}
