import { Constantes } from '../constantes';

const ESC = '\u001b';

/** Query parameters whose values are secrets and never reach the log. */
const SECRET_PARAMS = /^(key|apikey|api_key|token|t|access_token|refresh_token|password|pass|pwd|secret|signature|ds_signature|auth|authorization)$/i;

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
      return SECRET_PARAMS.test(name) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${path.slice(0, q)}?${masked}${rest}`;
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
