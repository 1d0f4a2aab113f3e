import { initializeInternalMessageLookup, verifiedLocale, type MessageLookup } from '../message-lookup';

// The catalogs by exact locale name, each loaded the first time its language is asked for, so the
// first screen does not carry the four languages it does not show.
const loaders: ReadonlyMap<string, () => Promise<MessageLookup>> = new Map<string, () => Promise<MessageLookup>>([
  ['de', async () => (await import('./messages_de')).messages_de],
  ['en', async () => (await import('./messages_en')).messages_en],
  ['es', async () => (await import('./messages_es')).messages_es],
  ['fr', async () => (await import('./messages_fr')).messages_fr],
  ['pt', async () => (await import('./messages_pt')).messages_pt],
]);

const catalogs = new Map<string, MessageLookup>();

function findLibraryMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, (name) => catalogs.has(name));
  return actual === undefined ? undefined : catalogs.get(actual);
}

/**
 * Registers the library's catalog for a locale name (the name itself, its canonical form or its
 * language) in the process's message lookup, unless a catalog is registered for it already; answers
 * false, registering nothing, when the library has no catalog for it.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => loaders.has(name));
  if (available === undefined) return false;
  if (!catalogs.has(available)) catalogs.set(available, await loaders.get(available)!());
  initializeInternalMessageLookup().addLocale(available, findLibraryMessagesFor);
  return true;
}
