import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from '@/utilities/router';
import { useS } from '../lang/use-s';

/**
 * The page whose code could not be fetched (offline, or a web build replaced since the start): says so,
 * and its button goes to the same page again. Part of the first screen's code, with nothing loaded
 * on demand, so it shows whatever the network does.
 */
export function PageLoadFailed() {
  const s = useS();
  const location = useLocation();
  const navigate = useNavigate();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {s.paginaNoCargada}
      </Typography>
      <Box
        component="button"
        type="button"
        onClick={() =>
          void navigate(location.pathname + location.search, { replace: true, state: location.state })
        }
        sx={{
          font: 'inherit',
          fontWeight: 500,
          px: 3,
          py: 1,
          border: 0,
          borderRadius: 5,
          cursor: 'pointer',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
        }}
      >
        {s.reintentar}
      </Box>
    </Box>
  );
}
