/*
 * Checks how the account is read, copied, written and shown as text. Most cases start from one
 * shared profile and change single keys or fields, so each shows one rule: strict text keys,
 * lenient lists, and a password that stays out of the text form.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from '@/utilities/result/log';
import { Usuario } from './usuario';

/**
 * "telefono" is null and "nif" is absent on purpose: both must read as undefined.
 */
const profile = {
  id: 1001,
  userMail: 'demo@kivo.test',
  password: 'Demo1234!',
  telefono: null,
  nombre: 'Lucía',
  pais: 'ES',
  idioma: 'ES',
  tarjetas: [{ id: 401, alias: 'Visa', tipoTarjeta: 'VISA', numTarjeta: '0004' }],
  vehiculos: [{ id: 301, matricula: '1234KLM', alias: 'Coche', marca: 'Seat', modelo: 'Ibiza' }],
};

describe('Usuario', () => {
  it('reads texts or null, and the lists from the lower-case keys', () => {
    const u = Usuario.fromJson(profile);
    expect(u).toMatchObject({
      id: 1001,
      userMail: 'demo@kivo.test',
      telefono: undefined,
      nif: undefined,
      nombre: 'Lucía',
    });
    expect(u.tarjetas.map((t) => t.id)).toEqual([401]);
    expect(u.vehiculos.map((v) => v.matricula)).toEqual(['1234KLM']);
    // A value that is not a list gives an empty list, whereas a bad element inside a real list
    // fails the account, as below.
    expect(Usuario.fromJson({ id: 5, tarjetas: {}, vehiculos: null })).toMatchObject({
      tarjetas: [],
      vehiculos: [],
    });
  });

  it.each([
    ['an identifier as text', { id: '1001' }],
    ['no identifier', { id: undefined }],
    ['a numeric telephone', { telefono: 612345678 }],
    ['a vehicle that does not read', { vehiculos: [{ id: 1 }] }],
    ['a card whose identifier is not an integer', { tarjetas: [{ id: 'x' }] }],
  ])('fails on %s', (_name, changes) => {
    expect(() => Usuario.fromJson({ ...profile, ...changes })).toThrow();
  });

  it('writes the keys in order, never the confirmation nor the wallet card', () => {
    // The confirmation and the wallet card are added first, so the checks prove that `toJson`
    // drops them.
    const u = Usuario.fromJson(profile).copyWith({ password2: 'other' }).conMonedero();
    expect(u.tarjetas.at(-1)?.esMonedero).toBe(true);
    const json = u.toJson();
    // The lists are written as "Tarjetas" and "Vehiculos", though they are read from lower-case
    // keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'userMail',
      'password',
      'telefono',
      'nif',
      'nombre',
      'direccion',
      'poblacion',
      'codPostal',
      'provincia',
      'pais',
      'idioma',
      'Tarjetas',
      'Vehiculos',
    ]);
    expect(json).toMatchObject({ telefono: null, nif: null, Tarjetas: [{ id: 401 }] });
    expect(json.Tarjetas).toHaveLength(1);
    expect(JSON.stringify(json)).not.toContain('other');
  });

  it('copies with changed fields and always keeps identifier, language and cards', () => {
    const u = Usuario.fromJson(profile);
    const copy = u.copyWith({ nombre: 'Ana', pais: null, telefono: '600' });
    // Null means "no change", so `pais` stays "ES"; `copyWith` cannot clear a field.
    expect(copy).toMatchObject({ id: 1001, nombre: 'Ana', pais: 'ES', telefono: '600', idioma: 'ES' });
    // The copy shares the same card array, which is why the lists are typed as read-only.
    expect(copy.tarjetas).toBe(u.tarjetas);
    expect(u.copyWith({}).equals(u)).toBe(true);
    expect(copy.equals(u)).toBe(false);
  });

  it('starts empty with Spain as country and language', () => {
    expect(Usuario.empty()).toMatchObject({ id: 0, pais: 'ES', idioma: 'ES', tarjetas: [], vehiculos: [] });
  });

  it('never shows the password in its text form', () => {
    const u = Usuario.fromJson(profile).copyWith({ password2: 'Demo1234!' });
    // Password and confirmation hold the same text here, so one search covers both.
    expect(textOf(u)).not.toContain('Demo1234!');
    expect(`${u}`).toContain('***');
  });
});
