/*
 * Runs ORAAnulaciones against a fake HTTP layer, checking both the request that goes out and the
 * Resultado made from the reply. The first group looks at the body's JSON alone; the others
 * register a reply, call the service and then read the recorded history.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { RequestList } from '@/utilities/http/paging';
import { PayType } from '@/app/pay';
import { Anulacion } from '../model/anulacion';
import { AnulacionDenuncia } from '../model/anulacion-denuncia';
import { ORAAnulaciones } from './ora-anulaciones';

/**
 * The fake and the service must share this one client, or the registered replies would not reach
 * the service. A new pair per test keeps history[0] the test's own first request.
 */
function setup() {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  return { http: FakeHttp.of(client), service: new ORAAnulaciones(() => client) };
}

/**
 * The values are strings, numbers included. `changes` is spread last, so a test can override one
 * field and keep the rest valid.
 */
const anulacionJson = (Id: string, changes: Record<string, unknown> = {}) => ({
  Id,
  INST_ID: '1',
  DenunciaFK: '7001',
  MATRICULA: '1234KLM',
  INFRACCION_ID: '21',
  INFRACCION_DESC: 'Sin tique',
  IMPORTE: '5.00',
  FECHA_ANULACION: '20250306093000',
  DATA_CREACIO: '2025-03-05T10:20:30',
  NUMDENUNCIA: 'D-1',
  ...changes,
});

describe('the annulment body', () => {
  it.each([
    [
      'a stored card',
      new AnulacionDenuncia({ formaPago: 401, payData: null, payType: PayType.tarjeta, idDenuncia: 7001 }),
      { formaPago: 401, payData: null, payType: 'tarjeta', payOrigen: 'inApp', idDenuncia: 7001 },
    ],
    [
      'the wallet',
      new AnulacionDenuncia({ formaPago: 0, payData: 'dG9r', payType: PayType.google, idDenuncia: 7001 }),
      { formaPago: 0, payData: 'dG9r', payType: 'google', payOrigen: 'inApp', idDenuncia: 7001 },
    ],
  ])('paid with %s writes its five keys in order', (_name, body, json) => {
    // Compared as text because toEqual ignores key order. `payOrigen` is not given to the
    // constructor, yet has to appear as "inApp".
    expect(JSON.stringify(body.toJson())).toBe(JSON.stringify(json));
  });
});

describe('ORAAnulaciones.anularDenuncia', () => {
  // The message is the reply's text: a string passes unchanged, while the object { result: 9 } is
  // written out as JSON.
  it.each([
    ['an empty reply', '', ''],
    ['a text reply', 'Anulación registrada', 'Anulación registrada'],
    ['a JSON reply', { result: 9 }, '{"result":9}'],
  ])('posts the body and answers 200 with %s as its message', async (_name, reply, message) => {
    const s = setup();
    s.http.onPost('Anulaciones').reply(200, reply);
    const result = await s.service.anularDenuncia(
      new AnulacionDenuncia({ formaPago: 401, payData: null, payType: PayType.tarjeta, idDenuncia: 7001 }),
    );
    expect([result.code, result.message]).toEqual([200, message]);
    // `payData` has to be sent as an explicit null; leaving the key out would fail this
    // comparison.
    expect(JSON.parse(s.http.history[0]!.body ?? '')).toEqual({
      formaPago: 401,
      payData: null,
      payType: 'tarjeta',
      payOrigen: 'inApp',
      idDenuncia: 7001,
    });
  });

  // An HTTP error does not reject: its status becomes the code and its body the message.
  it('answers a refusal with its status and text', async () => {
    const s = setup();
    s.http.onPost('Anulaciones').reply(409, 'La denuncia ya está anulada.');
    const result = await s.service.anularDenuncia(
      new AnulacionDenuncia({ formaPago: 401, payData: null, payType: PayType.tarjeta, idDenuncia: 7001 }),
    );
    expect(result.toString()).toBe('[409] La denuncia ya está anulada.');
  });
});

describe('ORAAnulaciones.getList', () => {
  // The reply is a bare array with no total, so the 2 comes from counting its records. The ids
  // arrive as "1" and "2" and are read as numbers.
  it('reads every record of the array as the page, at index 0, with the query of the request', async () => {
    const s = setup();
    s.http.onGet('Anulaciones').reply(200, [anulacionJson('1'), anulacionJson('2')]);
    const result = await s.service.getList(new RequestList({ indice: 0, rango: 10 }), Anulacion.fromJson);
    expect(decodeURIComponent(new URL(s.http.history[0]!.url).search)).toBe('?Indice=0&Rango=10');
    expect([
      result.code,
      result.data?.items.map((a) => a.id),
      result.data?.total,
      result.data?.index,
    ]).toEqual([200, [1, 2], 2, 0]);
  });

  // One unreadable record fails the whole page, even when the record before it is valid, and no
  // partial list is returned. A reply that is not an array counts as an empty page with code 200.
  it.each([
    ['an object instead of a list: an empty page', { items: [] }, '[200] ', 0],
    [
      'an amount with a comma: the page fails',
      [anulacionJson('1'), anulacionJson('2', { IMPORTE: '45,50' })],
      '[500] Error interno.',
      undefined,
    ],
    [
      'an "Id" as a JSON number: the page fails',
      [anulacionJson('1', { Id: 1 })],
      '[500] Error interno.',
      undefined,
    ],
  ])('%s', async (_name, reply, text, total) => {
    const s = setup();
    s.http.onGet('Anulaciones').reply(200, reply);
    const result = await s.service.getList(new RequestList({ indice: 0, rango: 10 }), Anulacion.fromJson);
    // A failed result has no data, so its total is undefined, unlike the 0 of an empty page.
    expect([result.toString(), result.data?.total]).toEqual([text, total]);
  });
});
