import { lazy, Suspense, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppConstants } from './app-constants';
import { AppTema } from './theme';
import { appRouter } from './router';
import { AppServicesContext, useService } from '../wiring/context';
import { AppBarInputsContext } from './bars/app-bar';
import { GenericDataCubit } from '../startup/cubits/generic-data-cubit';
import { useCubitState } from '../../utilities/state/hooks';
import { ClavesConfiguracion } from '../../utilities/util/enums';

// Dialogs asked for before the host has loaded wait in their queue and show once it has.
const DialogHost = lazy(async () => ({
  default: (await import('../../utilities/widgets/dialogs/DialogHost')).DialogHost,
}));

/** What every top bar reads: the company's chat number. */
function BarInputs({ children }: { children: ReactNode }) {
  const generic = useService(GenericDataCubit);
  const whatsapp = useCubitState(generic, (s) => s.paramEmp.get(ClavesConfiguracion.WHATSAPP) ?? '');
  const inputs = useMemo(() => ({ whatsapp }), [whatsapp]);
  return <AppBarInputsContext.Provider value={inputs}>{children}</AppBarInputsContext.Provider>;
}

/** The router-driven application with the edition's title and theme; the locale stays Spanish. */
export function MainApp() {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('MainApp needs the AppServices tree above it.');
  useEffect(() => {
    document.title = AppConstants.title;
    document.documentElement.lang = AppConstants.languages.keys().next().value ?? 'es';
  }, []);
  return (
    <ThemeProvider theme={AppTema.tema}>
      <CssBaseline />
      <BarInputs>
        <RouterProvider router={appRouter(services)} />
      </BarInputs>
      <Suspense>
        <DialogHost />
      </Suspense>
    </ThemeProvider>
  );
}
