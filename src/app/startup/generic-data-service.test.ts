/*
 * Checks how a Version or Version/Entorno reply becomes a text or a failure, first through
 * GenericDataService over a fake HTTP client, then through textReply alone. The content type
 * decides the path: a JSON-typed body must decode to a string, while any other text body is only
 * trimmed. The service catches refusals, so its cases expect a result with code 500; the direct
 * cases expect the TypeError itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHttpClient } from '@/utilities/http/client';
import { FakeHttp } from '@/utilities/http/client.fake';
import { MSG_COMMUNICATION, MSG_INTERNAL } from '@/utilities/result/catch-error';
import { GenericDataService, textReply } from './generic-data-service';

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
const TEXT_TYPE = { 'Content-Type': 'text/plain; charset=utf-8' };

describe('GenericDataService.version and entorno', () => {
  const client = createHttpClient({ baseURL: 'https://srv.example/api/' });
  const service = new GenericDataService(() => client);
  const http = FakeHttp.of(client);

  // One client and its fake serve all the cases here, so the replies a case registers are cleared
  // before the next one runs.
  afterEach(() => http.reset());

  // After the body and headers, a row holds the expected code, message and data. The same
  // characters fare differently by type: 2.10 as plain text gives "2.10", but typed as JSON it
  // parses to the number 2.1, which is not a string, and ends as 500 without data.
  it.each([
    ['a plain-text version as it came', '2.5.13', TEXT_TYPE, 200, '', '2.5.13'],
    ['a plain-text "2.10" stays a text', '2.10', TEXT_TYPE, 200, '', '2.10'],
    ['a plain-text body without content type', '2.10', {}, 200, '', '2.10'],
    ['a plain text that looks like JSON is kept', '"2.5.13"', TEXT_TYPE, 200, '', '"2.5.13"'],
    ['blanks around a plain text go', ' 2.5.13\n', TEXT_TYPE, 200, '', '2.5.13'],
    ['a JSON string loses its quotes', '"2.5.13"', JSON_TYPE, 200, '', '2.5.13'],
    ['a JSON string "2.10" stays "2.10"', '"2.10"', JSON_TYPE, 200, '', '2.10'],
    ['a JSON string with blanks around it', ' "2.5.13" ', JSON_TYPE, 200, '', '2.5.13'],
    ['a JSON-typed number is malformed', '2.10', JSON_TYPE, 500, MSG_INTERNAL, undefined],
    ['a JSON-typed object is malformed', '{"version":"2.5.13"}', JSON_TYPE, 500, MSG_INTERNAL, undefined],
    ['a JSON-typed list is malformed', '["2.5.13"]', JSON_TYPE, 500, MSG_INTERNAL, undefined],
    ['a JSON-typed null is malformed', 'null', JSON_TYPE, 500, MSG_INTERNAL, undefined],
    ['a JSON-typed body that does not parse is malformed', '2.5.13', JSON_TYPE, 500, MSG_INTERNAL, undefined],
    [
      'a problem+json string is decoded too',
      '"2.5.13"',
      { 'content-type': 'application/problem+json' },
      200,
      '',
      '2.5.13',
    ],
  ])('Version: %s', async (_name, body, headers, code, message, data) => {
    http.onGet('Version').reply(200, body, headers);
    const result = await service.version();
    expect([result.code, result.message, result.data]).toEqual([code, message, data]);
  });

  it.each([
    ['a JSON string', '"TEST"', JSON_TYPE, 'TEST'],
    ['a plain text', 'TEST', TEXT_TYPE, 'TEST'],
  ])('Version/Entorno: %s gives the label', async (_name, body, headers, label) => {
    http.onGet('Version/Entorno').reply(200, body, headers);
    const result = await service.entorno();
    expect([result.code, result.message, result.data]).toEqual([200, '', label]);
  });

  // The status decides first here: a plain 404 text becomes the message, while the JSON body of
  // the 503 and the HTML page of the 502 both give way to the communication message.
  it('still maps error bodies as the error mapper reads them', async () => {
    http.onGet('Version').reply(503, '{"title":"down"}', JSON_TYPE);
    expect((await service.version()).toString()).toBe(`[503] ${MSG_COMMUNICATION}`);
    http.onGet('Version').reply(404, 'No existe.', TEXT_TYPE);
    expect((await service.version()).toString()).toBe('[404] No existe.');
    http.onGet('Version/Entorno').reply(502, '<html><body>Bad gateway</body></html>', TEXT_TYPE);
    expect((await service.entorno()).toString()).toBe(`[502] ${MSG_COMMUNICATION}`);
  });
});

describe('textReply', () => {
  it.each([
    ['2.10', '', '2.10'],
    ['2.10', 'text/plain', '2.10'],
    ['"2.10"', 'application/json', '2.10'],
    ['"TEST"', 'text/json', 'TEST'],
  ])('reads %j typed %j as %j', (data, type, text) => {
    expect(textReply(data, type)).toBe(text);
  });

  // Data that is not a string is refused before its type is looked at. In the JSON-typed rows, 2.1
  // and {} parse but give no string, and the empty body makes JSON.parse throw a SyntaxError,
  // which textReply replaces with a TypeError.
  it.each([
    [2.1, ''],
    [undefined, ''],
    ['2.1', 'application/json'],
    ['{}', 'application/json'],
    ['', 'application/json'],
  ])('refuses %j typed %j with a type failure', (data, type) => {
    expect(() => textReply(data, type)).toThrow(TypeError);
  });
});
