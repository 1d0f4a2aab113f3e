/*
 * Exercises the body sent to buy a ticket. `compra` builds a plain card purchase, and the cases
 * override fields to add a wallet, a block, a position or a band code. That code is checked while
 * the object is built, so a bad one throws before `toJson` can run.
 */
import { describe, expect, it } from 'vitest';
import { PayType } from '@/app/pay';
import { NewTicketORA, type NewTicketORAFields } from './new-ticket-ora';

const compra = (changes: Partial<NewTicketORAFields> = {}) =>
  new NewTicketORA({
    formaPago: 12,
    payType: PayType.tarjeta,
    matricula: '1234KLM',
    zona: 10,
    minutos: 60,
    minutosPagados: 60,
    importe: 1.2,
    tarifa: 3,
    inst: 1,
    arn: '',
    ...changes,
  });

describe('NewTicketORA.toJson', () => {
  it('writes the 18 keys in order; a purchase without block, previous ticket, band or position', () => {
    const json = compra().toJson();
    // Optional values left out are not written alike: the position and the previous ticket become
    // null, while the block and the band become 0. The order matters too, with the payment keys
    // first.
    expect(Object.entries(json)).toEqual([
      ['formaPago', 12],
      ['payData', null],
      ['payType', 'tarjeta'],
      ['payOrigen', 'inApp'],
      ['origen', 'APP'],
      ['matricula', '1234KLM'],
      ['zona', 10],
      ['minutos', 60],
      ['minutosPagados', 60],
      ['importe', 1.2],
      ['tarifa', 3],
      ['inst', 1],
      ['arn', ''],
      ['longitud', null],
      ['latitud', null],
      ['bloque', 0],
      ['IdTicketAnterior', null],
      ['MINUTOSFRANJA', 0],
    ]);
  });

  it('writes a wallet extension of a block with its position, band and previous ticket', () => {
    const json = compra({
      formaPago: 0,
      payData: 'dG9rZW4=',
      payType: PayType.google,
      longitud: '-3.7038',
      latitud: '40.4168',
      bloque: 2,
      idTicketAnterior: 4999,
      minutosFranja: '202501151045',
    }).toJson();
    // The band code goes in as text and comes out as a number. Its 12 digits are far below the
    // largest safe integer, so none is lost.
    expect(json).toMatchObject({
      formaPago: 0,
      payData: 'dG9rZW4=',
      payType: 'google',
      longitud: '-3.7038',
      latitud: '40.4168',
      bloque: 2,
      IdTicketAnterior: 4999,
      MINUTOSFRANJA: 202501151045,
    });
  });

  it.each([
    ['"0"', '0', 0],
    ['""', '', 0],
    ['none', undefined, 0],
  ])('sends the band code %s as %d', (_case, minutosFranja, expected) => {
    expect(compra({ minutosFranja }).toJson().MINUTOSFRANJA).toBe(expected);
  });

  // `Number` would turn "-5", "1.5" and " 12" into valid numbers, so the digits-only test is what
  // refuses them.
  it.each(['2025011510a', '-5', '1.5', ' 12'])(
    'refuses to build a body with the band code %j',
    (minutosFranja) => {
      expect(() => compra({ minutosFranja })).toThrow();
    },
  );
});
