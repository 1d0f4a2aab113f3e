/*
 * Draws the car-park map from two cubits: the configuration gives the car parks and their loading
 * status, the map cubit the markers, camera, selected id and its own status. The selection lives
 * in the map cubit, and the panel follows it by looking the id up among the car parks. A tap on
 * the map, the position button and the directions button all clear it. Failures of the map cubit
 * go to an alert dialog.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCubitListener, useCubitState } from '@/utilities/state/hooks';
import { goToLocation } from '@/utilities/util/links';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { MapPositionButton } from '@/utilities/widgets/map/MapPositionButton';
import { CustomGoogleMaps } from '@/utilities/widgets/map/CustomGoogleMaps';
import { useService } from '../core/context';
import { useS } from '../lang/use-s';
import type { GoogleMapsPKCubit } from './google-maps-pk-cubit';
import type { InstitucionPK } from './institucion-pk';
import { ConfigParkingCubitKey, GoogleMapsPKCubitKey } from './keys';

/**
 * Pixel height of the open panel. It is a fixed number because the CSS transition between 0 and
 * the open height could not run to an automatic height.
 */
const PANEL_HEIGHT = 185;

/** The selected car park's name, short description and "Te llevo". */
function ParkingItem({
  cubit,
  parking,
}: {
  readonly cubit: GoogleMapsPKCubit;
  readonly parking: InstitucionPK;
}) {
  const s = useS();
  const theme = useTheme();
  // `minHeight: 0` lets the lower box shrink below its content, so a long description scrolls
  // inside the panel instead of pushing past its height.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography
        sx={{ fontWeight: 700, color: theme.palette.primary.contrastText, textAlign: 'center', py: 1, px: 2 }}
        noWrap
      >
        {parking.inst.valor}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: theme.palette.background.default,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
        }}
      >
        {parking.informacionParking && (
          <Typography
            sx={{
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {parking.informacionParking.descripcionCorta}
          </Typography>
        )}
        <Box sx={{ height: 10 }} />
        <BotonWidget
          label={s.direcciones}
          width={120}
          onPressed={() => {
            // Clearing the selection closes the panel, but `parking` is still held by this
            // handler, so its coordinates can be read on the next line.
            cubit.unselectParking();
            goToLocation(parking.latitud, parking.longitud);
          }}
        />
      </Box>
    </Box>
  );
}

/** The car-park map: one marker per car park, the detail panel of the one tapped, the position button. */
export function MapsParkingScreen() {
  const cubit = useService(GoogleMapsPKCubitKey);
  const config = useService(ConfigParkingCubitKey);
  const theme = useTheme();
  const parkingsLoading = useCubitState(config, (st) => st.estado.code === 102);
  const parkings = useCubitState(config, (st) => st.instituciones);
  const state = useCubitState(cubit);

  // The last function decides when the dialog opens: a change from 102 to 500 opens it, while a
  // new selection with the same 500 still set does not.
  useCubitListener(
    cubit,
    (next) => void AppDialog.mostrarAlertaResult(next.estado),
    (previous, next) => next.estado.code > 299 && !previous.estado.equals(next.estado),
  );

  // the pictures are the app's own files, addressed from its root
  const markers = useMemo(
    () =>
      (state.markers ?? []).map((m) =>
        m.icon ? { ...m, icon: { ...m.icon, url: assetUrl(m.icon.url) } } : m,
      ),
    [state.markers],
  );
  // Ids start at 1, and 0 stands for no selection. An id that matches no car park gives
  // `undefined`, and the panel then has no content.
  const selected = useMemo(
    () => (state.selectedParkingId >= 1 ? parkings.find((p) => p.id === state.selectedParkingId) : undefined),
    [parkings, state.selectedParkingId],
  );

  // This return must stay below the hooks, since React needs them to run in the same order on
  // every render. The map is not mounted while the car parks load, so `onMapCreated` comes only
  // afterwards, and a reload that sets 102 again would unmount the map and create a new one.
  if (parkingsLoading)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );

  // The selection is cleared before the wait, so the panel starts to close at once, however long
  // the position takes. The camera moves only when the position has arrived.
  const onPosition = async () => {
    cubit.unselectParking();
    cubit.moveCameraToUserPosition(await cubit.getUserPosition());
  };

  // The outer box is the reference for the absolutely placed panel and spinner, and it clips what
  // overflows. The spinner's `zIndex` of 1100 puts it over the panel's 1000. Unlike the loading
  // return above, this spinner lies over a map that stays mounted.
  return (
    <Box data-testid="parking-map" sx={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 300 }}>
      <CustomGoogleMaps
        markers={markers}
        initialCameraPosition={{ target: state.currentLocation, zoom: state.zoom }}
        onMapCreated={(controller) => void cubit.onMapCreated(controller)}
        onTap={() => cubit.unselectParking()}
      />
      <MapPositionButton onPress={() => void onPosition()} />
      <Box
        data-testid="parking-panel"
        sx={{
          position: 'absolute',
          left: 40,
          right: 40,
          bottom: 0,
          zIndex: 1000,
          height: state.selectedParkingId !== 0 ? PANEL_HEIGHT : 0,
          transition: 'height 400ms',
          overflow: 'hidden',
          bgcolor: theme.palette.primary.main,
          borderTopLeftRadius: 40,
          borderTopRightRadius: 40,
        }}
      >
        {selected && <ParkingItem cubit={cubit} parking={selected} />}
      </Box>
      {state.estado.code === 102 && (
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 100,
            height: 100,
            borderRadius: '50%',
            bgcolor: theme.palette.background.default,
            zIndex: 1100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingWidget />
        </Box>
      )}
    </Box>
  );
}
