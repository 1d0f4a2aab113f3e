/*
 * Exercises the town element: how `municipio` falls back to the name, which elements are refused,
 * and that the written map reads back as the same values.
 */
import { describe, expect, it } from 'vitest';
import { convertirLista } from '@/utilities/http/json';
import { InstitucionORA } from './institucion-ora';

describe('InstitucionORA', () => {
  it.each([
    ['without "Municipio" takes the name', { Id: '1', Nombre: 'Villanueva' }, 'Villanueva'],
    [
      'with a null "Municipio" takes the name',
      { Id: '1', Nombre: 'Villanueva', Municipio: null },
      'Villanueva',
    ],
    [
      'with a "Municipio" text reads it',
      { Id: '1', Nombre: 'Ayto. Villanueva', Municipio: 'Villanueva' },
      'Villanueva',
    ],
  ])('%s', (_case, json, municipio) => {
    expect(InstitucionORA.fromJson(json).municipio).toBe(municipio);
  });

  it.each([
    ['no "Id"', { Nombre: 'Villanueva' }],
    ['an "Id" that is a number', { Id: 1, Nombre: 'Villanueva' }],
    ['no "Nombre"', { Id: '1' }],
    ['a "Municipio" that is not a text', { Id: '1', Nombre: 'Villanueva', Municipio: 3 }],
  ])('fails the whole list on %s', (_case, bad) => {
    // The good element comes first, so the throw shows that one bad element discards those already
    // read.
    const list = [{ Id: '2', Nombre: 'Robledo' }, bad];
    expect(() => convertirLista(list, InstitucionORA.fromJson)).toThrow();
  });

  it('writes "Id", "Nombre" and "Municipio" and reads them back', () => {
    const json = { Id: '1', Nombre: 'Ayto. Villanueva', Municipio: 'Villanueva' };
    const inst = InstitucionORA.fromJson(json);
    // Entries are compared because `toEqual` on the objects themselves would not notice a change
    // in key order.
    expect(Object.entries(inst.toJson())).toEqual(Object.entries(json));
    // The class has no equality of its own; `toEqual` compares the two instances field by field.
    expect(InstitucionORA.fromJson(inst.toJson())).toEqual(inst);
  });
});
