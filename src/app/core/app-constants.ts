import { createHttpClient, type HttpClient } from '@/utilities/http/client';
import { renewSessionOn401, type SessionRenewal } from '@/utilities/http/session-renewal';
import { env } from '@/utilities/settings/env';
import { Language } from '@/utilities/util/language';
import { UIEmpresa, str2Enum, type Tipo } from '@/utilities/util/enums';
import type { Resultado } from '@/utilities/result/resultado';

/** The only default headers that the application changes at run time. */
export type SharedHeader = 'EmpId' | 'Idioma' | 'Authorization';

/** Connect time-out of the shared client. */
const SHARED_TIMEOUT_MS = 180_000;

function lazy<T>(read: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = read();
      done = true;
    }
    return value;
  };
}

const readUi = lazy(() => str2Enum(UIEmpresa.values, env.get('UI'), UIEmpresa.unknown));
const readEmpresaId = lazy(() => {
  const text = env.get('EMPRESA');
  if (!/^-?\d+$/.test(text)) throw new Error(`EMPRESA is not a decimal integer: ${text}`);
  return Number.parseInt(text, 10);
});
const readApiKeyGM = lazy(() => env.get('MAPS_KEY'));
const readUrlInicial = lazy(() => env.get('URL_INICIAL'));
const readEtiqueta = lazy(() => env.get('ENTORNO'));
const readLanguages = lazy(
  (): ReadonlyMap<string, Language> =>
    new Map([
      ['es', new Language('es', 'Español', 'es')],
      ['en', new Language('en', 'English', 'gb')],
      ['fr', new Language('fr', 'Français', 'fr')],
      ['pt', new Language('pt', 'Português', 'pt')],
      ['de', new Language('de', 'Deutsch', 'de')],
    ]),
);

let baseURLValue: string | undefined;
let client: HttpClient | undefined;
/** What renews the session on a 401; the sign-in plugs it in (core knows no feature). */
let sessionRenewal: SessionRenewal | undefined;

/** The image base URL of a server base URL: without its last four characters, then "Assets/". */
export function imageBaseOf(baseURL: string): string {
  return `${baseURL.slice(0, Math.max(0, baseURL.length - 4))}Assets/`;
}

/** The application's settings from the environment file, the server address and the shared client. */
export const AppConstants = {
  get ui(): UIEmpresa {
    return readUi();
  },

  /** The server base URL: the environment's, until the start-up discovery replaces it. */
  get baseURL(): string {
    baseURLValue ??= env.get('BASE_URL');
    return baseURLValue;
  },
  set baseURL(url: string) {
    baseURLValue = url;
    if (client) client.defaults.baseURL = url;
  },

  get baseURLImage(): string {
    return imageBaseOf(AppConstants.baseURL);
  },

  get empresaId(): number {
    return readEmpresaId();
  },

  get apiKeyGM(): string {
    return readApiKeyGM();
  },

  get urlInicial(): string {
    return readUrlInicial();
  },

  get etiqueta(): string {
    return readEtiqueta();
  },

  get languages(): ReadonlyMap<string, Language> {
    return readLanguages();
  },

  get title(): string {
    return AppConstants.ui === UIEmpresa.vendra ? 'Vazovaraviru' : 'KivoCity';
  },

  /**
   * The one shared HTTP client; its base URL follows `baseURL`. A request that carried the session's
   * "Authorization" and is answered 401 renews the session through `setSessionRenewal` and is sent
   * again, once.
   */
  get dio(): HttpClient {
    if (!client) {
      client = createHttpClient({ baseURL: AppConstants.baseURL, timeoutMs: SHARED_TIMEOUT_MS });
      renewSessionOn401(client, () => sessionRenewal);
    }
    return client;
  },

  /** The hook of the shared client's renewal on a 401; null removes it, and a 401 then stays a 401. */
  setSessionRenewal(renewal: SessionRenewal | null): void {
    sessionRenewal = renewal ?? undefined;
  },

  /** An alert of that kind with the text; answers the pressed button's result (304 when dismissed). */
  async mostrarAlerta(tipo: Tipo, texto: string): Promise<Resultado> {
    return (await import('./alerts')).mostrarAlerta(tipo, texto);
  },

  /** The result's text form, as information below 300 and as an error from 300. */
  async mostrarAlertaResult(resultado: Resultado): Promise<void> {
    return (await import('./alerts')).mostrarAlertaResult(resultado);
  },

  /** Sets one of the shared client's changeable headers; no value removes it. */
  setHeader(name: SharedHeader, value: string | null | undefined): void {
    const headers = AppConstants.dio.defaults.headers;
    if (value === null || value === undefined || value === '') delete headers[name];
    else headers[name] = value;
  },
};
