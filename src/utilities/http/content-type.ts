/** The media type of a response's "Content-Type" header, lower case and without parameters; "" when absent. */
export function contentTypeOf(headers: unknown): string {
  let value: unknown;
  if (headers instanceof Headers) {
    value = headers.get('content-type');
  } else if (typeof headers === 'object' && headers !== null) {
    const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
    value = entry?.[1];
  }
  if (Array.isArray(value)) value = value[0];
  if (typeof value !== 'string') return '';
  return value.split(';')[0]!.trim().toLowerCase();
}

/** A JSON media type: "application/json" or any "…+json" type such as "application/problem+json". */
export function isJsonContentType(type: string): boolean {
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** An HTML media type: "text/html" or "application/xhtml+xml". */
export function isHtmlContentType(type: string): boolean {
  return type === 'text/html' || type === 'application/xhtml+xml';
}
