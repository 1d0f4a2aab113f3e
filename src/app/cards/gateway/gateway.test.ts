/*
 * Checks the steps that lead a card registration to the gateway: the order number, the request's
 * reading and signing, the service's two calls, and the rule for addresses the view may load.
 * `FakeHttp` answers for the back end and `FakeGatewayPost` for the gateway, while the clock and
 * the company are fixed so that the whole query can be compared. The service tests share one
 * client and one post, so each sets the reply it needs before it calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { Constantes } from '@/utilities/constantes';
import { gatewayMayLoad } from './gateway-address';
import { GatewayPostError } from './gateway-post';
import { FakeGatewayPost } from './gateway-post.fake';
import { orderNumber } from './order-number';
import { RedsysRequest } from './redsys-request';
import { RedsysService } from './redsys-service';

/**
 * The query gives the log test a second mark to look for, "tpv", besides the host.
 */
const GATEWAY = 'https://pasarela.example/sis/realizarPago?tpv=77';
/**
 * The signature mixes two escaped plus signs with an escaped slash, so signing can be seen to
 * restore the first kind and leave the other.
 */
const json = {
  UrlBridge: null,
  UrlRedsys: GATEWAY,
  Ds_SignatureVersion: 'HMAC_SHA256_V1',
  Ds_MerchantParameters: 'eyJhIjoxfQ==',
  Ds_Signature: 'ab%2Bcd%2F%2Bef',
};

describe('orderNumber', () => {
  // Half past midnight and half past noon would both read 12 on a 12-hour clock. Here they give 00
  // and 12, after the shared date part 261221.
  it.each([
    ['00:30:05', '261221003005'],
    ['12:30:05', '261221123005'],
    ['13:05:09', '261221130509'],
    ['01:05:09', '261221010509'],
  ])('at %s is twelve digits on the 24-hour clock', (time, expected) => {
    // A date text with a time and no zone is read as local time, and `orderNumber` reads local
    // parts, so the result does not depend on the machine's zone.
    expect(orderNumber(new Date(`2026-12-21T${time}`))).toBe(expected);
  });

  it('differs between the morning and the afternoon of the same day', () => {
    expect(orderNumber(new Date('2026-12-21T13:05:09'))).not.toBe(
      orderNumber(new Date('2026-12-21T01:05:09')),
    );
  });
});

describe('RedsysRequest', () => {
  it('reads and writes the five keys, and signs with only the escaped plus signs restored', () => {
    const request = RedsysRequest.fromJson(json);
    // The null "UrlBridge" survives the round trip because `toJson` writes null when the field is
    // absent.
    expect(request.toJson()).toEqual(json);
    expect(request.redsysHtmlResponse).toBeUndefined();
    const signed = request.signed();
    // "ab%2Bcd%2F%2Bef" becomes "ab+cd%2F+ef": decoding the whole text would also have turned
    // "%2F" into a slash.
    expect(signed.dsSignature).toBe('ab+cd%2F+ef');
    expect(signed.formFields()).toEqual([
      ['Ds_MerchantParameters', 'eyJhIjoxfQ=='],
      ['Ds_SignatureVersion', 'HMAC_SHA256_V1'],
      ['Ds_Signature', 'ab+cd%2F+ef'],
    ]);
    expect(String(signed)).not.toContain('pasarela');
  });

  // Each case spoils one key of a valid reply, so the failure can come only from that key.
  it.each([
    ['no gateway address', { UrlRedsys: undefined }],
    ['a numeric signature', { Ds_Signature: 5 }],
    ['a null version', { Ds_SignatureVersion: null }],
  ])('fails on %s', (_name, changes) => {
    expect(() => RedsysRequest.fromJson({ ...json, ...changes })).toThrow();
  });
});

describe('RedsysService', () => {
  const client = createHttpClient({
    baseURL: 'https://srv.example/api/',
    headers: { Authorization: 'Bearer t' },
  });
  // One fake serves the whole block: its record grows from test to test, and an answer stays until
  // the next one is set.
  const post = new FakeGatewayPost();
  const service = new RedsysService({
    client: () => client,
    post: () => post,
    now: () => new Date('2026-12-21T12:30:05'),
    empresaId: () => 3,
  });

  // Debug mode is a global switch that the log test turns on, so it is put back for the tests that
  // follow.
  afterEach(() => {
    Constantes.debugMode = false;
    vi.restoreAllMocks();
  });

  it('asks the back end with the company, the institution, the alias and the order number, in order', async () => {
    const http = FakeHttp.of(client);
    let url = '';
    http.onGet(/FormasPago\/DatosRedsys/).reply((req) => {
      url = req.url;
      return [200, json];
    });
    const result = await service.getRedsysParams('Mi Visa', 0);
    expect(result.isSuccess).toBe(true);
    expect(result.data?.urlRedsys).toBe(GATEWAY);
    // The institution 0 must be sent and not dropped as an empty value, the space travels as
    // "%20", and the order number is the fixed clock's 12:30:05.
    expect(new URL(url).search).toBe(
      `?empresa=3&institucion=0&aliasTarjeta=Mi%20Visa&numPedido=261221123005`,
    );
  });

  // The back end's status is kept for an HTTP error, while a 200 whose address is a number fails
  // with 500.
  it.each([
    ['an HTTP error', [400, 'Número de pedido repetido.'], 400],
    ['an unreadable reply', [200, { UrlRedsys: 7 }], 500],
  ] as const)('answers %s as a failure', async (_name, reply, code) => {
    FakeHttp.of(client)
      .onGet(/FormasPago\/DatosRedsys/)
      .reply(reply[0], reply[1]);
    expect((await service.getRedsysParams('a', 0)).code).toBe(code);
  });

  it('posts the three fields to the gateway address and answers its page', async () => {
    post.answers(() => Promise.resolve('<html>tarjeta</html>'));
    const result = await service.goToRedsysWeb(RedsysRequest.fromJson(json).signed());
    expect(result.data).toBe('<html>tarjeta</html>');
    // The last entry is compared because the record is shared with the other tests of the block.
    expect(post.posted.at(-1)).toEqual({
      action: GATEWAY,
      fields: RedsysRequest.fromJson(json).signed().formFields(),
    });
    // A post that answers undefined leaves the form to the view. The service still succeeds, with
    // an empty text for the page.
    post.answers(() => Promise.resolve(undefined));
    expect((await service.goToRedsysWeb(RedsysRequest.fromJson(json))).data).toBe('');
  });

  // A real status such as 503 passes through, but the 0 of a missing answer becomes 500. The last
  // error carries the gateway address in its message, to test that it stays out of the log.
  it.each([
    ['a refusal', new GatewayPostError(503), 503],
    ['no answer', new GatewayPostError(0), 500],
    ['any other failure', new Error(`fetch ${GATEWAY} failed`), 500],
  ])('answers %s as a failure and never logs the gateway address', async (_name, error, code) => {
    Constantes.debugMode = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    post.answers(() => Promise.reject(error));
    const result = await service.goToRedsysWeb(RedsysRequest.fromJson(json));
    expect(result.code).toBe(code);
    expect(result.isSuccess).toBe(false);
    // The arguments of the logged calls are joined into one text, so the address is found wherever
    // it was written.
    const written = log.mock.calls.flat().join('\n');
    expect(written).not.toContain('pasarela.example');
    expect(written).not.toContain('tpv');
  });
});

describe('gatewayMayLoad', () => {
  const base = 'https://pasarela.example';
  // The parser drops the default port 443, so that host still matches, while a longer host that
  // merely starts with the gateway's does not. The application's page passes by its origin and the
  // "_ko" page by its mark. Neither helps without https: the "_ok" pages over http and in a data
  // address are refused.
  it.each([
    ['https://pasarela.example/sis/pagar', true],
    ['https://pasarela.example:443/sis/pagar', true],
    ['https://app.example/pasarela/retorno.html', true],
    ['https://comercio.example/retorno_ko.html', true],
    ['http://pasarela.example/sis/pagar', false],
    ['http://app.example/pasarela/retorno_ok.html', false],
    ['https://pasarela.example.evil/sis', false],
    ['https://banco.example/3ds', false],
    ['javascript:alert(1)', false],
    ['data:text/html,_ok', false],
    ['no es una dirección', false],
  ])('%s: %s', (address, allowed) => {
    expect(gatewayMayLoad(address, base, 'https://app.example')).toBe(allowed);
  });
});
