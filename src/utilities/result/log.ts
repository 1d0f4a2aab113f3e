import { Constantes } from '../constantes';

const ESC = '\u001b';

/** Query parameters whose values are secrets and never reach the log. */
const SECRET_PARAMS =
  /^(key|apikey|api_key|token|t|access_token|refresh_token|password|pass|pwd|secret|signature|ds_signature|auth|authorization|paydata)$/i;

/** The text a masked secret value is replaced with. */
const MASK = '***';

/** A path with the values of secret query parameters replaced by "***". */
export function maskSecrets(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const hashAt = path.indexOf('#', q);
  const query = hashAt < 0 ? path.slice(q + 1) : path.slice(q + 1, hashAt);
  const rest = hashAt < 0 ? '' : path.slice(hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const name = decodeURIComponentSafe(pair.slice(0, eq));
      return SECRET_PARAMS.test(name) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${path.slice(0, q)}?${masked}${rest}`;
}

/** A copy of a JSON value with the values under secret keys replaced by "***", at any depth; the value itself is left as it is. */
export function maskBody(value: unknown): unknown {
  return maskValue(value, new WeakSet<object>());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = SECRET_PARAMS.test(key) ? MASK : maskValue(inner, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** "name=value" pairs in free text, the name after a start, a blank or a separator; the value up to the next one. */
const TEXT_PAIR = /(^|[\s?&;,])([^\s=?&;,#]+)=([^\s&;,#]*)/g;

/**
 * A text body as the log may write it: a JSON object or list is parsed, masked as by `maskBody` and written
 * back as JSON; any other text has the values of its secret "name=value" pairs replaced by "***".
 */
export function maskText(text: string): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(maskBody(JSON.parse(text) as unknown));
    } catch {
      // Not JSON after all: masked as free text below.
    }
  }
  return text.replace(TEXT_PAIR, (pair: string, before: string, name: string) =>
    SECRET_PARAMS.test(decodeURIComponentSafe(name)) ? `${before}${name}=${MASK}` : pair,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text form of any value, as the log writes it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString && own !== Array.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as "dd/MM/yyyy HH:mm:ss.SSS". */
export function logStamp(now: Date): string {
  return (
    `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`
  );
}

function write(color: '33' | '31', label: 'DEBUG' | 'ERROR', value: unknown): void {
  if (!Constantes.debugMode) return;
  const stamp = logStamp(new Date());
  console.log(`${ESC}[${color}m${stamp} ${label}: ${textOf(value)}${ESC}[0m`);
}

export function printDebug(value: unknown): void {
  write('33', 'DEBUG', value);
}

export function printError(value: unknown): void {
  write('31', 'ERROR', value);
}
