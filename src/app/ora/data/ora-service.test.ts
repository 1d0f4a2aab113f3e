/*
 * Checks the tariff filter, the price text and the service's requests, with the clock fixed and
 * the transport faked. The filter tests call the pure function with hand-made tariffs and compare
 * the ids in order. The service tests script replies on two separate fakes, one for the shared
 * client and one for the end-time client, so that the headers sent and the client chosen can both
 * be checked. Bad replies and refusals must come back as results, whereas the filter itself throws
 * on an id that is no integer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { ClaveValor } from '@/utilities/http/paging';
import { DatosInstitucion } from '../model/datos-institucion';
import { PayType } from '@/app/pay';
import { NewTicketORA } from '../model/new-ticket-ora';
import { filterTariffs, importeText, ORAService } from './ora-service';
import { Tarifa, type TarifaFields } from '../model/tarifa';

/**
 * Months count from 0, so this is 10 June 2026 at noon, local time; the validity edges below are
 * set against this exact instant.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);

/**
 * Holds just the fields the filter reads; the cast lets the rest be left out. By default a tariff
 * starts on 1 January 2026 and has no end.
 */
function tarifa(
  id: number,
  zonas: number[],
  tipos: number[] = [],
  from = new Date(2026, 0, 1),
  to?: Date,
): Tarifa {
  return new Tarifa({
    id,
    zonas,
    tiposMatricula: tipos,
    fechaInicio: from,
    fechaFin: to,
  } as unknown as TarifaFields);
}

/**
 * Zone 0 is left out on purpose of these cases: it is the fallback for an id that is not listed.
 */
const ZONAS = [new ClaveValor({ id: '12', valor: 'Centro' }), new ClaveValor({ id: '13', valor: 'Puerto' })];
/**
 * `startsNow` and `endsNow` have an edge equal to `NOW`, which pins both ends of the validity
 * range as exclusive.
 */
const T = {
  plate3: tarifa(1, [12], [3, 4]),
  plate5: tarifa(2, [12], [5]),
  general: tarifa(3, [12]),
  otherZone: tarifa(4, [13], [3]),
  expired: tarifa(5, [12], [3], new Date(2025, 0, 1), new Date(2026, 0, 1)),
  startsNow: tarifa(6, [12], [3], NOW),
  zone0: tarifa(7, [0]),
  special: tarifa(8, [12], [3]),
  endsNow: tarifa(9, [12], [3], new Date(2026, 0, 1), NOW),
};

describe('filterTariffs', () => {
  // Each row holds the name, the tariffs, the zone, the vehicle's plate types, the special ids and
  // the expected tariffs in order. For the row with special id "8", the filter first collects 8,
  // then the zone's matches 1 and 8; dropping the repeat from 8, 1, 8 leaves 8, 1.
  const cases: [string, Tarifa[], string, number[], string[], Tarifa[]][] = [
    [
      'plate-type tariffs of the zone',
      [T.plate3, T.plate5, T.general, T.otherZone],
      '12',
      [3],
      [],
      [T.plate3],
    ],
    [
      'without a plate-type match, the zone tariffs without plate types',
      [T.plate5, T.general],
      '12',
      [3],
      [],
      [T.general],
    ],
    ['a tariff of another plate type never', [T.plate5], '12', [3], [], []],
    [
      'a special tariff of another zone first, then no general ones',
      [T.general, T.otherZone],
      '12',
      [9],
      ['4'],
      [T.otherZone],
    ],
    [
      'a special one that also matches, once at the first place',
      [T.plate3, T.special],
      '12',
      [3],
      ['8'],
      [T.special, T.plate3],
    ],
    [
      'expired, starting now or ending now: not valid',
      [T.expired, T.startsNow, T.endsNow, T.general],
      '12',
      [3],
      [],
      [T.general],
    ],
    ['an unlisted zone is zone 0', [T.general, T.zone0], '99', [3], [], [T.zone0]],
    ['a zone by its listed id only', [T.otherZone, T.zone0], '13', [3], [], [T.otherZone]],
    ['a valid special tariff without end, whatever its zone', [T.zone0], '12', [], ['7'], [T.zone0]],
    ['no tariff', [], '12', [3], [], []],
  ];
  it.each(cases)('%s', (_, tarifas, zona, tipos, especiales, expected) => {
    const datos = new DatosInstitucion({ instId: 1, zonas: ZONAS, tarifas, festivos: [] });
    // Comparing the mapped ids checks order and repeats as well as membership, so a special tariff
    // in second place would fail.
    expect(filterTariffs(datos, zona, tipos, especiales, NOW).map((t) => t.id)).toEqual(
      expected.map((t) => t.id),
    );
  });

  // "A" must be listed among the zones to fail: an unlisted "A" would fall back to zone 0 and
  // never reach the integer check as "A".
  it.each([
    ['a zone id that is no integer', [new ClaveValor({ id: 'A', valor: 'x' })], 'A', []],
    ['a special id that is no integer', ZONAS, '12', ['x']],
  ])('fails on %s', (_, zonas, zona, especiales) => {
    expect(() =>
      filterTariffs(
        new DatosInstitucion({ instId: 1, zonas, tarifas: [T.general], festivos: [] }),
        zona,
        [3],
        especiales,
        NOW,
      ),
    ).toThrow();
  });
});

describe('importeText', () => {
  // `String(2)` gives "2", so a whole number needs ".0" added; 1.5 and 0.1 already carry a decimal
  // and pass unchanged.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('%s is written %s', (value, text) => expect(importeText(value)).toBe(text));
});

const BASE = 'https://srv.example/api/';
/**
 * Each client has its own fake and its own headers, so a request sent through the wrong one shows
 * up in the wrong history.
 */
function setup() {
  const shared = createHttpClient({ baseURL: BASE, headers: { Authorization: 'Bearer t', Idioma: 'es' } });
  const http = FakeHttp.of(shared);
  const fin = createHttpClient({ baseURL: BASE, headers: { EmpId: '7' } });
  const finHttp = FakeHttp.of(fin);
  const service = new ORAService(
    () => shared,
    () => fin,
    () => NOW,
  );
  return { http, finHttp, service };
}

/**
 * Left encoded, unlike a decoded comparison: the expected texts are what the URL carries.
 */
const query = (url: string) => new URL(url).search;

describe('ORAService', () => {
  it('reads the institutions; a reply that is no array is an empty list', async () => {
    const { http, service } = setup();
    http.onGet('ZA/Instituciones').replyOnce(200, [{ Id: '4', Nombre: 'Ría' }]);
    const first = await service.getInstituciones();
    expect([first.code, first.data?.map((i) => [i.id, i.municipio])]).toEqual([200, [['4', 'Ría']]]);
    // The list is not looked for under `items`; a reply of another shape counts as success with no
    // institutions.
    http.onGet('ZA/Instituciones').replyOnce(200, { items: [] });
    const second = await service.getInstituciones();
    expect([second.code, second.data]).toEqual([200, []]);
  });

  // Both calls end in the same private request and differ only in the one parameter they send.
  it.each([
    ['by institution', (s: ORAService) => s.getDatosInstitucion(4), '?instId=4'],
    ['by zone', (s: ORAService) => s.getDatosInstitucionFromZona('12'), '?zonaId=12'],
  ])('asks for the institution data %s', async (_, call, search) => {
    const { http, service } = setup();
    http.onGet('ZA/DatosInstitucion').reply(200, { instId: 4, zonas: [{ id: '12', valor: 'Centro' }] });
    const result = await call(service);
    expect(query(http.history[0]!.url)).toBe(search);
    expect([result.code, result.data?.instId, result.data?.zonas.length]).toEqual([200, 4, 1]);
  });

  // The first two rows are accepted by HTTP but fail while being read, hence 500; the refusals
  // keep the status they came with.
  it.each([
    ['a JSON array', 200, [], '[500] Error interno.'],
    ['no instId', 200, {}, '[500] Error interno.'],
    ['a text refusal', 404, 'Sin institución', '[404] Sin institución'],
    ['an object refusal', 400, { error: 1 }, '[400] Error en la comunicación.'],
  ])('answers a reply of %s as a result', async (_, status, body, expected) => {
    const { http, service } = setup();
    http.onGet('ZA/DatosInstitucion').reply(status, body);
    expect((await service.getDatosInstitucion(4)).toString()).toBe(expected);
  });

  // No start is sent as "0". A start is written as year to seconds with padded parts, so month 5
  // and 9:05:03 become "20260610090503".
  it.each([
    [1.5, undefined, '?Tarifa=7&Minutos=60&Importe=1.5&FechaInicio=0'],
    [2, new Date(2026, 5, 10, 9, 5, 3), '?Tarifa=7&Minutos=60&Importe=2.0&FechaInicio=20260610090503'],
  ])(
    'asks for the end of a step of %s euros on the end-time client, company header only',
    async (importe, inicio, search) => {
      const { http, finHttp, service } = setup();
      finHttp.onGet('Tarifas/FinTicket').reply(200, { Fin: '20260610130000', MinutosFranja: '2' });
      const result = await service.getFinTicket(7, 60, importe, inicio);
      // The reply object is handed on unread: `MinutosFranja` is still the text "2".
      expect(result.data).toEqual({ Fin: '20260610130000', MinutosFranja: '2' });
      const sent = finHttp.history[0]!;
      expect(query(sent.url)).toBe(search);
      // `get` answers null for an absent header, so the sign-in token and the language must not be
      // sent here.
      expect([
        sent.headers.get('EmpId'),
        sent.headers.get('Authorization'),
        sent.headers.get('Idioma'),
      ]).toEqual(['7', null, null]);
      // The shared client must stay unused, as it would add its own headers to the request.
      expect(http.history).toHaveLength(0);
    },
  );

  // A missing `Fin` fails the text check, and "2026-12-31" fails in the date parser; both throw
  // inside the method's `try` and end as 500 without data.
  it.each([
    [{ Fin: '20261231235959' }, new Date(2026, 11, 31, 23, 59, 59), 200],
    [{}, undefined, 500],
    [{ Fin: '2026-12-31' }, undefined, 500],
  ])('reads the end of a block from %j', async (reply, fin, code) => {
    const { finHttp, service } = setup();
    finHttp.onGet('Tarifas/FinTicket').reply(200, reply);
    const result = await service.getFinTicketBloque(7, 3);
    expect(query(finHttp.history[0]!.url)).toBe('?Tarifa=7&Bloque=3');
    expect([result.code, result.data]).toEqual([code, fin]);
  });

  // A function, so that the ticket posted and the one compared with it are separate instances.
  const ticket = () =>
    new NewTicketORA({
      formaPago: 0,
      payData: 'wallet-token',
      payType: PayType.google,
      matricula: '1234ABC',
      zona: 12,
      minutos: 60,
      minutosPagados: 0,
      importe: 1.5,
      tarifa: 7,
      inst: 4,
      arn: '',
    });

  it('posts the purchase and answers the reply\'s "result"', async () => {
    const { http, service } = setup();
    http.onPost('Tickets').reply(200, { result: 991 });
    const result = await service.postNuevoTicket(ticket());
    expect([result.code, result.data]).toEqual([200, 991]);
    // The expected side also goes through JSON, because serialising drops undefined members and
    // the sent body has already lost them.
    expect(JSON.parse(http.history[0]!.body!)).toEqual(JSON.parse(JSON.stringify(ticket().toJson())));
  });

  // A lost connection has no HTTP status, so the result takes 500 and the error's own message.
  it.each([
    [
      'a text refusal',
      (h: FakeHttp) => h.onPost('Tickets').reply(409, 'Ya tiene un tique'),
      '[409] Ya tiene un tique',
    ],
    ['no connection', (h: FakeHttp) => h.onPost('Tickets').networkError(), '[500] Network Error'],
  ])('answers a purchase with %s as a result', async (_, arrange, expected) => {
    const { http, service } = setup();
    arrange(http);
    // Silences the log while recording its calls, which the check below searches.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await service.postNuevoTicket(ticket())).toString()).toBe(expected);
    // The body carries the wallet token: it never reaches the log.
    expect(log.mock.calls.flat().join(' ')).not.toContain('wallet-token');
    // Puts the real `console.log` back for the tests that follow.
    log.mockRestore();
  });
});
