/*
 * Fixes the rules of Resultado that callers rely on: equality by code and message, copying with a
 * new code, the text form, and the range of success codes.
 */
import { describe, expect, it } from 'vitest';
import { Resultado } from './resultado';

describe('Resultado', () => {
  it('is equal by code and message, whatever the data', () => {
    expect(new Resultado(200, '', { a: 1 }).equals(new Resultado(200, '', [2]))).toBe(true);
    expect(new Resultado(200, 'x').equals(new Resultado(200, ''))).toBe(false);
    expect(new Resultado(404, '').equals(new Resultado(200, ''))).toBe(false);
  });

  it('copies with another code and keeps message and data', () => {
    const data = { id: 3 };
    const busy = new Resultado(200, '', data).copyWith(102);
    expect([busy.code, busy.message, busy.data]).toEqual([102, '', data]);
  });

  it('writes itself as the code in brackets and the message', () => {
    expect(String(new Resultado(444, 'Servidor no disponible'))).toBe('[444] Servidor no disponible');
  });

  // The cases sit on both sides of each bound: 200 and 299 are included, 199 and 300 are not.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
  ])('treats %i as success: %s', (code, ok) => {
    expect(new Resultado(code, '').isSuccess).toBe(ok);
  });
});
