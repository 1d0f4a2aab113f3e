import type { Hono } from 'hono';
import type { SandboxState, StoreListing } from '../state.ts';
import { isObject, jsonOf } from '../body.ts';

const BAD_BODY =
  'The body must be null or { storeVersion, url, releaseNotes } with a non-empty storeVersion text.';

/** A listing as POST /__sandbox/store takes it: a url or releaseNotes left out is null. */
export type StoreListingBody = Pick<StoreListing, 'storeVersion'> &
  Partial<Omit<StoreListing, 'storeVersion'>>;

/** The listing in a request body: a listing, null for none, or undefined when the body is not one. */
function readListing(body: unknown): StoreListing | null | undefined {
  if (body === null) return null;
  if (!isObject(body)) return undefined;
  const { storeVersion, url = null, releaseNotes = null } = body;
  if (typeof storeVersion !== 'string' || storeVersion.trim() === '') return undefined;
  if (url !== null && typeof url !== 'string') return undefined;
  if (releaseNotes !== null && typeof releaseNotes !== 'string') return undefined;
  return { storeVersion, url, releaseNotes };
}

/** The app store's listing of the application: read by the app's store check, set by the tests. */
export function registerStore(_api: Hono, state: SandboxState, root: Hono): void {
  root.get('/__sandbox/store', (c) => {
    const listing = state.data.storeListing;
    return listing ? c.json(listing) : c.json({ error: 'The store lists no version.' }, 404);
  });

  root.post('/__sandbox/store', async (c) => {
    const listing = readListing(await jsonOf(c));
    if (listing === undefined) return c.json({ error: BAD_BODY }, 400);
    state.data.storeListing = listing;
    return c.json({ ok: true });
  });
}
