import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { printDebug, printError } from '../utilities/result/log';
import { kivoLoadEnv } from '../utilities/settings/env';
import { setDefaultSettingsStore } from '../utilities/platform/settings-store';
import { PreferencesStore } from '../utilities/platform/settings-store.web';
import { UIEmpresa } from '../utilities/util/enums';
import { AppConstants } from './shell/app-constants';
import { ConfigErrorPage } from './shell/ConfigErrorPage';
import { AppServices } from './wiring/AppServices';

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
  setDefaultSettingsStore(() => new PreferencesStore());
  try {
    await kivoLoadEnv();
  } catch (error) {
    printError(error);
    console.error(error);
    root.render(<ConfigErrorPage />);
    return;
  }
  printDebug('Variables KivoConfig cargadas');
  await loadEditionFont();
  root.render(
    <StrictMode>
      <AppServices />
    </StrictMode>,
  );
}

void main();
