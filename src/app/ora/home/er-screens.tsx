/*
 * Joins the regulated-parking tabs to their components and code loaders. Just the running tickets
 * and the fines take an id. The loaders in code follow the tab order, since ErHomeScreen picks the
 * first one by page number.
 */
import { AnulaTab, loadAnulaTab } from './tabs/AnulaTab';
import { EnCursoTab, loadEnCursoTab } from './tabs/EnCursoTab';
import { HistorialTab, loadHistorialTab } from './tabs/HistorialTab';
import { MapaTab, loadMapaTab } from './tabs/MapaTab';
import { NuevoTicketTab, loadNuevoTicketTab } from './tabs/NuevoTicketTab';
import type { ErScreens } from './er-tabs';

/** The screen of each regulated-parking tab. */
export const ER_SCREENS: ErScreens = {
  mapa: () => <MapaTab />,
  nuevoTicket: () => <NuevoTicketTab />,
  enCurso: (ticketId) => <EnCursoTab ticketId={ticketId} />,
  anula: (fineId) => <AnulaTab fineId={fineId} />,
  historial: () => <HistorialTab />,
  code: [loadMapaTab, loadNuevoTicketTab, loadEnCursoTab, loadAnulaTab, loadHistorialTab],
};
