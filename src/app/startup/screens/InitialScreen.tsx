import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../../shell/app-constants';
import { catchError } from '../../../utilities/result/catch-error';
import type { Resultado } from '../../../utilities/result/resultado';

/** The first screen: the edition's title while the back end is reached. */
export function InitialScreen() {
  const [failure, setFailure] = useState<Resultado | null>(null);
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    AppConstants.dio
      .get<unknown>('Version', { responseType: 'text' })
      .then((reply) => live && setVersion(String(reply.data)))
      .catch((error: unknown) => live && setFailure(catchError(error)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 3, bgcolor: 'background.default' }}
    >
      <Typography variant="h4" component="h1" color="primary" sx={{ fontWeight: 700 }}>
        {AppConstants.title}
      </Typography>
      {version === null && failure === null && <LinearProgress sx={{ width: 200 }} aria-label="Conectando con el servidor" />}
      {version !== null && <Typography variant="body2" data-testid="version">{`Versión BE: ${version}`}</Typography>}
      {failure && (
        <Typography role="alert" color="error">
          {failure.toString()}
        </Typography>
      )}
    </Box>
  );
}
