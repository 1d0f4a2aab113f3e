import { catalogInitializer, type CatalogLoader } from '@/utilities/lang/message-lookup';
import { messages_es } from './messages_es';

/**
 * Registers the application's catalog for a locale name in the process's message lookup, unless one
 * is registered for it already; false when there is no catalog for it. Each catalog is loaded the
 * first time its language is asked for, so the first screen does not carry the others.
 */
export const initializeMessages = catalogInitializer(
  new Map<string, CatalogLoader>([
    ['de', async () => (await import('./messages_de')).messages_de],
    ['en', async () => (await import('./messages_en')).messages_en],
    // Spanish is the string table's own default, so it is part of the first screen already.
    ['es', async () => messages_es],
    ['fr', async () => (await import('./messages_fr')).messages_fr],
    ['pt', async () => (await import('./messages_pt')).messages_pt],
  ]),
);
