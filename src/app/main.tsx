import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { printDebug, printError } from '../utilities/result/log';
import { kivoLoadEnv } from '../utilities/settings/env';
import { choosePlatform, chooseSettingsPlatform } from './shell/platform';
import { listenToBackButton } from './shell/back-button';
import { listenToAppLinks } from './shell/app-links';
import { UIEmpresa } from '../utilities/util/enums';
import { AppConstants } from './core/app-constants';
import { ConfigErrorPage } from './shell/ConfigErrorPage';
import { AppServices } from './shell/AppServices';
import { buildAppServices } from './shell/app-services';
import { appRouter, warmFirstScreen } from './shell/router';
import { PAGES } from './shell/pages';

async function loadEditionFont(): Promise<void> {
  if (AppConstants.ui === UIEmpresa.vendra) {
    await Promise.all([
      import('@fontsource/montserrat/400.css'),
      import('@fontsource/montserrat/500.css'),
      import('@fontsource/montserrat/700.css'),
    ]);
  }
}

export async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  printDebug('Iniciar main');
  chooseSettingsPlatform();
  // Every cold start shows "/" first: its code loads while the settings and the platform do.
  warmFirstScreen();
  try {
    await kivoLoadEnv();
  } catch (error) {
    printError(error);
    console.error(error);
    root.render(<ConfigErrorPage />);
    return;
  }
  printDebug('Variables KivoConfig cargadas');
  await choosePlatform();
  listenToBackButton();
  await loadEditionFont();
  // The one tree of services, made before the first render: a render may run more than once before
  // it is shown, and the router and the screens must all see the same holders.
  const services = buildAppServices();
  listenToAppLinks(services);
  // A transition: the first render yields to the browser between components instead of holding the
  // main thread until the whole tree is built.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppServices tree={services} />
      </StrictMode>,
    ),
  );
  // Push and local notifications join a moment after the first page that follows the start-up: their
  // code (and the messaging SDK's) competes neither with the start-up's nor with that page's.
  const router = appRouter(services);
  const stop = router.subscribe(() => {
    if (router.state.location.pathname === PAGES.start) return;
    stop();
    setTimeout(
      () => void import('./shell/push-start').then((m) => m.startFeatures(services)),
      PUSH_START_DELAY_MS,
    );
  });
}

/** How long after the first page has shown the push notifications start. */
const PUSH_START_DELAY_MS = 1000;

void main();
