import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as z from 'zod/mini';
import { catchError, MSG_COMMUNICATION, MSG_INTERNAL } from './catch-error';
import { Constantes } from '../constantes';

function axiosFailure(body: unknown, status: number | undefined, url = 'Usuarios/5', withResponse = true, message = 'boom') {
  const config = { method: 'post', url, headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) } as InternalAxiosRequestConfig;
  const response = withResponse
    ? ({ data: body, status, statusText: '', headers: {}, config } as unknown as AxiosResponse)
    : undefined;
  return new AxiosError(message, 'ERR', config, {}, response);
}

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  Constantes.debugMode = true;
});

afterEach(() => {
  Constantes.debugMode = false;
});

/** The logged texts without colour and time stamp. */
const logged = () => lines.map((l) => l.replace(/^\u001b\[31m\S+ \S+ ERROR: /, '').replace(/\u001b\[0m$/, ''));

describe('catchError', () => {
  it.each([
    ['a text body keeps status and text', 'Matrícula no válida', 400, 400, 'Matrícula no válida'],
    ['an empty text gives an empty message', '', 409, 409, ''],
    ['a JSON object gives the communication message', { error: 'x' }, 500, 500, MSG_COMMUNICATION],
    ['a list body is an internal error', ['a'], 422, 422, MSG_INTERNAL],
    ['no body is an internal error', undefined, 401, 401, MSG_INTERNAL],
    ['a response without status is 500', 'texto', undefined, 500, 'texto'],
  ])('%s', (_name, body, status, code, message) => {
    const result = catchError(axiosFailure(body, status));
    expect([result.code, result.message, result.data]).toEqual([code, message, undefined]);
  });

  it('answers 500 with the client text, or the internal message, when no response came', () => {
    expect(catchError(axiosFailure(undefined, undefined, 'x', false, 'timeout of 3000ms exceeded')).toString()).toBe(
      '[500] timeout of 3000ms exceeded',
    );
    expect(catchError(axiosFailure(undefined, undefined, 'x', false, '')).toString()).toBe(`[500] ${MSG_INTERNAL}`);
  });

  it('logs method and path, then the body entries with nested objects flattened, then the message', () => {
    catchError(axiosFailure({ title: 'Bad', errors: { Email: 'obligatorio', Alias: 'largo' }, n: 3 }, 400));
    expect(logged()).toEqual([
      '[POST] Usuarios/5',
      '\ntitle: Bad\nEmail: obligatorio\nAlias: largo\nn: 3',
      MSG_COMMUNICATION,
    ]);
  });

  it('masks secret query values in the logged path and never logs headers', () => {
    catchError(axiosFailure('no', 403, 'api/Clientes?etiqueta=PRE&apiKey=abc123&token=zz'));
    const text = lines.join('\n');
    expect(text).toContain('[POST] api/Clientes?etiqueta=PRE&apiKey=***&token=***');
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('secret-token');
  });

  it('maps type failures to 500 and logs their stack', () => {
    const failures = [new TypeError('x is not a function'), z.object({ a: z.string() }).safeParse({}).error];
    for (const failure of failures) {
      lines = [];
      expect(catchError(failure).toString()).toBe(`[500] ${MSG_INTERNAL}`);
      expect(logged()[0]).toMatch(/^======STACKTRACE======\n/);
    }
  });

  it.each([['a text'], [42], [null], [new Error('other')]])('maps anything else (%s) to 500', (thrown) => {
    expect(catchError(thrown).toString()).toBe(`[500] ${MSG_INTERNAL}`);
  });

  it('writes nothing while the debug switch is off', () => {
    Constantes.debugMode = false;
    catchError(axiosFailure({ a: 1 }, 500));
    expect(lines).toEqual([]);
  });
});
