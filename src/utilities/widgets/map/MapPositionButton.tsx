import Fab from '@mui/material/Fab';
import GpsFixed from '@mui/icons-material/GpsFixed';

/** The maps' round button at the top-start corner that moves the camera to the device's position. */
export function MapPositionButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Fab
      size="medium"
      aria-label="Mi posición"
      onClick={onPress}
      sx={{ position: 'absolute', top: 16, left: 16, zIndex: 1000 }}
    >
      <GpsFixed />
    </Fab>
  );
}
