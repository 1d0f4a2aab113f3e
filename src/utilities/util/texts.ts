/** The text with its first character in upper case and the rest unchanged; "" stays "". */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** True for none or for a text that is empty once white space is trimmed from both ends. */
export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

const MAIL = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/;

/** True when the whole text is an e-mail address; false for none. */
export function validateMail(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && MAIL.test(text);
}

/** Each Unicode code point in lower-case hexadecimal without leading zeros, with no separator. */
export function encodeStringToHex(text: string): string {
  let hex = '';
  for (const char of text) hex += char.codePointAt(0)!.toString(16);
  return hex;
}

/** Base64 (standard alphabet, with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Base64 (standard alphabet, with padding) of the text's UTF-8 bytes. */
export function encodeStringToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

const INTEGER = /^[+-]?\d+$/;

/** The integers of a version text such as "1.10.3", split at "."; throws when a part is not an integer. */
export function semVersion(version: string): number[] {
  return version.split('.').map((part) => {
    const value = INTEGER.test(part.trim()) ? Number(part) : NaN;
    if (!Number.isSafeInteger(value))
      throw new Error(`"${version}" is not a version of integers separated by ".".`);
    return value;
  });
}

/** The text forms of the items joined with "." (a missing item writes "null"). */
export function list2String(list: readonly unknown[]): string {
  return list.map((item) => String(item)).join('.');
}

const SECURE_BASE = /https:\/\/[A-Za-z0-9.-]+(:[0-9]+)?/;

/** The scheme, host and port of the first secure ("https") address in the text, or null. */
export function getBaseUrl(text: string): string | null {
  return SECURE_BASE.exec(text)?.[0] ?? null;
}
