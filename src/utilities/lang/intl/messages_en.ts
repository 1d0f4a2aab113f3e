/*
 * Holds the library's English texts under the same keys as the Spanish catalog, ready for a lookup
 * by locale and key.
 */
import type { MessageLookup } from '../message-lookup';
import type { Messages } from './messages_es';

const messages = {
  aceptar: 'Accept',
  alerta: 'Alert',
  avisosAgente: 'Agent Alerts',
  cancelar: 'Cancel',
  cerrar: 'Close',
  chat: 'Chat',
  conectorFacturacin: 'Billing Connector',
  confirmacion: 'Confirmation',
  destinoA3: 'Destination (A3)',
  error: 'Error',
  imposibleObtenerLaPosicinDelUsuario: "Unable to obtain user's location",
  informacion: 'Information',
  // Gets the values of the lookup spread as arguments, so ['a.pdf'] gives "Could not open URL:
  // a.pdf".
  noSeHaPodidoAbrirUrl: (url: string): string => `Could not open URL: ${url}`,
  notificaciones: 'Notifications',
  ok: 'Ok',
  ora: 'ORA',
  origenExternoWebs: 'External Origin (Webs)',
  origenInternoPolling: 'Internal Origin (Polling)',
  panico: 'PANIC',
  parkings: 'Parkings',
  permisosDeLocalizacinDenegados: 'Location permissions denied',
  permisosDeLocalizacinDesactivados: 'Location permissions disabled.',
  proveedores: 'SUPPLIERS',
  proximamente: 'Coming soon',
  serviciosDeLocalizacinDesactivados: 'Location services disabled.',
  sinRespuesta: 'No response',
} satisfies Messages;

/**
 * The lookup registers the catalog under the key of its loader, not under this `localeName`; the
 * catalog test compares the field with 'en'.
 */
export const messages_en: MessageLookup<Messages> = Object.freeze({
  localeName: 'en',
  messages: Object.freeze(messages),
});
