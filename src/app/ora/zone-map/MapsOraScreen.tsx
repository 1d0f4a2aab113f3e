/*
 * Draws the zone map full size, with a fixed crosshair in the middle and a panel that grows with
 * the zones found under it. Nearly all state lives in the cubit found under GoogleMapsORACubitKey:
 * camera moves go into it, it looks up the zones, and the new state comes back as rows. Choosing a
 * row hands that zone to the cubit, which fills in the ticket form and then calls back to
 * navigate. The map is mounted only once the configuration is no longer loading, because the cubit
 * reads the configuration as soon as the map reports that it was created.
 */
import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AlarmAdd from '@mui/icons-material/AlarmAdd';
import LocationOn from '@mui/icons-material/LocationOn';
import { useNavigate } from '@/utilities/router';
import { useCubitListener, useCubitState } from '@/utilities/state/hooks';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { MapPositionButton } from '@/utilities/widgets/map/MapPositionButton';
import { CustomGoogleMaps } from '@/utilities/widgets/map/CustomGoogleMaps';
import type { LatLng } from '@/utilities/widgets/map/map-types';
import { useService } from '@/app/core/context';
import { useS } from '@/app/lang/use-s';
import { ConfigORACubitKey, GoogleMapsORACubitKey } from '../keys';
import { isNewFailure } from './google-maps-ora-state';
import type { MapPolygon } from '../model/map-polygon';

/** Height of one zone row of the panel. */
export const ROW_HEIGHT = 105;
/** The crosshair keeps this far from every edge of the map. */
const CROSSHAIR_INSET = 120;
/**
 * The colour seen in the crosshair. The target image serves only as a mask over a box filled with
 * this grey, so the image's own colours don't show.
 */
const CROSSHAIR_GREY = 'rgb(166, 166, 166)';
const TARGET = assetUrl('assets/images/target.png');

/**
 * One shared array, so the map receives the same reference on each render instead of a new empty
 * list.
 */
const NO_MARKERS: readonly never[] = [];

function ZonaItem({ polygon, onSelect }: { readonly polygon: MapPolygon; readonly onSelect: () => void }) {
  const s = useS();
  const theme = useTheme();
  return (
    <ListItemButton
      // the button selects on its own; a tap anywhere else on the row does the same
      onClick={(event) => {
        // A click on the button bubbles up to the row, so without this check the zone would be
        // selected twice. It uses closest because the target may be the icon or the label inside
        // the button.
        if (!(event.target as Element).closest('button')) onSelect();
      }}
      sx={{ height: ROW_HEIGHT, alignItems: 'center', gap: 1 }}
    >
      <ListItemIcon sx={{ color: theme.palette.primary.main, minWidth: 40 }}>
        <AlarmAdd />
      </ListItemIcon>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ fontWeight: 'bold' }} noWrap>
          {polygon.description}
        </Typography>
        <Box sx={{ display: 'flex' }}>
          <BotonWidget
            label={s.seleccionar}
            icon={LocationOn}
            paddingVertical={10}
            width={160}
            onPressed={onSelect}
          />
        </Box>
      </Box>
    </ListItemButton>
  );
}

/**
 * Dividers go between rows only, so two zones have one and a single zone has none. They take no
 * part in the panel's height, which is counted as ROW_HEIGHT times the number of zones.
 */
function PlaceAction({
  zonas,
  onSelect,
}: {
  readonly zonas: readonly MapPolygon[];
  readonly onSelect: (polygon: MapPolygon) => void;
}) {
  const theme = useTheme();
  return (
    <List disablePadding aria-label="zonas">
      {zonas.map((polygon, i) => (
        <Box key={`${polygon.simpleDataId}-${i}`}>
          {i > 0 && <Divider sx={{ borderColor: alpha(theme.palette.primary.main, 0.5) }} />}
          <ZonaItem polygon={polygon} onSelect={() => onSelect(polygon)} />
        </Box>
      ))}
    </List>
  );
}

/** The zone map: the zones drawn, a crosshair in the middle, and the zones under it in a bottom panel. */
export function MapsOraScreen() {
  const cubit = useService(GoogleMapsORACubitKey);
  const config = useService(ConfigORACubitKey);
  const navigate = useNavigate();
  const theme = useTheme();
  const configLoading = useCubitState(config, (state) => state.estado.code === 102);
  const state = useCubitState(cubit);

  // The filter compares the previous state with the next, so a failure that still stands is not
  // shown again when a camera move emits a new state.
  useCubitListener(cubit, (next) => AppDialog.showSnackBar({ result: next.estado }), isNewFailure);

  // Undefined until the zones file has loaded, and it stays so if loading fails. The map is then
  // drawn without zones.
  const shapes = state.polygons?.shapes;
  // Keeps the map's insertion order, which is the order in which the zones were found. The first
  // row is therefore the zone that carries the special tariffs.
  const zonas = useMemo(() => [...state.selectedPolygon.values()], [state.selectedPolygon]);

  const onTap = useCallback(
    (point: LatLng) => {
      // Read at the moment of the tap, so the callback needs no new identity when the controller
      // arrives. The tapped point moves under the crosshair at the current zoom, and a tap before
      // the map exists does nothing.
      const controller = cubit.state.mapController;
      controller?.animateCamera({ target: point, zoom: controller.zoom });
    },
    [cubit],
  );
  const onSelect = (polygon: MapPolygon) =>
    void cubit.onSelectZona(
      polygon.simpleDataId,
      polygon.subZonas,
      polygon.addTarifas,
      (path) => void navigate(path),
    );
  // A refused or failed position arrives as undefined, which the cubit turns into a 502 message
  // instead of a camera move.
  const onPosition = async () => cubit.moveCameraToUserPosition(await cubit.getUserPosition());

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. Mounting the map earlier would start onMapCreated with a configuration that is
  // still loading.
  if (configLoading)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );

  // The layers are ordered by zIndex: crosshair 900, panel 1000, progress 1100. The crosshair and
  // the progress layer ignore pointer events, so drags and taps still reach the map beneath them.
  // With no zones the panel's height is 0 and its shadow is off, so nothing of it shows.
  return (
    <Box data-testid="zone-map" sx={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 300 }}>
      <CustomGoogleMaps
        markers={NO_MARKERS}
        polygons={shapes}
        initialCameraPosition={{ target: state.currentLocation, zoom: state.zoom }}
        cameraTargetBounds={state.limitBounds}
        onMapCreated={(controller) => void cubit.onMapCreated(controller)}
        onCameraMove={(position) => cubit.onCmeraMove(position)}
        onTap={onTap}
      />
      <MapPositionButton onPress={() => void onPosition()} />
      <Box
        aria-hidden
        data-testid="crosshair"
        sx={{
          position: 'absolute',
          inset: `${CROSSHAIR_INSET}px`,
          pointerEvents: 'none',
          zIndex: 900,
          bgcolor: CROSSHAIR_GREY,
          mask: `url(${TARGET}) center / contain no-repeat`,
          WebkitMask: `url(${TARGET}) center / contain no-repeat`,
        }}
      />
      <Box
        data-testid="zone-panel"
        sx={{
          position: 'absolute',
          left: 5,
          right: 5,
          bottom: 5,
          zIndex: 1000,
          height: ROW_HEIGHT * zonas.length,
          transition: 'height 400ms',
          overflow: 'hidden',
          bgcolor: theme.palette.background.default,
          borderRadius: '20px',
          boxShadow: zonas.length > 0 ? '0 2px 8px rgba(0, 0, 0, 0.25)' : 'none',
        }}
      >
        {state.markerInPolygon && <PlaceAction zonas={zonas} onSelect={onSelect} />}
      </Box>
      {state.estado.code === 102 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress sx={{ color: '#FFFFFF' }} />
        </Box>
      )}
    </Box>
  );
}
