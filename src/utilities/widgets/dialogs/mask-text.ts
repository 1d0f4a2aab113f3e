import { maskSecrets } from '@/utilities/result/log';

const BEARER = /\b(Bearer)\s+[\w\-.~+/]+=*/gi;
/** A word with a query string: maskSecrets hides its secret parameters. */
const WITH_QUERY = /\S*\?\S*=\S*/g;
/** A bare `key=…` or `token=…` outside an address. */
const BARE_SECRET = /(^|[\s&;,(])((?:api_?)?key|(?:access_|refresh_)?token)=[^\s&#;,)]+/gi;

/**
 * A text that the user is about to see, with anything that looks like a secret replaced by
 * "***": bearer tokens and the values of secret query parameters.
 */
export function maskShownText(text: string): string {
  return text
    .replace(BEARER, '$1 ***')
    .replace(WITH_QUERY, (word) => maskSecrets(word))
    .replace(BARE_SECRET, '$1$2=***');
}
