/*
 * Exercises the path of a resource call from request object to typed result: a `RequestList`
 * becomes a query string, the service sends it through the client, and the reply is read into
 * records or turned into an error result. A fake server bound to the one shared client stands in
 * for the network, so the tests can check the exact URL and body as well as the `Resultado`. Each
 * test registers its replies before it calls the service, and the fake is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHttpClient, type HttpClient } from './client';
import { FakeHttp } from './client.fake';
import { GenericCRUDService } from './generic-crud';
import { ClaveValor, RequestFilter, RequestList, ResponseList } from './paging';
import { convertirLista } from './json';
import { serializeQuery } from './query';
import { MSG_INTERNAL } from '../result/catch-error';

const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
const http = FakeHttp.of(client);

class VehiculoService extends GenericCRUDService<ClaveValor> {
  constructor() {
    super('Vehiculos');
  }
  /**
   * Has to return the very client that the fake is bound to, or the replies registered below would
   * not reach the service.
   */
  protected get dio(): HttpClient {
    return client;
  }
}
const service = new VehiculoService();

afterEach(() => http.reset());

describe('RequestList query', () => {
  const visa = new RequestFilter({ nombre: 'TipoTarjeta', valor: 'VISA', operador: '=' });
  it.each([
    [
      'first page, one empty group',
      new RequestList({ indice: 0, rango: 10, filtros: [[]] }),
      'Indice=0&Rango=10',
    ],
    [
      'an empty group then a condition',
      new RequestList({ filtros: [[], [visa]] }),
      'Filtro=%5B%5D&Filtro=%5B%7B%22Nombre%22%3A%22TipoTarjeta%22%2C%22Valor%22%3A%22VISA%22%2C%22Operador%22%3A%22%3D%22%7D%5D',
    ],
    [
      'sort and a number value',
      new RequestList({
        indice: 2,
        rango: 40,
        campoOrden: 'Fecha',
        filtros: [[new RequestFilter({ nombre: 'InstFk', valor: 7, operador: '=' })]],
      }),
      `Indice=2&Rango=40&CampoOrden=Fecha&Filtro=${encodeURIComponent('[{"Nombre":"InstFk","Valor":7,"Operador":"="}]')}`,
    ],
    ['nothing set', new RequestList({}), ''],
  ])('%s', (_name, request, query) => {
    // Without a condition in any group "Filtro" is left out, so `[[]]` adds nothing. Once one
    // group holds a condition, the empty ones are written too: `[[], [visa]]` gives "[]" first,
    // encoded as %5B%5D. An `indice` of 0 is still sent, because only undefined counts as not set.
    expect(serializeQuery(request.toJson())).toBe(query);
  });

  it('copies with a change map where a present key clears the field', () => {
    const base = new RequestList({ indice: 1, rango: 10, campoOrden: 'Fecha', filtros: [[visa]] });
    expect(base.copyWith({ campoOrden: undefined }).campoOrden).toBeUndefined();
    // The expected list is built from a new filter object, so this holds only if filters are
    // compared by content and not by identity.
    expect(
      base.copyWith({ indice: 2 }).equals(
        new RequestList({
          indice: 2,
          rango: 10,
          campoOrden: 'Fecha',
          filtros: [[new RequestFilter({ nombre: 'TipoTarjeta', valor: 'VISA', operador: '=' })]],
        }),
      ),
    ).toBe(true);
    expect(base.copyWith({}).equals(base)).toBe(true);
  });
});

describe('GenericCRUDService', () => {
  it('sends "Filtro" once per group on the wire', async () => {
    http.onGet('Vehiculos').reply((request) => {
      expect(request.url).toBe(
        'https://srv.example/api/Vehiculos?Indice=0&Filtro=%5B%5D&Filtro=%5B%7B%22Nombre%22%3A%22a%22%2C%22Valor%22%3A1%2C%22Operador%22%3A%22%3D%22%7D%5D',
      );
      // The upper-case keys also exercise the fallback of `ClaveValor.fromJson` to "ID" and
      // "VALOR".
      return [200, { total: 1, index: 0, items: [{ ID: '1', VALOR: 'Uno' }] }];
    });
    const result = await service.getList(
      new RequestList({
        indice: 0,
        filtros: [[], [new RequestFilter({ nombre: 'a', valor: 1, operador: '=' })]],
      }),
      ClaveValor.fromJson,
    );
    expect(result.code).toBe(200);
    expect(
      result.data?.equals(
        new ResponseList({ total: 1, index: 0, items: [new ClaveValor({ id: '1', valor: 'Uno' })] }),
      ),
    ).toBe(true);
  });

  it.each([
    ['items missing', { total: 1, index: 0 }],
    ['total not an integer', { total: '1', index: 0, items: [] }],
    ['index fractional', { total: 1, index: 0.5, items: [] }],
    ['an item not an object', { total: 1, index: 0, items: ['x'] }],
    ['an item that does not read', { total: 1, index: 0, items: [{ id: 1, valor: 'x' }] }],
    ['a list instead of a page', [1, 2]],
    ['a text that is not JSON', '<html>oops</html>'],
  ])('answers 500 when the page is malformed: %s', async (_name, body) => {
    // The HTTP status is 200 in each case, so the 500 comes from reading the body. A list or a
    // text already fails as a non-object, the item 'x' fails the page shape, and `{ id: 1 }`
    // passes that shape but fails in the item reader, which spoils the whole page.
    http.onGet('Vehiculos').reply(200, body);
    expect(
      (await service.getList(new RequestList({ indice: 0, rango: 10 }), ClaveValor.fromJson)).toString(),
    ).toBe(`[500] ${MSG_INTERNAL}`);
  });

  it('reads one item, posts one, and needs an object reply', async () => {
    http.onGet('Vehiculos/7').reply(200, { id: '7', valor: 'Coche' });
    http.onPost('Vehiculos').reply(200, { id: '8', valor: 'Moto' });
    http.onGet('Vehiculos/9').reply(200, 'just text');
    expect((await service.get(7, ClaveValor.fromJson)).data).toEqual(
      new ClaveValor({ id: '7', valor: 'Coche' }),
    );
    expect(
      (await service.post(new ClaveValor({ id: '8', valor: 'Moto' }), ClaveValor.fromJson)).data,
    ).toEqual(new ClaveValor({ id: '8', valor: 'Moto' }));
    expect(http.requests('POST').map((r) => r.body)).toEqual(['{"id":"8","valor":"Moto"}']);
    // The text reply fails in `asJsonObject`, inside the same `try` as the call, so the caller
    // gets a result and not an exception.
    expect((await service.get(9, ClaveValor.fromJson)).toString()).toBe(`[500] ${MSG_INTERNAL}`);
  });

  it('deletes logically with a DELETE of "/Estado/" and the id, without a body, whatever the reply', async () => {
    http.onDelete('Vehiculos/Estado/7').reply((request) => {
      expect(request.body).toBeUndefined();
      return [200, 'anything'];
    });
    // `deleteLogic` ignores the reply body and builds its own 200, so a text that is no JSON
    // object does no harm here, unlike in `get`.
    expect((await service.deleteLogic(7)).code).toBe(200);
  });

  it('passes an error status and its text through', async () => {
    http.onDelete('Vehiculos/Estado/3').reply(409, 'El vehículo tiene un tique activo.');
    expect((await service.deleteLogic(3)).toString()).toBe('[409] El vehículo tiene un tique activo.');
  });
});

describe('ClaveValor and lists', () => {
  it('reads lower-case keys before upper-case ones', () => {
    // The presence of a key decides for each field on its own: "id" wins over "ID", while "valor"
    // is absent and "VALOR" is used.
    expect(ClaveValor.fromJson({ id: 'a', ID: 'b', VALOR: 'v' })).toEqual(
      new ClaveValor({ id: 'a', valor: 'v' }),
    );
    expect(new ClaveValor({ id: '1', valor: 'x' }).toJson()).toEqual({ id: '1', valor: 'x' });
    // A number is not converted to text; the shape rejects it.
    expect(() => ClaveValor.fromJson({ id: 1, valor: 'x' })).toThrow();
  });

  // The text '[]' is not decoded, so it counts as no array. Only a real array has its elements
  // read.
  it.each([[undefined], [null], [{}], ['[]']])('converts %s to an empty list', (json) => {
    expect(convertirLista(json, ClaveValor.fromJson)).toEqual([]);
  });
});
