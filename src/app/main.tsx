import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { printDebug, printError } from '../utilities/result/log';
import { env, kivoLoadEnv } from '../utilities/settings/env';
import { choosePlatform, chooseSettingsPlatform } from './shell/platform';
import { listenToBackButton } from './shell/back-button';
import { UIEmpresa } from '../utilities/util/enums';
import { AppConstants } from './core/app-constants';
import { ConfigErrorPage } from './shell/ConfigErrorPage';
import { AppServices } from './shell/AppServices';
import { warmFirstScreen } from './shell/router';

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
  await choosePlatform(env.optional('SANDBOX') === 'true');
  listenToBackButton();
  await loadEditionFont();
  root.render(
    <StrictMode>
      <AppServices />
    </StrictMode>,
  );
}

void main();
