/*
 * Copies the radius, input border, loading picture and maps key of the current edition into the
 * shared, mutable Constantes object, whose earlier values it overwrites.
 */
import { Constantes } from '@/utilities/constantes';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from './app-constants';
import { AppTema } from './theme';

export const InputEstilo = {
  /** Hands the edition's design settings to the library; called once by the start-up sequence. */
  async desingUI(): Promise<void> {
    const ui = AppConstants.ui;
    if (ui === UIEmpresa.kivo) {
      Constantes.borderRadius = 10;
      Constantes.inputBorder = { radius: 10 };
      Constantes.loadingGif = 'assets/images/kivo/loading.gif';
    } else if (ui === UIEmpresa.vendra) {
      Constantes.borderRadius = 40;
      Constantes.inputBorder = { radius: 40, width: 1, color: AppTema.tema.palette.primary.main };
      Constantes.loadingGif = 'assets/images/vendra/loading.gif';
    } else {
      // Any other edition gets kivo's shape but no loading picture; the explicit undefined also
      // clears one set before.
      Constantes.borderRadius = 10;
      Constantes.inputBorder = { radius: 10 };
      Constantes.loadingGif = undefined;
    }
    // Set for every edition, outside the branches.
    Constantes.mapsKey = AppConstants.apiKeyGM;
  },
};
