import { catchError } from '@/utilities/result/catch-error';
import { Utility } from '@/utilities/util/utility';

/** Scheme and host of the click-to-chat service. */
export const CHAT_BASE_URL = 'https://wa.me';

/** The opening message of a chat with the support number. */
export function chatMessage(userId: number): string {
  return `Soy el usuario: ${userId}\nEscribe debajo de la linea\n------------------\n`;
}

/**
 * The click-to-chat address for the support number: "/+" and the number as its path, the opening message
 * as "text". Both parts are escaped, so a number from the back end cannot change the address's path or
 * query, and the message keeps its line breaks.
 */
export function chatLink(whatsapp: string, userId: number): string {
  return `${CHAT_BASE_URL}/+${encodeURIComponent(whatsapp)}/?text=${encodeURIComponent(chatMessage(userId))}`;
}

/** Opens the chat; a link that cannot be opened is dropped without a message. */
export async function openChat(whatsapp: string, userId: number): Promise<void> {
  try {
    await Utility.launchURL(chatLink(whatsapp, userId));
  } catch (e) {
    catchError(e);
  }
}
