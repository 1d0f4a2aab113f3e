/**
 * The per-day key of the configuration server's "apiKey" header, from its material: the base text
 * in scrambled form and the small integer that scrambles it. The app and the sandbox's configuration
 * server both compute it here. Neither the material nor the key is ever written to the log or into a message.
 */

/** Environment key of the scrambled base text (base64). */
export const ENV_APIKEY_BASE = 'URL_INICIAL_APIKEY';
/** Environment key of the integer combined with every code unit (`Utility.key`). */
export const ENV_APIKEY_XOR = 'URL_INICIAL_XOR';

/** Each UTF-16 code unit combined with the key by exclusive or. */
function xorUnits(text: string, key: number): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) out += String.fromCharCode(text.charCodeAt(i) ^ key);
  return out;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new TypeError('The text is not base64.');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** Scrambles a text: code units by exclusive or, then UTF-8 and base64. Answers the text itself on a failure. */
export function hideWith(text: string, key: number): string {
  try {
    return bytesToBase64(new TextEncoder().encode(xorUnits(text, key)));
  } catch {
    return text;
  }
}

/** Unscrambles a text made by `hideWith`. Answers the text itself on a failure. */
export function unhideWith(hidden: string, key: number): string {
  try {
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(base64ToBytes(hidden));
    return xorUnits(text, key);
  } catch {
    return hidden;
  }
}

/** The key of a local day: the base text followed by the date as "dd/MM/yyyy", scrambled. */
export function dailyApiKey(hiddenBase: string, key: number, now: Date): string {
  return hideWith(unhideWith(hiddenBase, key) + dayText(now), key);
}

/** Reads the integer of the key material; the value itself never appears in the error. */
export function parseUtilityKey(text: string): number {
  const trimmed = text.trim();
  const value = /^\d{1,5}$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
  if (!(value >= 0 && value <= 0xffff)) {
    throw new RangeError(`${ENV_APIKEY_XOR} is not an integer from 0 to 65535.`);
  }
  return value;
}

/** The local date as "dd/MM/yyyy". */
function dayText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}
