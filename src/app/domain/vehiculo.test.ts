/*
 * Checks how a vehicle is read from JSON, written back, labelled and copied. The cases spread
 * their changes over one valid record and hand it to `Vehiculo.fromJson`, so a failure points at
 * the changed key alone. That record is the only thing they share and none of them alters it, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Vehiculo } from './vehiculo';

const base = { id: 301, matricula: '1234KLM', alias: 'Coche', marca: 'Seat', modelo: 'Ibiza' };

describe('Vehiculo', () => {
  it('reads the badge and the plate lists when present, none otherwise', () => {
    const full = Vehiculo.fromJson({
      ...base,
      distintivoAmbiental: { id: '3', valor: 'C' },
      tipoMatricula: [{ id: '7', valor: 'Residentes' }],
    });
    expect(full.distintivoAmbiental?.equals(new ClaveValor({ id: '3', valor: 'C' }))).toBe(true);
    expect(full.tipoMatricula.map((i) => i.valor)).toEqual(['Residentes']);
    // A text where the plate lists belong reads as an empty list, whereas a badge of the wrong
    // type throws, as the table below expects.
    const bare = Vehiculo.fromJson({ ...base, distintivoAmbiental: null, tipoMatricula: 'none' });
    expect([bare.distintivoAmbiental, bare.tipoMatricula]).toEqual([undefined, []]);
    expect(full.toJson()).toEqual({
      ...base,
      distintivoAmbiental: { id: '3', valor: 'C' },
      tipoMatricula: [{ id: '7', valor: 'Residentes' }],
    });
  });

  it.each([
    ['a missing plate', { matricula: undefined }],
    ['a null alias', { alias: null }],
    ['a numeric model', { modelo: 5 }],
    ['an identifier as text', { id: '301' }],
    ['a badge that is not an object', { distintivoAmbiental: 'C' }],
    ['a plate list element without "valor"', { tipoMatricula: [{ id: '7' }] }],
  ])('fails on %s', (_name, changes) => {
    // The first four rows break the required shape; the last two pass it and fail in the
    // conversion of the badge and of a list element.
    expect(() => Vehiculo.fromJson({ ...base, ...changes })).toThrow();
  });

  it('labels its choice item with the alias, or the model when the alias is empty, isolated from the plate', () => {
    expect(
      Vehiculo.fromJson(base)
        .getClaveValor()
        .equals(new ClaveValor({ id: '301', valor: '\u2068Coche\u2069 [1234KLM]' })),
    ).toBe(true);
    expect(Vehiculo.fromJson({ ...base, alias: '' }).getClaveValor().valor).toBe(
      '\u2068Ibiza\u2069 [1234KLM]',
    );
    // an override in the alias ends with it
    expect(Vehiculo.fromJson({ ...base, alias: '\u202Egnp.exe' }).getClaveValor().valor).toBe(
      '\u2068\u202Egnp.exe\u2069 [1234KLM]',
    );
  });

  it('copies with new plate lists and keeps identifier and badge', () => {
    const v = Vehiculo.fromJson({ ...base, distintivoAmbiental: { id: '3', valor: 'C' } });
    const copy = v.copyWith({ tipoMatricula: [new ClaveValor({ id: '7', valor: 'Residentes' })] });
    expect(copy.id).toBe(301);
    // `toBe` asks for the very same object: the copy takes the badge over by reference.
    expect(copy.distintivoAmbiental).toBe(v.distintivoAmbiental);
    // The plate lists alone make the difference here, one item against none.
    expect(copy.equals(v)).toBe(false);
    expect(v.copyWith({}).equals(v)).toBe(true);
  });
});
