/*
 * Checks how a card is read from JSON, written back, recognised as the wallet and given its
 * picture. The cases pass small JSON objects or directly built cards to `Tarjeta` and compare the
 * whole record by value or one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { TipoTarjeta } from '@/utilities/util/enums';
import { Tarjeta } from './tarjeta';

describe('Tarjeta', () => {
  it('reads alias and number trimmed, and the kind by member name', () => {
    const t = Tarjeta.fromJson({
      id: 401,
      alias: '  Visa personal ',
      tipoTarjeta: 'VISA',
      numTarjeta: ' 4548 ',
    });
    expect(
      t.equals(
        new Tarjeta({ id: 401, alias: 'Visa personal', tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '4548' }),
      ),
    ).toBe(true);
    expect(t.toJson()).toEqual({ id: 401, alias: 'Visa personal', tipoTarjeta: 'VISA', numTarjeta: '4548' });
  });

  it.each([
    ['an unknown kind', { tipoTarjeta: 'AMEX' }, TipoTarjeta.DESCONOCIDO],
    ['a kind in other letter case', { tipoTarjeta: 'visa' }, TipoTarjeta.DESCONOCIDO],
    ['no kind', {}, TipoTarjeta.DESCONOCIDO],
    ['the wallet', { tipoTarjeta: 'PAY' }, TipoTarjeta.PAY],
  ])('reads %s', (_name, changes, tipo) => {
    // The kind is looked up by its exact member name, so "visa" falls back to `DESCONOCIDO`
    // instead of failing the card.
    expect(Tarjeta.fromJson({ id: 1, alias: 'a', numTarjeta: '1', ...changes }).tipoTarjeta).toBe(tipo);
  });

  it('reads a missing alias and number as empty texts, never as "null"', () => {
    const t = Tarjeta.fromJson({ id: 2, alias: null, tipoTarjeta: 'BIZUM' });
    expect([t.alias, t.numTarjeta]).toEqual(['', '']);
    // A number is no string, so it passes through `JSON.stringify` and comes out as its digits.
    expect(Tarjeta.fromJson({ id: 3, alias: 42, numTarjeta: 612345678 }).numTarjeta).toBe('612345678');
  });

  it.each([
    ['a text', '401'],
    ['a decimal', 4.5],
    ['nothing', undefined],
  ])('fails on an identifier that is %s', (_n, id) => {
    // The alias is good, so the failure comes from the identifier alone: "401" is not converted.
    expect(() => Tarjeta.fromJson({ id, alias: 'a' })).toThrow();
  });

  it.each([
    [TipoTarjeta.VISA, 'assets/images/atm-card.png'],
    [TipoTarjeta.MASTERCARD, 'assets/images/atm-card.png'],
    [TipoTarjeta.DESCONOCIDO, 'assets/images/atm-card.png'],
    [TipoTarjeta.PAY, 'assets/images/google-pay.png'],
    [TipoTarjeta.BIZUM, 'assets/images/bizum.png'],
  ])('pictures a %s card', (tipo, path) => {
    expect(new Tarjeta({ id: 1, alias: 'a', tipoTarjeta: tipo, numTarjeta: '' }).getImg()).toBe(path);
  });

  it('knows the wallet card, and only it', () => {
    expect(Tarjeta.monedero().esMonedero).toBe(true);
    expect(Tarjeta.monedero().alias).toBe('Google Pay');
    // Kind `PAY` is not enough: identifier 9 makes it an ordinary card.
    expect(
      new Tarjeta({ id: 9, alias: 'Pay', tipoTarjeta: TipoTarjeta.PAY, numTarjeta: '' }).esMonedero,
    ).toBe(false);
    // Identifier 0 is not enough either, because a new card has kind `VISA`.
    expect(Tarjeta.nueva().esMonedero).toBe(false);
  });
});
