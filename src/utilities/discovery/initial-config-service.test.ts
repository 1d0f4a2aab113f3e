/*
 * Runs the whole start-up discovery against a fake network and an in-memory settings store. The
 * real HTTP client is kept and only its fetch is replaced, so headers, query and time-outs are
 * built as in the app. Most cases call `discover`, which answers both the result and the list left
 * in the store, because a failed run must not touch the stored addresses. The network fake, the
 * recorded options and the debug flag are shared by all cases and reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, type HttpClientOptions } from '../http/client';
import { FakeHttp } from '../http/client.fake';
import { ConfigurationService } from '../settings/configuration';
import { MemoryStore } from '../platform/settings-store.fake';
import { env } from '../settings/env';
import { Constantes } from '../constantes';
import { Modulo } from '../util/enums';
import { Cliente } from './cliente';
import { URLRequest } from './url-request';
import { CLIENTES_PATH, kivoGetURLs, LAST_URLS, type HttpClientFactory } from './initial-config-service';

// Plain base text "UnitTestBase", scrambled with 42; the key of 29/03/2026.
const MATERIAL = 'ENTORNO=TEST\nURL_INICIAL_APIKEY=f0RDXn5PWV5oS1lP\nURL_INICIAL_XOR=42\n';
/**
 * The first 16 characters are the scrambled base text of `MATERIAL`, the rest is the scrambled
 * date, so this value goes with the clock set in `beforeEach`.
 */
const KEY_29_03_2026 = 'f0RDXn5PWV5oS1lPGBMFGhkFGBoYHA==';

const CFG = 'https://cfg.test/config/';
/**
 * The address must end in "/", since the path is appended without a separator.
 */
const CFG_URL = `${CFG}${CLIENTES_PATH}`;
const REQUEST = new URLRequest({ etiqueta: 'SANDBOX', modulo: Modulo.APP, idioma: 'ES' });
const OLD = 'https://old.test/api/';

const http = new FakeHttp();
/** The options of every client the discovery made, in order. */
let made: HttpClientOptions[] = [];
/**
 * Records the options before the fake fetch is added, so a case sees exactly what the discovery
 * asked for.
 */
const factory: HttpClientFactory = (options) => {
  made.push(options);
  return createHttpClient({ ...options, fetch: http.fetch });
};

/**
 * A server record as JSON. `extra` is spread last, so it can replace the default null notice.
 */
function cliente(urls: string, extra: Record<string, unknown> = {}) {
  return { etiqueta: 'SANDBOX', modulo: 'APP', urls, textoAviso: null, ...extra };
}

/**
 * Runs one discovery on a new store. Without `stored` the setting does not exist at all, which is
 * a first start and differs from a stored but empty list. The value is read back after the run.
 */
async function discover(stored?: string) {
  const store = new MemoryStore(stored === undefined ? {} : { [LAST_URLS]: stored });
  const result = await kivoGetURLs(REQUEST, CFG, {
    configuration: new ConfigurationService(store),
    httpClient: factory,
  });
  return { result, stored: store.values.get(LAST_URLS) };
}

/** The addresses asked, without their query. */
const requested = () => http.requests('GET').map((request) => request.url.replace(/\?.*$/, ''));

beforeEach(() => {
  env.load(MATERIAL);
  // Only `Date` is faked; timers stay real, so code that waits on them still proceeds. The hour is
  // local and far from midnight, so the day is 29/03/2026 in any time zone.
  vi.useFakeTimers({ now: new Date(2026, 2, 29, 10, 0), toFake: ['Date'] });
  // The stored address answers by default, so a fallback succeeds unless a case stores other
  // addresses.
  http.onGet(`${OLD}Version`).reply(200, '1.0.3');
});
afterEach(() => {
  http.reset();
  made = [];
  vi.useRealTimers();
  Constantes.debugMode = false;
});

describe('discovery from the configuration server', () => {
  // A stored list exists beforehand, so the case also shows that success replaces it and that the
  // old address is not asked.
  it('asks with the query and the per-day key, proves each address in order and stores the list', async () => {
    http.onGet(CFG_URL).reply(200, cliente('https://a.test/api/;https://b.test/srv2/api/'));
    http.onGet('https://a.test/api/Version').reply(200, '1.0.3');
    http.onGet('https://b.test/srv2/api/Version').reply(200, '1.0.3');

    const { result, stored } = await discover(OLD);

    expect(result.code).toBe(200);
    expect(result.data).toBeInstanceOf(Cliente);
    expect((result.data as Cliente).urls).toEqual(['https://a.test/api/', 'https://b.test/srv2/api/']);
    expect(stored).toBe('https://a.test/api/;https://b.test/srv2/api/');
    // The order matters: the record comes first, then each address is tried one after the other.
    expect(requested()).toEqual([CFG_URL, 'https://a.test/api/Version', 'https://b.test/srv2/api/Version']);

    const [server, ...trials] = http.requests('GET');
    expect(server!.url).toBe(`${CFG_URL}?etiqueta=SANDBOX&modulo=APP&idioma=ES`);
    expect(server!.headers.get('apiKey')).toBe(KEY_29_03_2026);
    // The trials go to the servers named in the record, through clients made without headers or
    // query, so the key reaches the configuration server alone.
    for (const trial of trials) {
      expect(trial.headers.get('apiKey')).toBeNull();
      expect(trial.url).not.toContain('?');
    }
    // one client for each request, each with the discovery's time-out
    expect(made.map((options) => options.timeoutMs)).toEqual([3000, 3000, 3000]);
  });

  // The text splits into three pieces and the blank one is dropped. The address on files.test has
  // no "/api/", so it counts as good without a request and only a.test is asked.
  it('accepts an address without "/api/" unasked, trims the addresses and stores them trimmed', async () => {
    http.onGet(CFG_URL).reply(200, cliente(' https://files.test/x/ ; ;https://a.test/api/ \n'));
    http.onGet('https://a.test/api/Version').reply(200, '1.0.3');

    const { result, stored } = await discover();

    expect((result.data as Cliente).urls).toEqual(['https://files.test/x/', 'https://a.test/api/']);
    expect(stored).toBe('https://files.test/x/;https://a.test/api/');
    expect(requested()).toEqual([CFG_URL, 'https://a.test/api/Version']);
  });

  it('answers the notice of the operator with the record', async () => {
    http
      .onGet(CFG_URL)
      .reply(200, cliente('https://a.test/x/', { textoAviso: { permitirLogin: false, titulo: 'Cerrado' } }));
    const { result } = await discover();
    expect((result.data as Cliente).textoAviso?.permitirLogin).toBe(false);
  });
});

describe('fallback on the stored list', () => {
  // Each row breaks another step: the request, the reading of the record, or the check of its
  // addresses. All of them end in the same way, because the server branch turns any failure into
  // the check of the stored list.
  it.each<[string, () => void]>([
    ['the server is unreachable', () => http.onGet(CFG_URL).networkError()],
    ['the server does not answer within the time-out', () => http.onGet(CFG_URL).timeout()],
    ['the server refuses the key', () => http.onGet(CFG_URL).reply(401, 'Clave no válida.')],
    ['the reply is not a JSON object', () => http.onGet(CFG_URL).reply(200, '<html>portal</html>')],
    [
      'the notice lacks "permitirLogin"',
      () => http.onGet(CFG_URL).reply(200, cliente('https://a.test/x/', { textoAviso: { texto: 'x' } })),
    ],
    ['the record lists no address', () => http.onGet(CFG_URL).reply(200, cliente(' ; '))],
    [
      'an address answers 503',
      () => {
        // The first address passes and the second fails. The list is accepted only as a whole, so
        // the good address is neither answered nor stored.
        http.onGet(CFG_URL).reply(200, cliente('https://a.test/api/;https://b.test/api/'));
        http.onGet('https://a.test/api/Version').reply(200, '1.0.3');
        http.onGet('https://b.test/api/Version').reply(503, 'Mantenimiento');
      },
    ],
    [
      'an address is plain http to another host',
      () => http.onGet(CFG_URL).reply(200, cliente('https://a.test/x/;http://b.test/api/')),
    ],
    ['an address is relative', () => http.onGet(CFG_URL).reply(200, cliente('/api/'))],
  ])('when %s: answers the stored addresses and keeps them', async (_name, arrange) => {
    arrange();
    const { result, stored } = await discover(OLD);
    expect(result.code).toBe(200);
    // The fallback answers a plain list of addresses, not a `Cliente`, so callers must tell the
    // two apart.
    expect(result.data).toEqual([OLD]);
    expect(stored).toBe(OLD);
    // Plain http and relative addresses are refused before a request is made, so none of them may
    // show up here.
    expect(requested().filter((url) => !url?.startsWith('https://'))).toEqual([]);
    expect(requested().at(-1)).toBe(`${OLD}Version`);
  });

  it('falls back without asking the server when the key material is missing', async () => {
    // The key is computed while the options of the client are put together, so the missing
    // material throws before any client exists and the first request is already the stored
    // address.
    env.load('ENTORNO=TEST\n');
    const { result } = await discover(OLD);
    expect(result.data).toEqual([OLD]);
    expect(requested()).toEqual([`${OLD}Version`]);
  });

  it('answers 404 on a first start with the server down', async () => {
    http.onGet(CFG_URL).networkError();
    const { result, stored } = await discover();
    // The code and message of the settings store are passed on unchanged. A 404 thus means that
    // nothing was ever stored, while 444 means that a stored list did not pass.
    expect(result.toString()).toBe('[404] Error variable LAST_URLS no encontrada.');
    expect(stored).toBeUndefined();
  });

  // The check stops at the first failure: never.test follows dead.test and is not asked. The ftp
  // address is refused without a request. The list " ; " exists but splits to nothing, so it gives
  // 444 and not 404.
  it.each([
    [
      'one stored address fails',
      `${OLD};https://dead.test/api/;https://never.test/api/`,
      [`${OLD}Version`, 'https://dead.test/api/Version'],
    ],
    ['a stored address is refused', `${OLD};ftp://old.test/api/`, [`${OLD}Version`]],
    ['the stored list holds no address', ' ; ', []],
  ])('answers 444 when %s', async (_name, list, trials) => {
    http.onGet(CFG_URL).reply(500);
    http.onGet('https://dead.test/api/Version').reply(503);
    const { result, stored } = await discover(list);
    expect(result.toString()).toBe('[444] Servidor no disponible');
    expect(requested()).toEqual([CFG_URL, ...trials]);
    // The failed list stays stored as it was, untrimmed, so a later start can try it again.
    expect(stored).toBe(list);
  });

  it('trims the stored addresses', async () => {
    http.onGet(CFG_URL).reply(500);
    // This reply would make the check fail if the address were asked. It has no "/api/", so the
    // discovery succeeds.
    http.onGet('https://files.test/x/Version').reply(500);
    const { result } = await discover(` ${OLD} ;;https://files.test/x/ `);
    expect(result.data).toEqual([OLD, 'https://files.test/x/']);
  });
});

describe('the log', () => {
  // Two runs are needed to pass through both checks: the first succeeds with the server's record,
  // the second is refused with 401 and falls back on the stored list.
  it('tells the checks and never shows the key or its material', async () => {
    Constantes.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `replyOnce` leaves room for the 401 that the second run gets from the same address.
    http.onGet(CFG_URL).replyOnce(200, cliente('https://a.test/api/'));
    http.onGet('https://a.test/api/Version').reply(200, '1.0.3');
    await discover();
    http.onGet(CFG_URL).reply(401, { error: 'apiKey' });
    await discover(OLD);

    const lines = log.mock.calls.map((call) => String(call[0]));
    for (const expected of [
      'CHECKING SERVER URLs',
      'CHECKING: https://a.test/api/',
      'https://a.test/api/ OK!',
      'CHECKING LOCAL URLs',
      `${OLD} OK!`,
    ]) {
      expect(lines.some((line) => line.includes(expected))).toBe(true);
    }
    // The day's key, the scrambled base text and the plain base text are each searched for, since
    // any one of them would give the material away.
    for (const secret of [KEY_29_03_2026, 'f0RDXn5PWV5oS1lP', 'UnitTestBase']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

// Without the `configuration` option the discovery makes its own `ConfigurationService`. The
// promise must still resolve, because callers at start-up rely on a result and not on a rejection.
it('answers a failure instead of throwing when no settings store is set up', async () => {
  const result = await kivoGetURLs(REQUEST, CFG, { httpClient: factory });
  expect(result.isSuccess).toBe(false);
});
