import { lazy, Suspense, useContext, useEffect, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCubitState } from '@/utilities/state/hooks';
import type { Resultado } from '@/utilities/result/resultado';
import { GenericDataCubit } from './generic-data-cubit';
import type { GenericDataState } from './generic-data-state';
import { AppServicesContext, useService } from '../core/context';
import { IAuthStatusKey } from '../auth';
import { AppConstants } from '../core/app-constants';
import { IPostLoginKey } from '../core/tokens';
import { usePages } from '../core/pages';
import { afterStartup, followStartup } from './after-startup';
import { STARTUP_PATH } from './paths';
import { useS } from '../lang/use-s';
import { Tipo } from '@/utilities/util/enums';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';

// Shown only on a failed start-up or a store update: loaded when needed.
const MockupScreen = lazy(async () => ({
  default: (await import('@/utilities/widgets/cards/MockupScreen')).MockupScreen,
}));
const UpgraderCard = lazy(async () => ({
  default: (await import('@/utilities/widgets/cards/UpgraderCard')).UpgraderCard,
}));

function Info({ state, cubit }: { state: GenericDataState; cubit: GenericDataCubit }) {
  const s = useS();
  const code = state.estado.code;
  if (code === 505) {
    return (
      <Box sx={{ m: 'auto', p: 2 }}>
        <Suspense>
          <UpgraderCard
            minAppVersion={cubit.minVersion}
            onUpdate={() => cubit.actualizar()}
            onLater={() => void cubit.finalizarInicial()}
          />
        </Suspense>
      </Box>
    );
  }
  if (code >= 300) {
    return (
      <Box role="status" sx={{ m: 'auto', px: 3 }}>
        <Suspense>
          <MockupScreen text={s.estamosEnMantenimento} boxed={false} okButton={false} />
        </Suspense>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        // The whole width from the start: the logo's width is known only once it has loaded.
        flex: 1,
        minHeight: '100dvh',
        pt: '20px',
        pb: '5px',
      }}
    >
      <Box
        component="img"
        src={`${AppConstants.baseURLImage}${AppConstants.ui.name}/logo.png`}
        alt={AppConstants.title}
        sx={{ height: '15dvh', maxWidth: '90%', objectFit: 'contain' }}
      />
      {/* Full width: the changing progress text does not move the spinner. */}
      <Box
        sx={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <LoadingWidget size={75} elevation={2} strokeWidth={5} />
        {/* Room for two lines: the versions line wraps on a phone, and the spinner stays put. */}
        <Typography
          data-testid="txt-info"
          sx={{ alignSelf: 'stretch', minHeight: '3em', textAlign: 'center', px: 2 }}
        >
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
  const pages = usePages();
  const state = useCubitState(cubit);

  const runAfterStartup = (found: GenericDataState) =>
    void afterStartup(found, {
      navigate,
      pages,
      signedIn: () => services.get(IAuthStatusKey).isSignedIn(),
      keptDestination: () => cubit.state.initialURL,
      handOver: () => cubit.handOver(),
      postLogin: async () => {
        await services.ready();
        await services.get(IPostLoginKey).run(() => window.location.pathname === STARTUP_PATH, true);
      },
      showNotice: async (title, text) => {
        const { AppDialog } = await import('@/utilities/widgets/dialogs/app-dialog');
        // The notice closes only with its button.
        return AppDialog.mostrarAlerta(Tipo.informacion, title ?? undefined, text, {
          barrierDismissible: false,
        });
      },
    });
  const latestRun = useRef(runAfterStartup);
  useEffect(() => {
    latestRun.current = runAfterStartup;
  });
  // The last success handed over; kept across a second run of the effects, so each success navigates once.
  const handled = useRef<Resultado | undefined>(undefined);
  // Listens, then acts on the state found: the start-up may have ended before this screen listened (its
  // code loads while the start-up runs), and the screen would otherwise spin for ever.
  useEffect(() => followStartup(cubit, handled, (found) => latestRun.current(found)), [cubit]);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', bgcolor: 'background.default' }}>
      <Info state={state} cubit={cubit} />
    </Box>
  );
}
