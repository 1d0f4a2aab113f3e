/*
 * Checks how an annulment is read from its wire form, written back and shown on its detail card.
 * The tests start from one valid element, change single keys of it through `anulacionJson`, and
 * pass it to `Anulacion.fromJson` by way of `read`. Reading is strict about the form of each
 * value, while writing must give texts that the reader accepts again.
 */
import { describe, expect, it } from 'vitest';
import { Anulacion } from './anulacion';

function anulacionJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    Id: '901',
    INST_ID: '1',
    DenunciaFK: '7001',
    MATRICULA: '5678BCD',
    INFRACCION_ID: '21',
    INFRACCION_DESC: 'Estacionar sin tique',
    IMPORTE: '12.5',
    FECHA_ANULACION: '20240306093000',
    DATA_CREACIO: '2024-03-05T10:20:30',
    NUMDENUNCIA: 'D-2024-0042',
    ...changes,
  };
  // A change to undefined removes the key, so a case can tell an absent key from one that holds
  // null.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

const read = (changes: Record<string, unknown> = {}) => Anulacion.fromJson(anulacionJson(changes));

describe('Anulacion.fromJson', () => {
  it.each([
    ['a text with a point', { IMPORTE: '2.35' }, 2.35],
    ['no key', { IMPORTE: undefined }, undefined],
    ['null', { IMPORTE: null }, undefined],
  ])('reads an amount given as %s', (_case, changes, importe) => {
    expect(read(changes).importe).toBe(importe);
  });

  it('reads absent or null texts as absent', () => {
    const a = read({ INST_ID: null, MATRICULA: undefined, NUMDENUNCIA: null });
    expect([a.instId, a.matricula, a.numeroDenuncia]).toEqual([undefined, undefined, undefined]);
  });

  // The second expectation compares an instant with local time: 09:20:30Z equals 10:20:30 local
  // only where the zone is one hour ahead of UTC on that date.
  it('reads the creation as ISO-8601, local without a zone and the instant with one', () => {
    expect(read().fechaInfraccion).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(read({ DATA_CREACIO: '2024-03-05T09:20:30Z' }).fechaInfraccion).toEqual(
      new Date(2024, 2, 5, 10, 20, 30),
    );
  });

  // Each row breaks one rule of the schema. The two dates have different forms, and neither field
  // accepts the other's: digits alone for the annulment, ISO for the creation.
  it.each([
    ['an amount with a comma', { IMPORTE: '2,35' }],
    ['an amount as a JSON number', { IMPORTE: 2.35 }],
    ['an "Id" as a JSON number', { Id: 901 }],
    ['no "Id"', { Id: undefined }],
    ['no "FECHA_ANULACION"', { FECHA_ANULACION: undefined }],
    ['an annulment date in ISO form', { FECHA_ANULACION: '2024-03-06T09:30:00' }],
    ['no "DATA_CREACIO"', { DATA_CREACIO: undefined }],
    ['a creation in the back-end form', { DATA_CREACIO: '20240305102030' }],
    ['a plate that is not a text', { MATRICULA: 5678 }],
  ])('fails on %s', (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('Anulacion values', () => {
  it('writes the ten keys in order, as texts that read back', () => {
    const json = read().toJson();
    // Compared as entries because equality of objects ignores key order, which this test must
    // check.
    expect(Object.entries(json)).toEqual([
      ['Id', '901'],
      ['INST_ID', '1'],
      ['DenunciaFK', '7001'],
      ['MATRICULA', '5678BCD'],
      ['INFRACCION_ID', '21'],
      ['INFRACCION_DESC', 'Estacionar sin tique'],
      ['IMPORTE', '12.5'],
      ['FECHA_ANULACION', '20240306093000'],
      ['DATA_CREACIO', '2024-03-05T10:20:30'],
      ['NUMDENUNCIA', 'D-2024-0042'],
    ]);
    expect(Anulacion.fromJson(json).toJson()).toEqual(json);
  });

  // A whole amount gets one decimal, 12 becoming "12.0", so the text has a point; 12.5 is written
  // as it stands.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes the amount %d as %s', (importe, text) => {
    expect(new Anulacion({ id: 1, importe }).toJson().IMPORTE).toBe(text);
  });

  it('writes the empty item with null texts, "" for the annulment date and null for the creation', () => {
    // Matches just these four keys; the other optional texts are not compared.
    expect(Anulacion.empty().toJson()).toMatchObject({
      Id: '0',
      IMPORTE: null,
      FECHA_ANULACION: '',
      DATA_CREACIO: null,
    });
  });

  it('gives the detail card its lines in order', () => {
    // Spreading the map gives its lines in insertion order, which is the card's order. The
    // identifier shown is the fine's number, not the annulment's `Id`, and the labels need Spanish
    // as the current language.
    expect([...read().info()]).toEqual([
      ['Identificador', 'D-2024-0042'],
      ['Fecha infracción', '05/03/2024 10:20'],
      ['Infracción', 'Estacionar sin tique'],
      ['Vehículo', '5678BCD'],
      ['Fecha anulación', '06/03/2024 09:30'],
      ['Importe', '12.50 €'],
    ]);
  });

  // Zero is shown without decimals, unlike other amounts, and an absent amount gives an empty text
  // while its line stays in the map.
  it.each([
    ['0', '0 €'],
    ['12', '12.00 €'],
    [undefined, ''],
  ])('shows an amount of %j as %j', (IMPORTE, shown) => {
    expect(read({ IMPORTE }).info().get('Importe')).toBe(shown);
  });

  it('has no value equality: two annulments read from one element are two records', () => {
    // `in` also looks along the prototype chain, so an `equals` method declared on the class or
    // inherited would fail this.
    expect('equals' in read()).toBe(false);
  });
});
