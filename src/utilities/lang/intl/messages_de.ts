/*
 * Holds the library's German texts as a frozen catalog, in which each message is a plain text
 * except the one built from a URL.
 */
import type { MessageLookup } from '../message-lookup';
import type { Messages } from './messages_es';

/**
 * `satisfies` makes an absent, extra or wrongly typed key a compile error; the order of the keys
 * is left to the catalog test, which expects that of the Spanish catalog.
 */
const messages = {
  aceptar: 'Akzeptieren',
  alerta: 'Warnung',
  avisosAgente: 'Agentwarnungen',
  cancelar: 'Abbrechen',
  cerrar: 'Schließen',
  chat: 'Chat',
  conectorFacturacin: 'Abrechnungsanschluss',
  confirmacion: 'Bestätigung',
  destinoA3: 'Ziel (A3)',
  error: 'Fehler',
  imposibleObtenerLaPosicinDelUsuario: 'Benutzerposition kann nicht abgerufen werden',
  informacion: 'Information',
  noSeHaPodidoAbrirUrl: (url: string): string => `URL konnte nicht geöffnet werden: ${url}`,
  notificaciones: 'Benachrichtigungen',
  ok: 'Ok',
  ora: 'ORA',
  origenExternoWebs: 'Externer Ursprung (Webs)',
  origenInternoPolling: 'Interner Ursprung (Polling)',
  panico: 'PANIK',
  parkings: 'Parkplätze',
  permisosDeLocalizacinDenegados: 'Standortberechtigungen verweigert',
  permisosDeLocalizacinDesactivados: 'Standortberechtigungen deaktiviert.',
  proveedores: 'LIEFERANTEN',
  proximamente: 'Demnächst',
  serviciosDeLocalizacinDesactivados: 'Standortdienste deaktiviert.',
  sinRespuesta: 'Keine Antwort',
} satisfies Messages;

export const messages_de: MessageLookup<Messages> = Object.freeze({
  localeName: 'de',
  messages: Object.freeze(messages),
});
