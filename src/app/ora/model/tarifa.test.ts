/*
 * Exercises tariffs and their blocks in both directions. `tarifaJson` builds a map with the full
 * set of keys, `read` parses it with a case's changes, and `viaJsonText` turns a written map into
 * what a later read would receive. The reading tables label each row with the kind of field it
 * covers, one for accepted values and one for refused ones. The last cases cover equality, which
 * looks at the id alone, and the copy with other steps.
 */
import { describe, expect, it } from 'vitest';
import { Tarifa } from './tarifa';
import { TarifaBloque } from './tarifa-bloque';
import { TipoBloqueApp } from '@/app/domain';

/**
 * Builds 28 keys, four for each weekday from 1 to 7. Day 7 gets other hours than the rest, so
 * reading the wrong day shows up in the Sunday case. The order within a day matters, because the
 * `toJson` case compares its key order with this map.
 */
const horario = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].flatMap((n) =>
    n === 7
      ? [
          [`desde${n}`, '0000'],
          [`inicioPausa${n}`, null],
          [`finPausa${n}`, null],
          [`hasta${n}`, '0000'],
        ]
      : [
          [`desde${n}`, '0900'],
          [`inicioPausa${n}`, '1400'],
          [`finPausa${n}`, '1630'],
          [`hasta${n}`, '2000'],
        ],
  ),
);

/** A tariff as the institution data carries it; an undefined change removes the key. */
function tarifaJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Keys stand in the order that `toJson` must write: 12 before the schedule, 28 in it, 17 after
  // it and 4 lists make 61. An overriding change keeps its key's original place.
  const json: Record<string, unknown> = {
    id: 3,
    codTarifa: 'GEN',
    descripcion: 'General',
    fechaInicio: '20250101000000',
    fechaFin: null,
    tipoCalculo: 'TRAMOS',
    valor: 1.5,
    incremento: 5,
    anulacionSinTicket: null,
    tiempoSinTicket: null,
    anulacionExceso: 3,
    tiempoExceso: 60,
    ...horario,
    tiempoBonificado: null,
    maxImporteDia: 10.5,
    maxRecomprasDia: null,
    maxMinutosDia: 240,
    maxMinutosFranja: 120,
    diasBonificado: null,
    horarioBonificado: null,
    prioridad: 1,
    procentajeComision: 0.5,
    carenciaAnterior: null,
    isFestivos: false,
    idExterno: null,
    festivoOn: null,
    residenteOn: true,
    minutosEntreTickets: null,
    ampliable: true,
    etiquetaMediFk: null,
    zonas: [10, 11],
    tramos: [
      { id: 1, minutos: 30, importe: 0.6 },
      { id: 2, minutos: 60, importe: 1.2 },
      { id: 3, minutos: 90, importe: 1.85 },
      { id: 4, minutos: 120, importe: 2 },
    ],
    bloques: [],
    tiposMatricula: [],
    ...changes,
  };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}

const read = (changes: Record<string, unknown> = {}) => Tarifa.fromJson(tarifaJson(changes));
/**
 * JSON text carries a block type by its name, so the value returned holds plain texts, as a served
 * tariff would.
 */
const viaJsonText = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('Tarifa.fromJson', () => {
  // `toEqual` tells null from undefined, so the rows expecting undefined also prove that a null on
  // the wire does not reach the field. The numeric `fechaInicio` has 14 digits, few enough to turn
  // into text exactly.
  it.each([
    ['integer?: null is none', { incremento: null }, 'incremento', undefined],
    ['text?: null is none', { tipoCalculo: null }, 'tipoCalculo', undefined],
    ['number: an integer literal reads as that number', { valor: 3 }, 'valor', 3],
    ['number?: absent is none', { valor: undefined }, 'valor', undefined],
    ['decimal?: a fraction', { maxImporteDia: 3.5 }, 'maxImporteDia', 3.5],
    ['decimal?: an integer literal reads as that number', { maxImporteDia: 3 }, 'maxImporteDia', 3],
    ['boolean?: null is none', { isFestivos: null }, 'isFestivos', undefined],
    [
      'date: the text form of a JSON number',
      { fechaInicio: 20250101000000 },
      'fechaInicio',
      new Date(2025, 0, 1),
    ],
    ['date?: absent is open-ended', { fechaFin: undefined }, 'fechaFin', undefined],
    ['date?: "" is open-ended', { fechaFin: '' }, 'fechaFin', undefined],
    [
      'date?: a local date-time',
      { fechaFin: '20251231235959' },
      'fechaFin',
      new Date(2025, 11, 31, 23, 59, 59),
    ],
    ['integers', { tiposMatricula: [1, 4] }, 'tiposMatricula', [1, 4]],
    ['records: absent steps', { tramos: undefined }, 'tramos', []],
    ['records: steps that are not an array', { tramos: 'none' }, 'tramos', []],
    ['records: absent blocks', { bloques: undefined }, 'bloques', []],
  ])('reads %s', (_rule, changes, field, expected) => {
    expect(read(changes)[field as keyof Tarifa]).toEqual(expected);
  });

  // Lists follow two rules: `zonas` and `tiposMatricula` must be present, while absent steps or
  // blocks read as empty. Once steps or blocks are an array, one bad element fails the tariff. 30
  // February is refused, although the `Date` constructor would roll it over to 2 March.
  it.each([
    ['integer: the id as a text', { id: '3' }],
    ['integer: a fraction', { id: 3.5 }],
    ['integer?: a text', { incremento: '5' }],
    ['text: absent', { descripcion: undefined }],
    ['text: a number', { codTarifa: 7 }],
    ['text?: a number', { desde1: 900 }],
    ['decimal?: a text', { maxImporteDia: '3,5' }],
    ['number?: a text', { valor: '1.5' }],
    ['boolean: absent', { ampliable: undefined }],
    ['boolean: a text', { ampliable: 'true' }],
    ['boolean?: a number', { festivoOn: 1 }],
    ['date: null', { fechaInicio: null }],
    ['date: another form', { fechaInicio: '2025-01-01' }],
    ['date?: a date that does not exist', { fechaFin: '20250230000000' }],
    ['integers: absent zones', { zonas: undefined }],
    ['integers: a text among the zones', { zonas: [10, '11'] }],
    ['integers: absent plate types', { tiposMatricula: undefined }],
    ['records: a step without a price', { tramos: [{ id: 1, minutos: 30 }] }],
    ['records: a step that is not an object', { tramos: [5] }],
    ['records: a block with a price as text', { bloques: [{ id: 1, tipoBloque: 'manana', importe: '2' }] }],
  ])('fails as a whole on %s', (_rule, changes) => {
    expect(() => read(changes)).toThrow();
  });

  it('reads the steps in the order served, a price of 2 as the number 2', () => {
    // The steps are taken as served, with no sorting by minutes on the way.
    expect(read().tramos.map((t) => [t.id, t.minutos, t.importe])).toEqual([
      [1, 30, 0.6],
      [2, 60, 1.2],
      [3, 90, 1.85],
      [4, 120, 2],
    ]);
  });
});

describe('TarifaBloque block type', () => {
  // Only letter case is forgiven. "mesnautral" matches the member `mesNautral`, but "mesNatural"
  // has its letters in another order and falls back to the whole day, as do an empty text, null,
  // undefined and the number 4.
  it.each([
    ['MANANA', TipoBloqueApp.manana],
    ['manana', TipoBloqueApp.manana],
    ['MaNaNa', TipoBloqueApp.manana],
    ['mesnautral', TipoBloqueApp.mesNautral],
    ['ANONATURAL', TipoBloqueApp.anoNatural],
    ['mesNatural', TipoBloqueApp.diaCompleto],
    ['', TipoBloqueApp.diaCompleto],
    [null, TipoBloqueApp.diaCompleto],
    [undefined, TipoBloqueApp.diaCompleto],
    [4, TipoBloqueApp.diaCompleto],
  ])('reads %j as %s', (tipoBloque, expected) => {
    expect(TarifaBloque.fromJson({ id: 1, tipoBloque, importe: 2.5 }).tipoBloque).toBe(expected);
  });
});

describe('Tarifa.toJson', () => {
  it('writes the 61 keys in field order, dates as texts and none as null', () => {
    const json = read({ bloques: [{ id: 9, tipoBloque: 'TARDE', importe: 3 }] }).toJson();
    // The input map serves as the expected key list, so a new tariff key has to be added there in
    // the same position, and the count below raised.
    expect(Object.keys(json)).toEqual(Object.keys(tarifaJson()));
    expect(Object.keys(json)).toHaveLength(61);
    // A missing end date is written as an empty text, while other missing values are written as
    // null. The reader takes both as none.
    expect(json).toMatchObject({
      fechaInicio: '20250101000000',
      fechaFin: '',
      anulacionSinTicket: null,
      zonas: [10, 11],
    });
    // "TARDE" was read into the enum member, and the member itself is written; it becomes a name
    // only in JSON text.
    expect(json.bloques).toEqual([{ id: 9, tipoBloque: TipoBloqueApp.tarde, importe: 3 }]);
    expect(json.tramos).toEqual([
      { id: 1, minutos: 30, importe: 0.6 },
      { id: 2, minutos: 60, importe: 1.2 },
      { id: 3, minutos: 90, importe: 1.85 },
      { id: 4, minutos: 120, importe: 2 },
    ]);
  });

  it('gives the schedule of a Sunday under the keys of weekday 7', () => {
    const sunday = new Date(2025, 0, 19);
    // `getDay` gives 0 for Sunday, but the schedule keys run from 1 to 7. For 19 January 2025, 0
    // becomes 7 and the keys looked up are `desde7` to `hasta7`.
    const n = sunday.getDay() === 0 ? 7 : sunday.getDay();
    const json = read().toJson();
    expect(['desde', 'inicioPausa', 'finPausa', 'hasta'].map((p) => json[`${p}${n}`])).toEqual([
      '0000',
      null,
      null,
      '0000',
    ]);
  });

  it('reads back through JSON text as the same values', () => {
    const tarifa = read({
      fechaFin: '20251231200000',
      bloques: [{ id: 9, tipoBloque: 'semanaNatural', importe: 12.5 }],
    });
    // The written maps are compared because `equals` would pass on the id alone, even if other
    // fields were lost.
    const again = Tarifa.fromJson(viaJsonText(tarifa.toJson()));
    expect(again.toJson()).toEqual(tarifa.toJson());
    expect(again.bloques[0]?.tipoBloque).toBe(TipoBloqueApp.semanaNatural);
    // This read has no end date: it is written as an empty text and must come back as undefined,
    // not as an invalid date.
    expect(Tarifa.fromJson(viaJsonText(read().toJson())).fechaFin).toBeUndefined();
  });
});

describe('Tarifa equality and copy', () => {
  it('compares by id alone, and the hash follows it', () => {
    const a = read();
    // Same id 3 with another description and no steps, so equality must ignore both. Equal tariffs
    // must share a hash, or hash-based lookups would miss them.
    const b = read({ descripcion: 'Otra', tramos: [] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(read({ id: 4 }))).toBe(false);
  });

  it('copies with other steps and every other field unchanged', () => {
    const tarifa = read();
    const cut = tarifa.copyWith({ tramos: tarifa.tramos.slice(0, 2) });
    expect(cut.tramos.map((t) => t.id)).toEqual([1, 2]);
    // Steps are blanked on both sides so that the remaining 60 keys can be compared at once.
    expect({ ...cut.toJson(), tramos: [] }).toEqual({ ...tarifa.toJson(), tramos: [] });
    // A copy with fewer steps still equals its source, so `equals` cannot be used to detect a
    // change of steps.
    expect(cut.equals(tarifa)).toBe(true);
    expect(tarifa.tramos).toHaveLength(4);
    // `toBe` checks for the same array: with no change given, the copy shares the list of steps
    // with its source.
    expect(tarifa.copyWith({}).tramos).toBe(tarifa.tramos);
  });
});
