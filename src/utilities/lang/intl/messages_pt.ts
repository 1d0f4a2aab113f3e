/*
 * Holds the library's Portuguese texts as a frozen catalog, which also answers for regions:
 * "pt-BR" has no loader of its own and is resolved to "pt".
 */
import type { MessageLookup } from '../message-lookup';
import type { Messages } from './messages_es';

/**
 * A key left out here does not wait for the lookup's fallback at run time, because `satisfies`
 * already stops it at compile time.
 */
const messages = {
  aceptar: 'Aceitar',
  alerta: 'Alerta',
  avisosAgente: 'Avisos do Agente',
  cancelar: 'Cancelar',
  cerrar: 'Fechar',
  chat: 'Chat',
  conectorFacturacin: 'Faturação',
  confirmacion: 'Confirmação',
  destinoA3: 'Destino (A3)',
  error: 'Erro',
  imposibleObtenerLaPosicinDelUsuario: 'Impossível obter a posição do usuário',
  informacion: 'Informação',
  noSeHaPodidoAbrirUrl: (url: string): string => `Não foi possível abrir a URL: ${url}`,
  notificaciones: 'Notificações',
  ok: 'Ok',
  ora: 'ORA',
  origenExternoWebs: 'Origem externa (Webs)',
  origenInternoPolling: 'Origem interna (Polling)',
  panico: 'PÂNICO',
  parkings: 'Estacionamentos',
  permisosDeLocalizacinDenegados: 'Permissões de localização negadas',
  permisosDeLocalizacinDesactivados: 'Permissões de localização desativadas.',
  proveedores: 'FORNECEDORES',
  proximamente: 'Em breve',
  serviciosDeLocalizacinDesactivados: 'Serviços de localização desativados.',
  sinRespuesta: 'Sem resposta',
} satisfies Messages;

export const messages_pt: MessageLookup<Messages> = Object.freeze({
  localeName: 'pt',
  messages: Object.freeze(messages),
});
