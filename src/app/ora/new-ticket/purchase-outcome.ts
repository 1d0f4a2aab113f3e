import type { Resultado } from '@/utilities/result/resultado';

/** What the new-ticket screen does with a new outcome of the ticket form. */
export type PurchaseReaction =
  | { readonly kind: 'alert'; readonly text: string }
  | { readonly kind: 'snack'; readonly text: string }
  | { readonly kind: 'success'; readonly ticketId: number | undefined }
  | { readonly kind: 'none' };

/** The id of the ticket that a purchase answered: the id itself, or the "ID" of a record; none for other data. */
export function ticketIdOf(data: unknown): number | undefined {
  const record =
    typeof data === 'object' && data !== null
      ? (data as { readonly ID?: unknown; readonly id?: unknown })
      : undefined;
  const id = record ? (record.ID ?? record.id) : data;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return Number.parseInt(id, 10);
  return undefined;
}

/**
 * The reaction to a form outcome: a failure (300 and above) as an alert "[code] message", the warning
 * 208 as a snack bar with its message, a success as the way to the running tickets (at the bought
 * ticket when the data name one); a failure with code 2 and a text also as an alert; idle, invalid, busy and
 * cancelled (304) show nothing.
 */
export function reactionTo(estado: Resultado): PurchaseReaction {
  // 304: a cancelled step (a declined question, a closed sheet), which needs no message
  if (estado.code === 304) return { kind: 'none' };
  // the form's own code 2 has no text: its field messages say why; one with a text (a wallet that cannot pay) is told
  if (estado.code >= 300 || (estado.code === 2 && estado.message !== ''))
    return { kind: 'alert', text: estado.toString() };
  if (estado.code === 208) return { kind: 'snack', text: estado.message };
  if (estado.code >= 200) return { kind: 'success', ticketId: ticketIdOf(estado.data) };
  return { kind: 'none' };
}

/** The pay button and the buttons that start a request take no input. */
export function isBusy(estado: Resultado): boolean {
  return estado.code === 102;
}

/** The white loading indicator lies over the form: busy, or a success until the form is reset. */
export function showsOverlay(estado: Resultado): boolean {
  return estado.code === 102 || (estado.code >= 200 && estado.code <= 299);
}

/**
 * The ticket the running-tickets tab opens at after a success: the id the success named, when the reload
 * brought it as a new running ticket (a purchase or an extension). Another success names no new ticket
 * (an early end answers its refund's id), and the tab opens at its first page.
 */
export function openedTicketId(
  id: number | undefined,
  antes: ReadonlySet<number>,
  despues: readonly { readonly id: number }[],
): number | undefined {
  if (id === undefined || antes.has(id)) return undefined;
  return despues.some((t) => t.id === id) ? id : undefined;
}
