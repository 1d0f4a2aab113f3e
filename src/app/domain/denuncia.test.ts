/*
 * Checks a fine's path from the back end's text fields to typed values, back to JSON, and on to
 * the card's lines. The cases start from one valid object and change single fields, so a failure
 * points at the field changed.
 */
import { describe, expect, it } from 'vitest';
import { Denuncia } from './denuncia';

function denunciaJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    Id: '7001',
    NUMDENUNCIA: 'D-2025-0142',
    MATRICULA: '1234KLM',
    ID_INFRACCION: '21',
    INFRACCIO: 'Estacionar sin tique',
    ZBANULACIO: 'AN-0142',
    FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
    IMPORT_ANULACIO1: '45.50',
    InstFK: '1',
    ...changes,
  };
  // Spreading an undefined value leaves its key in place, so the key is deleted here to make it
  // truly missing.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

describe('Denuncia.fromJson', () => {
  it('reads the integers, the amount and the local deadline from texts', () => {
    const d = Denuncia.fromJson(denunciaJson({ Id: '1234' }));
    expect(d).toMatchObject({
      id: 1234,
      idInfraccion: 21,
      instFk: 1,
      importeAnulacion: 45.5,
      numDenuncia: 'D-2025-0142',
    });
    // Date counts months from 0, so 2 is March.
    expect(d.fechaLimiteAnulacion).toEqual(new Date(2025, 2, 1, 23, 59, 0));
    expect(d.toJson()).toMatchObject({
      Id: 1234,
      FECHA_LIMITE_ANUL: '2025-03-01T23:59:00',
      IMPORT_ANULACIO1: 45.5,
    });
  });

  // The zoned cases expect local 23:59 for 22:59 UTC, so they need a process time zone one hour
  // ahead of UTC on that date. Of the seven fraction digits, the Date holds 123 milliseconds.
  it.each([
    ['a date with its zone', '2025-03-01T22:59:00Z', new Date(2025, 2, 1, 23, 59, 0)],
    ['a date only', '2025-03-01', new Date(2025, 2, 1)],
    [
      'seven fraction digits and an offset',
      '2025-03-01T23:59:00.1234567+01:00',
      new Date(2025, 2, 1, 23, 59, 0, 123),
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(Denuncia.fromJson(denunciaJson({ FECHA_LIMITE_ANUL: text })).fechaLimiteAnulacion).toEqual(
      expected,
    );
  });

  // An identifier or amount must come as text, even when the JSON number has the right value. The
  // 30 February text has the ISO form but names no real day, and must fail rather than roll over
  // into March.
  it.each([
    ['an identifier as a JSON number', { Id: 1234 }],
    ['an amount with a comma', { IMPORT_ANULACIO1: '45,50' }],
    ['an amount as a JSON number', { IMPORT_ANULACIO1: 45.5 }],
    ['a missing number', { NUMDENUNCIA: undefined }],
    ['a null plate', { MATRICULA: null }],
    ['a deadline that is not ISO-8601', { FECHA_LIMITE_ANUL: '01/03/2025' }],
    ['a deadline on 30 February', { FECHA_LIMITE_ANUL: '2025-02-30T10:00:00' }],
  ])('fails on %s', (_name, changes) => {
    expect(() => Denuncia.fromJson(denunciaJson(changes))).toThrow();
  });
});

describe('Denuncia.info', () => {
  // Spreading the Map gives its pairs in insertion order, so the comparison covers the order of
  // the lines as well as their text.
  it('lists the card lines in order, the deadline and the amount in their display forms', () => {
    expect([...Denuncia.fromJson(denunciaJson()).info()]).toEqual([
      ['Num. Denuncia', 'D-2025-0142'],
      ['Vehículo', '1234KLM'],
      ['Infracción', 'Estacionar sin tique'],
      ['Cod. Anulación', 'AN-0142'],
      ['Fecha límite anul.', '01/03/2025 23:59'],
      ['Importe', '45.50 €'],
    ]);
    // A zero amount shows without decimals, unlike 45.50.
    expect(
      Denuncia.fromJson(denunciaJson({ IMPORT_ANULACIO1: '0' }))
        .info()
        .get('Importe'),
    ).toBe('0 €');
  });
});
