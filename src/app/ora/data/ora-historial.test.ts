/*
 * Checks the clients for past tickets and refunds through a fake transport, from the query they
 * send to the result they return. Each test builds its own setup, scripts a reply for a path,
 * calls a client and then compares the result and, in some tests, the recorded request. The list
 * tests run one set of expectations over both clients, because both delegate to the same paging
 * helper. A bad reply or a refusal is expected as a result with a code, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { RequestFilter, RequestList } from '@/utilities/http/paging';
import { ticketJson } from '@/testing/fixtures';
import { Devolucion } from '../model/devolucion';
import { ORAHistorialDevoluciones, ORAHistorialTickets } from './ora-historial';
import { TicketORA } from '@/app/domain';

/**
 * The two amounts use different decimal marks, "," and "."; the success cases need
 * `Devolucion.fromJson` to accept both.
 */
const devolucionJson = (Id: string) => ({
  Id,
  InstFK: '1',
  Matricula: '1234KLM',
  TicketFK: '5001',
  Fecha: '20250115101500',
  Importe: '0,35',
  ImporteTotal: '1.20',
  Minutos: '25',
  MinutosTotales: '60',
  Referencia: 'DV-801',
});

/**
 * Both services get the same client, so `http.history` records the requests of either.
 */
function setup() {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  const http = FakeHttp.of(client);
  return {
    http,
    tickets: new ORAHistorialTickets(() => client),
    devoluciones: new ORAHistorialDevoluciones(() => client),
  };
}

/**
 * Decoded, so that a filter's JSON can be compared as plain text; the leading "?" stays.
 */
const search = (url: string) => decodeURIComponent(new URL(url).search);

describe('history lists', () => {
  // `as const` keeps each row a tuple, which gives the test callback a proper type for each
  // position.
  const lists = [
    [
      'tickets',
      'Tickets/Historial',
      (s: ReturnType<typeof setup>, r: RequestList) => s.tickets.getList(r, TicketORA.fromJson),
      (i: number) => ticketJson({ ID: String(5000 + i) }),
    ],
    [
      'refunds',
      'Devoluciones',
      (s: ReturnType<typeof setup>, r: RequestList) => s.devoluciones.getList(r, Devolucion.fromJson),
      (i: number) => devolucionJson(String(800 + i)),
    ],
  ] as const;

  it.each(lists)(
    'of %s: every record of the array is the page, at index 0 whatever page was asked',
    async (_, path, getList, record) => {
      const s = setup();
      s.http.onGet(path).reply(200, [record(1), record(2), record(3)]);
      // Page 1 is asked, yet index 0 and total 3 are expected: the helper counts the array and
      // sets the index itself.
      const result = await getList(s, new RequestList({ indice: 1, rango: 10 }));
      expect(search(s.http.history[0]!.url)).toBe('?Indice=1&Rango=10');
      expect([result.code, result.data?.items.length, result.data?.total, result.data?.index]).toEqual([
        200, 3, 3, 0,
      ]);
    },
  );

  it.each(lists)(
    'of %s: no array is an empty page, an unreadable element fails it all',
    async (_, path, getList, record) => {
      const s = setup();
      // An object is no array, so its `items` and its `total` of 1 are ignored.
      s.http.onGet(path).replyOnce(200, { items: [record(1)], total: 1, index: 0 });
      const empty = await getList(s, new RequestList({ indice: 0, rango: 10 }));
      expect([empty.code, empty.data?.items.length, empty.data?.total]).toEqual([200, 0, 0]);
      // One bad element throws during conversion, so the readable first record is lost too.
      s.http.onGet(path).replyOnce(200, [record(1), 'x']);
      const failed = await getList(s, new RequestList({ indice: 0, rango: 10 }));
      expect([failed.toString(), failed.data]).toEqual(['[500] Error interno.', undefined]);
    },
  );

  it('sends the filter of the previous-ticket rule alone', async () => {
    const s = setup();
    s.http.onGet('Tickets/Historial').reply(200, []);
    // Without `indice` and `rango` the query must hold `Filtro` alone, and the single inner group
    // is written as a flat array.
    await s.tickets.getList(
      new RequestList({ filtros: [[new RequestFilter({ nombre: 'InstFk', valor: 4, operador: '=' })]] }),
      TicketORA.fromJson,
    );
    expect(search(s.http.history[0]!.url)).toBe('?Filtro=[{"Nombre":"InstFk","Valor":4,"Operador":"="}]');
  });
});

describe('one record', () => {
  it.each([
    [{ UnTiquet: [ticketJson({ ID: '5001' })] }, '[200] '],
    [{ UnTiquet: [] }, '[500] Error interno.'],
    [{}, '[500] Error interno.'],
    [{ UnTiquet: ['x'] }, '[500] Error interno.'],
  ])('a ticket from %j', async (reply, expected) => {
    const s = setup();
    s.http.onGet('Tickets/5001').reply(200, reply);
    const result = await s.tickets.get(5001);
    expect(result.toString()).toBe(expected);
    // Only the first row succeeds; there the text "5001" has become a number.
    if (result.isSuccess) expect(result.data?.id).toBe(5001);
  });

  // A refusal keeps its status; a text body becomes the message, while an object body gives the
  // general text.
  it.each([
    [404, 'No existe', '[404] No existe'],
    [404, { message: 'x' }, '[404] Error en la comunicación.'],
    [200, { UnaDevolucion: [devolucionJson('801')] }, '[200] '],
  ])('a refund answered %s %j', async (status, body, expected) => {
    const s = setup();
    s.http.onGet('Devoluciones/801').reply(status, body);
    expect((await s.devoluciones.get(801)).toString()).toBe(expected);
  });
});

describe('desaparcar', () => {
  // The 204 row expects 200 because `desaparcar` builds its own success and leaves the reply's
  // body unread.
  it.each([
    [200, 'hecho', '[200] '],
    [204, undefined, '[200] '],
    [200, { whatever: 1 }, '[200] '],
    [409, 'El tique ya ha terminado', '[409] El tique ya ha terminado'],
  ])('answered %s %j', async (status, body, expected) => {
    const s = setup();
    s.http.onPost('Devoluciones/5001').reply(status, body);
    expect((await s.devoluciones.desaparcar(5001)).toString()).toBe(expected);
    // The ticket's id travels in the path alone.
    expect([s.http.history[0]!.method, s.http.history[0]!.body]).toEqual(['POST', undefined]);
  });
});
