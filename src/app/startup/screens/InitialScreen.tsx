/*
 * Renders the start-up from the cubit's state and leaves the screen once it has ended well.
 * InitialScreen subscribes twice to the same cubit: the state hook redraws Info, which picks a
 * view from the result code, and the listener hands a new success to afterStartup for the
 * navigation. Nothing here changes the state.
 */
import { useContext } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCubitListener, useCubitState } from '../../../utilities/state/hooks';
import { GenericDataCubit, type GenericDataState } from '../cubits/generic-data-cubit';
import { AppServicesContext, useService } from '../../wiring/context';
import { IAuthStatusKey } from '../../wiring/tokens';
import { AppConstants } from '../../shell/app-constants';
import { afterStartup } from './after-startup';

/**
 * The line break shows only because the text is drawn with white-space pre-line.
 */
const MAINTENANCE = 'Estamos en mantenimento.\nInténtelo mas tarde.';

function Info({ state }: { state: GenericDataState }) {
  const code = state.estado.code;
  // Must come before the test for 300 and above, which 505 would also meet. The text shown is the
  // versions line, which initService sets just before it emits 505 and leaves in place.
  if (code === 505) {
    return (
      <Box role="region" aria-label="Actualización" sx={{ m: 'auto' }}>
        <Typography>{state.txtInfo}</Typography>
      </Box>
    );
  }
  // A failed start-up lands here, for example with code 500. Codes below 300 fall through to the
  // loading view: 1 before the start, 102 while it runs, and 200 until the navigation replaces the
  // screen.
  if (code >= 300) {
    return (
      <Box sx={{ m: 'auto', textAlign: 'center', px: 3 }}>
        <Box component="img" src="/assets/images/construccion.png" alt="" sx={{ width: 350, maxWidth: '100%' }} />
        <Typography role="status" sx={{ whiteSpace: 'pre-line', mt: 2 }}>
          {MAINTENANCE}
        </Typography>
      </Box>
    );
  }
  // The empty last box is the third item of the column, so space-between keeps the spinner between
  // the logo and the bottom edge.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center', minHeight: '100dvh', pt: '20px', pb: '5px' }}>
      <Box component="img" src={`${AppConstants.baseURLImage}${AppConstants.ui.name}/logo.png`} alt={AppConstants.title} sx={{ height: '15dvh', maxWidth: '90%', objectFit: 'contain' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <CircularProgress size={75} thickness={5} aria-label="Cargando" />
        <Typography data-testid="txt-info" sx={{ minHeight: '1.5em', textAlign: 'center', px: 2 }}>
          {state.txtInfo}
        </Typography>
      </Box>
      <Box />
    </Box>
  );
}

/** The first screen: the start-up's progress, the update card or the maintenance notice. */
export function InitialScreen() {
  const cubit = useService(GenericDataCubit);
  const services = useContext(AppServicesContext)!;
  const navigate = useNavigate();
  const state = useCubitState(cubit);

  // Reacts to the change into success, so later states with an equal result, such as a new
  // txtInfo, do not navigate again. The sign-in status is passed as a function and so is read when
  // afterStartup asks, not when this renders.
  useCubitListener(
    cubit,
    (next) => void afterStartup(next, { navigate, signedIn: () => services.get(IAuthStatusKey).isSignedIn() }),
    (prev, next) => !prev.estado.equals(next.estado) && next.estado.isSuccess,
  );

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', bgcolor: 'background.default' }}>
      <Info state={state} />
    </Box>
  );
}
