import { AnulaTab } from './tabs/AnulaTab';
import { EnCursoTab } from './tabs/EnCursoTab';
import { HistorialTab } from './tabs/HistorialTab';
import { MapaTab } from './tabs/MapaTab';
import { NuevoTicketTab } from './tabs/NuevoTicketTab';
import type { ErScreens } from './er-tabs';

/** The screen of each regulated-parking tab. */
export const ER_SCREENS: ErScreens = {
  mapa: () => <MapaTab />,
  nuevoTicket: () => <NuevoTicketTab />,
  enCurso: (ticketId) => <EnCursoTab ticketId={ticketId} />,
  anula: (fineId) => <AnulaTab fineId={fineId} />,
  historial: () => <HistorialTab />,
};
