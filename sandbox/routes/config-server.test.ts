/*
 * Sends in-process requests to a sandbox to check the configuration endpoint, the mirrored API
 * address and the notice control, then runs the app's own address discovery against the same
 * routes. Each test starts with the environment file loaded, the date frozen on the morning of 21
 * December 2026 and a new sandbox. The app's key functions and the server both follow that frozen
 * date, so their keys agree until a test moves one of the clocks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app.ts';
import { send } from '../test-client.ts';
import { sandboxClock } from '../clock.ts';
import { env } from '../../src/utilities/settings/env.ts';
import { createHttpClient } from '../../src/utilities/http/client.ts';
import { ConfigurationService } from '../../src/utilities/settings/configuration.ts';
import { MemoryStore } from '../../src/utilities/platform/settings-store.fake.ts';
import { Modulo } from '../../src/utilities/util/enums.ts';
import { apiKey } from '../../src/utilities/discovery/key-material.ts';
import { dailyApiKey, hideWith } from '../../src/utilities/discovery/api-key.ts';
import { configDayKey, configKeyMaterial } from '../fixtures/config-server.ts';
import type { Cliente } from '../../src/utilities/discovery/cliente.ts';
import { URLRequest } from '../../src/utilities/discovery/url-request.ts';
import {
  kivoGetURLs,
  LAST_URLS,
  type HttpClientFactory,
} from '../../src/utilities/discovery/initial-config-service.ts';

const CLIENTES = '/config/api/Clientes/GetDatosCliente';
const QUERY = '?etiqueta=SANDBOX&modulo=APP&idioma=ES';
const HOST = 'app.test:5173';

let sandbox: ReturnType<typeof createSandbox>;

/** The app's side of the key, from the repository's own environment file. */
const todaysKey = () => apiKey();

function askClientes(headers: Record<string, string>, query = QUERY) {
  return sandbox.app.request(`${CLIENTES}${query}`, { headers: { host: HOST, ...headers } });
}

beforeEach(() => {
  env.load(readFileSync(join(process.cwd(), 'public', 'kivo-config.txt'), 'utf8'));
  // Only Date is faked, so real timers still run. Months count from zero: 11 is December.
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0), toFake: ['Date'] });
  sandbox = createSandbox();
});
afterEach(() => vi.useRealTimers());

describe('configuration server', () => {
  // The tests run in the operator's zone, where the app's local day is the operator's day.
  it("derives the day's key as the app does, on its own", () => {
    // The second material has characters outside ASCII and a key of 300, more than one byte holds,
    // so both derivations must treat such values alike.
    const materials = [configKeyMaterial(), { hiddenBase: hideWith('Clave-ñ€', 300), key: 300 }];
    // The first two instants are one second apart but fall on 31 December and 1 January in Madrid
    // (UTC+1). The March and October ones come shortly before a change of clocks, and 21:59Z in
    // July is 23:59 there.
    const instants = [
      '2026-12-31T22:59:59Z',
      '2026-12-31T23:00:00Z',
      '2027-03-28T00:30:00Z',
      '2027-07-14T21:59:00Z',
      '2027-10-30T23:30:00Z',
    ];
    for (const material of materials) {
      for (const instant of instants) {
        expect(configDayKey(new Date(instant), material)).toBe(
          dailyApiKey(material.hiddenBase, material.key, new Date(instant)),
        );
      }
    }
  });

  it('answers the client record with two addresses back at itself for the key of the day', async () => {
    const res = await askClientes({ apiKey: todaysKey() });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      etiqueta: 'SANDBOX',
      modulo: 'APP',
      urls: `https://${HOST}/api/;https://${HOST}/srv2/api/`,
      textoAviso: null,
    });
  });

  it('refuses a missing, wrong or stale key with 401', async () => {
    const yesterday = apiKey(new Date(2026, 11, 20, 23, 59));
    const attempts: Record<string, string>[] = [{}, { apiKey: 'x' + todaysKey() }, { apiKey: yesterday }];
    for (const headers of attempts) {
      expect((await askClientes(headers)).status).toBe(401);
    }
    // One second past local midnight on the 21st: a key made for 23:59 on the 20th gets no period
    // of grace.
    vi.setSystemTime(new Date(2026, 11, 21, 0, 0, 1));
    expect((await askClientes({ apiKey: yesterday })).status).toBe(401);
  });

  // Both instants are 00:30 in Madrid: 23:30Z plus one hour in winter, 22:30Z plus two in summer.
  // The arrays hold the year, the zero-based month and the day.
  it.each([
    ['winter', '2026-12-20T23:30:00Z', [2026, 11, 21], [2026, 11, 20]],
    ['summer', '2026-07-01T22:30:00Z', [2026, 6, 2], [2026, 6, 1]],
  ] as const)(
    "takes the key of Madrid's day once it has begun there and UTC's has not (%s)",
    async (_name, instant, madrid, utc) => {
      // Days as local noon dates, so that the key the app computes for each is the same in any zone of the host
      const keyOf = ([year, month, day]: readonly [number, number, number]) =>
        apiKey(new Date(year, month, day, 12));
      vi.setSystemTime(new Date(instant));
      expect((await askClientes({ apiKey: keyOf(madrid) })).status).toBe(200);
      expect((await askClientes({ apiKey: keyOf(utc) })).status).toBe(401);
    },
  );

  // The key is right in every row, because the server checks it first and would otherwise answer
  // 401 before looking at the query.
  it.each([
    ['a missing language', '?etiqueta=SANDBOX&modulo=APP', 400],
    ['another environment', '?etiqueta=PRO&modulo=APP&idioma=ES', 404],
    ['another module', '?etiqueta=SANDBOX&modulo=BACKOFFICE&idioma=ES', 404],
  ])('answers %s with %i', async (_name, query, status) => {
    expect((await askClientes({ apiKey: todaysKey() }, query)).status).toBe(status);
  });

  it("checks the key of the sandbox clock's day, not the host's, once a test has moved the clock", async () => {
    const moved = new Date(2027, 2, 3, 10, 0);
    // The sandbox clock is a shared import and not part of the sandbox made for each test, so the
    // finally block must put it back even when an assertion fails.
    sandboxClock.set(moved);
    try {
      expect((await askClientes({ apiKey: apiKey(moved) })).status).toBe(200);
      expect((await askClientes({ apiKey: todaysKey() })).status).toBe(401);
    } finally {
      sandboxClock.set(undefined);
    }
  });

  it('refuses a Host that is not a host name', async () => {
    // The key is valid, so the request gets as far as the Host check; the slash and the question
    // mark do not fit the host pattern.
    expect((await askClientes({ apiKey: todaysKey(), host: 'evil.test/x?y=' })).status).toBe(400);
  });
});

describe('second server address', () => {
  it('answers the API under /srv2/api/, journalled and faultable under its own path', async () => {
    const res = await sandbox.app.request('/srv2/api/Version');
    expect([res.status, await res.text()]).toEqual([200, '1.0.3']);
    await sandbox.app.request('/__sandbox/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/srv2/api/Version', status: 503 }),
    });
    expect((await sandbox.app.request('/srv2/api/Version')).status).toBe(503);
    // The fault is tied to the path as requested, so the one set on the mirror leaves the same
    // resource under /api/ working.
    expect((await sandbox.app.request('/api/Version')).status).toBe(200);
    expect(sandbox.state.journal.all().map((e) => [e.path, e.status])).toEqual([
      ['/srv2/api/Version', 200],
      ['/srv2/api/Version', 503],
      ['/api/Version', 200],
    ]);
  });
});

describe('notice control', () => {
  const post = (rawBody: string) => send(sandbox.app, 'POST', '/__sandbox/notice', { rawBody });

  it('sets, clears and resets the notice that the server serves', async () => {
    const notice = { permitirLogin: false, titulo: 'Mantenimiento', texto: 'Volvemos pronto.' };
    expect((await post(JSON.stringify(notice))).status).toBe(200);
    expect((await (await askClientes({ apiKey: todaysKey() })).json()).textoAviso).toEqual(notice);
    expect((await post('null')).status).toBe(200);
    expect(sandbox.state.data.textoAviso).toBeNull();
    // A notice is set again so that the reset has something to clear. The reset replaces the whole
    // data object, so it is read through state each time.
    await post(JSON.stringify(notice));
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect(sandbox.state.data.textoAviso).toBeNull();
  });

  it.each(['[1]', '"aviso"', 'not json'])('refuses the body %s', async (body) => {
    expect((await post(body)).status).toBe(400);
  });
});

describe('discovery against the sandbox', () => {
  const origin = 'https://sandbox.test';
  const httpClient: HttpClientFactory = (options) =>
    createHttpClient({
      ...options,
      // Placed after the spread so that it overrides any fetch in the options: requests go
      // straight to the sandbox and no network is used.
      fetch: (input, init) => Promise.resolve(sandbox.app.fetch(new Request(input, init))),
    });

  async function discover() {
    // A new store for each call makes it a first start, with no addresses kept from an earlier
    // one.
    const store = new MemoryStore();
    const result = await kivoGetURLs(
      new URLRequest({ etiqueta: 'SANDBOX', modulo: Modulo.APP, idioma: 'ES' }),
      `${origin}/config/`,
      {
        configuration: new ConfigurationService(store),
        httpClient,
      },
    );
    return { result, stored: store.values.get(LAST_URLS) };
  }

  it('finds both addresses with the key from the environment file, and serves the notice', async () => {
    await sandbox.app.request('/__sandbox/notice', {
      method: 'POST',
      body: JSON.stringify({ permitirLogin: true, titulo: 'Novedades' }),
    });
    const { result, stored } = await discover();
    expect(result.code).toBe(200);
    const cliente = result.data as Cliente;
    expect(cliente.urls).toEqual(['https://sandbox.test/api/', 'https://sandbox.test/srv2/api/']);
    expect(cliente.textoAviso?.titulo).toBe('Novedades');
    expect(stored).toBe('https://sandbox.test/api/;https://sandbox.test/srv2/api/');
    // The order matters: the configuration is asked first, then each address it returned is tried
    // at its Version.
    expect(sandbox.state.journal.all().map((e) => e.path)).toEqual([
      CLIENTES,
      '/api/Version',
      '/srv2/api/Version',
    ]);
  });

  it('fails the first start when the second address is down', async () => {
    await sandbox.app.request('/__sandbox/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/srv2/api/Version', status: 503 }),
    });
    const { result, stored } = await discover();
    // The configuration server itself still answers; one failing address of the two is enough for
    // a 404, and nothing is stored.
    expect(result.code).toBe(404);
    expect(stored).toBeUndefined();
  });
});
