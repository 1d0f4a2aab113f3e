/*
 * Exercises a refund from its wire map to its written map, its equality and its detail lines.
 * `devolucionJson` supplies a valid element with capitalised keys, and `read` applies a case's
 * changes and parses it in one step, so a case names only what differs. The remaining cases work
 * on the parsed object or on the empty item, which has no date.
 */
import { describe, expect, it } from 'vitest';
import { Devolucion } from './devolucion';

function devolucionJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    Id: '801',
    InstFK: '1',
    Matricula: '1234KLM',
    TicketFK: '5001',
    Fecha: '20250115101500',
    Importe: '0,35',
    ImporteTotal: '1.20',
    Minutos: '25',
    MinutosTotales: '60',
    Referencia: 'DV-801',
    ...changes,
  };
  // The key is removed because a value of undefined would still leave it in the map.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

const read = (changes: Record<string, unknown> = {}) => Devolucion.fromJson(devolucionJson(changes));

describe('Devolucion.fromJson', () => {
  it.each([
    ['the number', 2.35],
    ['a text with a comma', '2,35'],
    ['a text with a point', '2.35'],
  ])('reads amounts given as %s', (_case, value) => {
    const d = read({ Importe: value, ImporteTotal: value });
    expect([d.importe, d.importeTotal]).toEqual([2.35, 2.35]);
  });

  it('reads the counts, texts and the local date', () => {
    expect(read()).toMatchObject({ id: 801, instFK: 1, ticketFK: 5001, minutos: 25, minutosTotales: 60 });
    // Months count from 0 in `Date`, so 0 is January: "20250115101500" is 10:15 on 15 January
    // 2025, local time.
    expect(read().fecha).toEqual(new Date(2025, 0, 15, 10, 15));
  });

  // Counts and amounts follow different rules: `Id` as the number 801 fails, although an amount
  // may be a number or a text. "25.5" fails as a count but would read as an amount.
  it.each([
    ['an "Id" that is a JSON number', { Id: 801 }],
    ['a count that is not an integer text', { Minutos: '25.5' }],
    ['no "TicketFK"', { TicketFK: undefined }],
    ['a plate that is not a text', { Matricula: null }],
    ['no "Referencia"', { Referencia: undefined }],
    ['a date of another form', { Fecha: '15/01/2025 10:15' }],
    ['an amount that is not a number', { Importe: 'gratis' }],
    ['no "ImporteTotal"', { ImporteTotal: undefined }],
  ])('fails on %s', (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('Devolucion values', () => {
  it('writes the ten keys in order, the counts capitalised and the date as itself', () => {
    // Comparing entries fixes both the order and the mixed capitals of the keys. The date is
    // expected as a `Date` object, not as text.
    expect(Object.entries(read().toJson())).toEqual([
      ['id', 801],
      ['instFK', 1],
      ['matricula', '1234KLM'],
      ['ticketFK', 5001],
      ['fecha', new Date(2025, 0, 15, 10, 15)],
      ['importe', 0.35],
      ['importeTotal', 1.2],
      ['Minutos', 25],
      ['MinutosTotales', 60],
      ['referencia', 'DV-801'],
    ]);
  });

  it('is equal to a refund read from the same element and not to one that differs in any field', () => {
    // The two reads hold separate `Date` objects, so equality has to compare dates by their time
    // and not by reference.
    expect(read().equals(read())).toBe(true);
    expect(read().equals(read({ MinutosTotales: '61' }))).toBe(false);
    expect(read().equals(read({ Fecha: '20250115101501' }))).toBe(false);
  });

  it('gives the detail card its lines in order', () => {
    // A `Map` spreads in insertion order, which is the order of the lines. The labels are Spanish,
    // so the case relies on that being the current language without setting it.
    expect([...read().info()]).toEqual([
      ['Vehículo', '1234KLM'],
      ['Referencia', 'DV-801'],
      ['Fecha', '15/01/2025 10:15'],
      ['Importe dev.', '0.35 €'],
      ['Importe total', '1.20 €'],
    ]);
  });

  it('has an empty item with zeros, empty texts and no date', () => {
    const empty = Devolucion.empty();
    expect(empty.toJson()).toMatchObject({ id: 0, matricula: '', fecha: null, importe: 0, referencia: '' });
    // A zero amount prints as "0 €" without decimals, whereas 1.2 prints as "1.20 €". The missing
    // date gives an empty text.
    expect([...empty.info()].map(([, value]) => value)).toEqual(['', '', '', '0 €', '0 €']);
    expect(empty.equals(Devolucion.empty())).toBe(true);
  });
});
