import { lazy, Suspense, useContext, useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppConstants } from './app-constants';
import { AppTema } from './theme';
import { appRouter } from './router';
import { AppServicesContext } from '../wiring/context';

// Dialogs asked for before the host has loaded wait in their queue and show once it has.
const DialogHost = lazy(async () => ({
  default: (await import('../../utilities/widgets/dialogs/DialogHost')).DialogHost,
}));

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
      <RouterProvider router={appRouter(services)} />
      <Suspense>
        <DialogHost />
      </Suspense>
    </ThemeProvider>
  );
}
