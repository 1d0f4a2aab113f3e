/*
 * Checks how the configuration server's record and its notice are read from JSON and written back,
 * and which query the request gives. The cases separate what is tolerated from what rejects the
 * whole record: an odd module or an absent notice still reads, while a missing label, an empty
 * address list or a broken notice throws. No network or stored setting is involved.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from './cliente';
import { TextoAvisoInicial } from './texto-aviso-inicial';
import { URLRequest } from './url-request';
import { Modulo } from '../util/enums';

/**
 * "inicio" has no milliseconds and "fin" has them, so the written form shows whether dates are
 * normalised.
 */
const NOTICE = {
  permitirLogin: false,
  titulo: 'Mantenimiento',
  texto: 'Volvemos a las 8:00.',
  inicio: '2026-03-29T01:00:00Z',
  fin: '2026-03-29T06:00:00.000Z',
  idioma: 'ES',
};

describe('Cliente.fromJson', () => {
  it('reads the record with its notice and writes it back', () => {
    const cliente = Cliente.fromJson({
      etiqueta: 'PRE',
      modulo: 'APP',
      urls: 'https://a.test/api/;https://b.test/api/',
      textoAviso: NOTICE,
    });
    expect(cliente.urls).toEqual(['https://a.test/api/', 'https://b.test/api/']);
    expect(cliente.textoAviso).toEqual(
      new TextoAvisoInicial({
        permitirLogin: false,
        titulo: 'Mantenimiento',
        texto: 'Volvemos a las 8:00.',
        inicio: new Date(Date.UTC(2026, 2, 29, 1)),
        fin: new Date(Date.UTC(2026, 2, 29, 6)),
        idioma: 'ES',
      }),
    );
    // The addresses are joined again with ";" and the notice dates are written in one standard
    // form, so "inicio" gains ".000" while "fin" comes out as it went in.
    expect(cliente.toJson()).toEqual({
      etiqueta: 'PRE',
      modulo: 'APP',
      urls: 'https://a.test/api/;https://b.test/api/',
      textoAviso: { ...NOTICE, inicio: '2026-03-29T01:00:00.000Z' },
    });
    // The text of "inicio" differs after the first pass, but the instant is the same, so both
    // records are equal by value.
    expect(Cliente.fromJson(cliente.toJson()).equals(cliente)).toBe(true);
  });

  it('trims the addresses and drops empty ones, keeping the order', () => {
    // Splitting at ";" gives five pieces, of which three are empty or blank once trimmed. The
    // address on b comes before the one on a, so sorting the list would fail here.
    const cliente = Cliente.fromJson({
      etiqueta: 'PRE',
      urls: ' https://b.test/api/ ;; \thttps://a.test/x/\n;',
    });
    expect(cliente.urls).toEqual(['https://b.test/api/', 'https://a.test/x/']);
  });

  // The lookup of the module name is case-sensitive, so "app" is unknown. The number 2 is replaced
  // by undefined before the lookup, because the schema accepts any type for this field.
  it.each([
    ['missing', undefined],
    ['unknown', 'app'],
    ['not a text', 2],
  ])('reads a %s "modulo" as APP', (_name, modulo) => {
    expect(Cliente.fromJson({ etiqueta: 'PRE', modulo, urls: 'https://a.test/api/' }).modulo).toBe(
      Modulo.APP,
    );
  });

  it.each([
    ['absent', {}],
    ['null', { textoAviso: null }],
  ])('has no notice when "textoAviso" is %s', (_name, extra) => {
    const cliente = Cliente.fromJson({ etiqueta: 'PRE', urls: 'https://a.test/api/', ...extra });
    expect(cliente.textoAviso).toBeUndefined();
    // An absent notice is undefined in the object but an explicit null in the JSON, so the written
    // record has the same keys in both cases.
    expect(cliente.toJson().textoAviso).toBeNull();
  });

  // The text " ; ;" satisfies the schema and is rejected only after splitting, when no address is
  // left. A list fails earlier, since "urls" must be a text. A notice that is present but
  // unreadable is not treated as absent: it takes the whole record down.
  it.each([
    ['no "urls"', { etiqueta: 'PRE' }],
    ['"urls" holding no address', { etiqueta: 'PRE', urls: ' ; ;' }],
    ['"urls" as a list', { etiqueta: 'PRE', urls: ['https://a.test/api/'] }],
    ['no "etiqueta"', { urls: 'https://a.test/api/' }],
    [
      'a notice without "permitirLogin"',
      { etiqueta: 'PRE', urls: 'https://a.test/api/', textoAviso: { titulo: 'x' } },
    ],
    [
      'a notice with a bad date',
      { etiqueta: 'PRE', urls: 'https://a.test/api/', textoAviso: { permitirLogin: true, inicio: 'mañana' } },
    ],
    ['a notice that is a text', { etiqueta: 'PRE', urls: 'https://a.test/api/', textoAviso: 'aviso' }],
  ])('fails as a whole with %s', (_name, json) => {
    // The failures come from different steps and differ in type and message, so only the throwing
    // is checked.
    expect(() => Cliente.fromJson(json)).toThrow();
  });
});

describe('TextoAvisoInicial', () => {
  it('reads a notice with only "permitirLogin", and local ISO dates as local time', () => {
    // Fields that were absent are written as null, not left out.
    expect(TextoAvisoInicial.fromJson({ permitirLogin: true }).toJson()).toEqual({
      permitirLogin: true,
      titulo: null,
      texto: null,
      inicio: null,
      fin: null,
      idioma: null,
    });
    // The text has no offset, and the expected date is built from local parts, so this holds in
    // any time zone. Month 6 is July.
    expect(TextoAvisoInicial.fromJson({ permitirLogin: true, inicio: '2026-07-01T00:30:00' }).inicio).toEqual(
      new Date(2026, 6, 1, 0, 30),
    );
  });
});

describe('URLRequest', () => {
  it('gives the query of the configuration server', () => {
    // The module is sent as its name, a plain text, not as the enum object.
    expect(new URLRequest({ etiqueta: 'SANDBOX', modulo: Modulo.APP, idioma: 'DE' }).toJson()).toEqual({
      etiqueta: 'SANDBOX',
      modulo: 'APP',
      idioma: 'DE',
    });
  });
});
