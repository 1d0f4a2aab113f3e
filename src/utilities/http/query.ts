/** A query parameter value; a list repeats its key once per element. */
export type QueryValue =
  string | number | boolean | readonly (string | number | boolean)[] | null | undefined;

/**
 * Writes query parameters with every value URL-encoded and a list as its key repeated,
 * never as "key[]". Absent values are left out.
 */
export function serializeQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
  }
  return parts.join('&');
}
