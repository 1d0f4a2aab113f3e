import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown for a path that no route serves. */
export function RouteError() {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h5" component="h1">
        Página no encontrada
      </Typography>
    </Box>
  );
}
