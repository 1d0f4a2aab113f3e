/*
 * Pins how a tariff's daily times and the town's holidays decide the band, the holiday checks and
 * the blocks on sale. Most moments lie around Wednesday 15 January 2025: the 16th is a listed
 * holiday, Saturday the 18th has no pause and Sunday the 19th no service. The cases with an end
 * date use a variant of the tariff whose Sunday has service.
 */
import { describe, expect, it } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Tarifa, type TarifaFields } from '../model/tarifa';
import { TipoBloqueApp } from '@/app/domain';
import { bloqueDisponibleEn, esFestivo, festivoHasta, horarioDelDia, obtenerFranja } from './horario';

/** Monday to Friday 09:00–14:00 and 16:30–20:00; Saturday 09:00–14:00 without a pause; no service on Sunday. */
function tarifa(domingo = false): Tarifa {
  // The tariff's times are flat fields, a name followed by the weekday from 1 for Monday to 7 for
  // Sunday.
  const horario: Record<string, string> = {};
  for (const n of [1, 2, 3, 4, 5]) {
    Object.assign(horario, {
      [`desde${n}`]: '0900',
      [`inicioPausa${n}`]: '1400',
      [`finPausa${n}`]: '1630',
      [`hasta${n}`]: '2000',
    });
  }
  // Saturday gets no inicioPausa6, and reading that time throws; the cases of the 18th rest on
  // this.
  Object.assign(horario, { desde6: '0900', hasta6: '1400' });
  // 0000 at both ends marks a day without service, which counts as a holiday. The clocks change on
  // Sundays, so the variant gives Sunday real hours; otherwise the 30 March and 26 October cases
  // would be true through the weekday alone.
  Object.assign(
    horario,
    domingo
      ? { desde7: '1000', inicioPausa7: '1400', finPausa7: '1500', hasta7: '1800' }
      : { desde7: '0000', hasta7: '0000' },
  );
  return new Tarifa({
    id: 3,
    zonas: [12],
    tramos: [],
    bloques: [],
    tiposMatricula: [],
    ...horario,
  } as unknown as TarifaFields);
}

/**
 * The first eight characters of the id are the date; the trailing letters check that the rest is
 * ignored.
 */
const FESTIVOS = [new ClaveValor({ id: '20250116XYZ', valor: 'Fiesta local' })]; // Thursday 16 January 2025
/**
 * Months count from 0, so at(30, 10, 0, 2) is 30 March at 10:00, local time.
 */
const at = (d: number, h: number, m = 0, month = 0) => new Date(2025, month, d, h, m);

describe('the band of a moment', () => {
  it.each([
    ['Wednesday 10:00', at(15, 10), TipoBloqueApp.manana],
    ['Wednesday at the pause start', at(15, 14), TipoBloqueApp.tarde],
    ['Wednesday 17:00', at(15, 17), TipoBloqueApp.tarde],
    ['Wednesday at the service end', at(15, 20), TipoBloqueApp.tarde],
    ['Wednesday 20:01', at(15, 20, 1), TipoBloqueApp.manana],
    ['a holiday afternoon', at(16, 17), TipoBloqueApp.manana],
    ['Sunday, no service', at(19, 17), TipoBloqueApp.manana],
  ])('%s', (_name, moment, band) => {
    // Both ends belong to the afternoon: 14:00 is not before the pause and 20:00 is not after the
    // end, while 20:01 is and falls back to morning.
    expect(obtenerFranja(tarifa(), FESTIVOS, moment)).toBe(band);
  });

  it('a weekday without a pause has no readable band', () => {
    // Saturday is no holiday, so the check goes on to the missing pause time and throws.
    expect(() => obtenerFranja(tarifa(), FESTIVOS, at(18, 10))).toThrow();
  });
});

describe('holidays', () => {
  it.each([
    ['a listed holiday', at(16, 12), true],
    ['a weekday with service', at(15, 12), false],
    ['a weekday without service', at(19, 12), true],
  ])('esFestivo on %s', (_name, moment, expected) => {
    expect(esFestivo(tarifa(), FESTIVOS, moment)).toBe(expected);
  });

  // 30 March 2025 has 23 hours and 26 October 2025 has 25 in Europe/Madrid
  it.each([
    ['an end later today', at(15, 10), at(15, 18), [], false],
    ['an end two days ahead on a holiday', at(14, 10), at(16, 12), FESTIVOS, true],
    ['an end at the midnight of the holiday', at(14, 10), at(16, 0), FESTIVOS, false],
    [
      'the night the clocks go forward, holiday on the day of the end',
      at(30, 10, 0, 2),
      at(31, 0, 30, 2),
      [new ClaveValor({ id: '20250331', valor: '' })],
      true,
    ],
    ['the night the clocks go forward, no holiday', at(30, 10, 0, 2), at(31, 0, 30, 2), [], false],
    [
      'the night the clocks go back, holiday on the day of the end',
      at(26, 10, 0, 9),
      at(27, 0, 30, 9),
      [new ClaveValor({ id: '20251027', valor: '' })],
      true,
    ],
    [
      'the day after the clocks go back, holiday ended before',
      at(26, 10, 0, 9),
      at(27, 0, 0, 9),
      [new ClaveValor({ id: '20251027', valor: '' })],
      false,
    ],
  ])('checkFestivo with %s', (_name, now, fin, festivos, expected) => {
    // Days are compared at midnight: 31 March 00:00 is before 00:30 and is checked. A 24-hour step
    // from 30 March 00:00 would land at 01:00 on the 31st, past the end, and miss the holiday. An
    // end at 00:00 leaves its own day out.
    expect(festivoHasta(tarifa(true), festivos, now, fin)).toBe(expected);
  });
});

describe('blocks by hour', () => {
  const tipos = [
    TipoBloqueApp.manana,
    TipoBloqueApp.tarde,
    TipoBloqueApp.diaCompleto,
    TipoBloqueApp.semanaNatural,
  ];
  it.each([
    ['Wednesday 10:00', at(15, 10), [true, false, true, true]],
    ['Wednesday 15:00', at(15, 15), [false, true, false, true]],
    ['Wednesday 21:00', at(15, 21), [true, false, true, true]],
    ['a holiday', at(16, 15), [true, false, true, true]],
    ['Sunday without service', at(19, 11), [true, false, true, true]],
  ])('%s', (_name, moment, expected) => {
    // The results follow the order of tipos. At 15:00 the pause has begun, so morning and whole
    // day are gone, afternoon is open and the week is always offered; at 21:00 morning and whole
    // day are back.
    expect(tipos.map((t) => bloqueDisponibleEn(tarifa(), FESTIVOS, moment, t))).toEqual(expected);
  });

  it('a weekday without a pause offers no block', () => {
    // Even the week block throws, because the pause time is read before the type is looked at.
    for (const t of tipos) expect(() => bloqueDisponibleEn(tarifa(), FESTIVOS, at(18, 10), t)).toThrow();
  });

  it('the day schedule texts', () => {
    // Weekday 3 is Wednesday. The third text runs from opening to closing and leaves the pause
    // out.
    expect(horarioDelDia(tarifa(), 3)).toEqual(['09:00 - 14:00', '16:30 - 20:00', '09:00 - 20:00']);
  });
});
