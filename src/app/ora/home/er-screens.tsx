import { EnConstruccionTab } from '../../info';
import type { ErScreens } from './er-tabs';

/** The screen of each regulated-parking tab; a tab whose screen is still to come shows the notice. */
export const ER_SCREENS: ErScreens = {
  mapa: () => <EnConstruccionTab />,
  nuevoTicket: () => <EnConstruccionTab />,
  enCurso: () => <EnConstruccionTab />,
  anula: () => <EnConstruccionTab />,
  historial: () => <EnConstruccionTab />,
};
