/*
 * Holds the library's Spanish texts and, through them, the type that the other four catalogs must
 * satisfy. A key added, removed or turned from a text into a function here therefore breaks their
 * compilation until they follow.
 */
import type { MessageLookup } from '../message-lookup';

/** The library's Spanish messages, by key, in ascending order of the keys. */
const messages = {
  aceptar: 'Aceptar',
  alerta: 'Alerta',
  avisosAgente: 'Avisos Agente',
  cancelar: 'Cancelar',
  cerrar: 'Cerrar',
  chat: 'Chat',
  conectorFacturacin: 'Facturación',
  confirmacion: 'Confirmación',
  destinoA3: 'Destino (A3)',
  error: 'Error',
  imposibleObtenerLaPosicinDelUsuario: 'Imposible obtener la posición del usuario',
  informacion: 'Información',
  // The UtilitiesS accessor of this name carries the same text as its default, and a test compares
  // the two, so a change of wording has to be made in both.
  noSeHaPodidoAbrirUrl: (url: string): string => `No se ha podido abrir ${url}`,
  notificaciones: 'Notificaciones',
  ok: 'Ok',
  ora: 'ORA',
  origenExternoWebs: 'Origen externo (Webs)',
  origenInternoPolling: 'Origen interno (Polling)',
  panico: 'PÁNICO',
  parkings: 'Parkings',
  permisosDeLocalizacinDenegados: 'Permisos de localización denegados',
  permisosDeLocalizacinDesactivados: 'Permisos de localización desactivados.',
  proveedores: 'PROVEEDORES',
  proximamente: 'Próximamente',
  serviciosDeLocalizacinDesactivados: 'Servicios de localización desactivados.',
  sinRespuesta: 'Sin respuesta',
};

/** The keys and message shapes that every catalog of the library holds. */
export type Messages = typeof messages;
export type MessageKey = keyof Messages;

export const messages_es: MessageLookup<Messages> = Object.freeze({
  localeName: 'es',
  messages: Object.freeze(messages),
});
