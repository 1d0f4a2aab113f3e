/*
 * Holds the library's French texts as a frozen catalog; the type imports are erased on
 * compilation, so loading French does not pull in the Spanish catalog.
 */
import type { MessageLookup } from '../message-lookup';
import type { Messages } from './messages_es';

const messages = {
  aceptar: 'Accepter',
  alerta: 'Alerte',
  avisosAgente: 'Alertes Agent',
  cancelar: 'Annuler',
  cerrar: 'Fermer',
  chat: 'Chat',
  conectorFacturacin: 'Facturation',
  confirmacion: 'Confirmation',
  destinoA3: 'Destination (A3)',
  error: 'Erreur',
  imposibleObtenerLaPosicinDelUsuario: "Impossible d'obtenir la position de l'utilisateur",
  informacion: 'Information',
  // The space before the colon belongs to the text: a test compares the whole message, so both
  // have to change together.
  noSeHaPodidoAbrirUrl: (url: string): string => `Impossible d'ouvrir l'URL : ${url}`,
  notificaciones: 'Notifications',
  ok: 'Ok',
  ora: 'ORA',
  origenExternoWebs: 'Origine externe (Webs)',
  origenInternoPolling: 'Origine interne (Polling)',
  panico: 'PANIQUE',
  parkings: 'Parkings',
  permisosDeLocalizacinDenegados: 'Autorisations de localisation refusées',
  permisosDeLocalizacinDesactivados: 'Autorisations de localisation désactivées.',
  proveedores: 'FOURNISSEURS',
  proximamente: 'Prochainement',
  serviciosDeLocalizacinDesactivados: 'Services de localisation désactivés.',
  sinRespuesta: 'Pas de réponse',
} satisfies Messages;

/**
 * Freezing works one level deep, hence one freeze for the wrapper and another for the texts inside
 * it.
 */
export const messages_fr: MessageLookup<Messages> = Object.freeze({
  localeName: 'fr',
  messages: Object.freeze(messages),
});
