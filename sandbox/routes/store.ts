import type { StoreListing } from '../state.ts';
import { isObject } from '../body.ts';

export const BAD_LISTING =
  'The body must be null or { storeVersion, url, releaseNotes } with a non-empty storeVersion text.';

/** A listing as POST /__sandbox/store takes it: a url or releaseNotes left out is null. */
export type StoreListingBody = Pick<StoreListing, 'storeVersion'> &
  Partial<Omit<StoreListing, 'storeVersion'>>;

/** The listing in a request body: a listing, null for none, or undefined when the body is not one. */
export function readListing(body: unknown): StoreListing | null | undefined {
  if (body === null) return null;
  if (!isObject(body)) return undefined;
  const { storeVersion, url = null, releaseNotes = null } = body;
  if (typeof storeVersion !== 'string' || storeVersion.trim() === '') return undefined;
  if (url !== null && typeof url !== 'string') return undefined;
  if (releaseNotes !== null && typeof releaseNotes !== 'string') return undefined;
  return { storeVersion, url, releaseNotes };
}
