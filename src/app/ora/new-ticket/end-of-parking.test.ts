/*
 * Checks the pure calculations and texts behind the end-of-parking box, plus the branded schedule
 * line. The bar cases run through both width rules, the choice of denominator and the limits of
 * the share. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Tarifa } from '../model/tarifa';
import { consumedBar, dateText, timeText, priceText, sliderMin } from './end-of-parking';
import { horarioLine } from './NuevoTicketERVendra';

/**
 * Builds just the fields `consumedBar` reads, hence the cast; `pasos` holds the minutes of each
 * step, in order.
 */
const tarifa = (maxMinutosFranja: number | undefined, pasos: number[]) =>
  ({
    maxMinutosFranja,
    tramos: pasos.map((minutos, i) => ({ id: i, minutos, importe: 0 })),
  }) as unknown as Tarifa;

describe('the end-of-parking box', () => {
  // The thumb's room is 45 in each row. At 600 wide, 600 - 100 passes 450, so the length is 350,
  // and 60 of 120 minutes splits it into 175 and 175 + 45. At 550 it is exactly 450, which is
  // still kept.
  it.each([
    ['600 wide: L is 350', 600, 60, tarifa(120, [30, 60]), { bar: 175, slider: 175 + 45 }],
    ['550 wide: L is 450', 550, 30, tarifa(120, [30, 60]), { bar: 112.5, slider: 337.5 + 45 }],
    ['500 wide: L is 400', 500, 0, tarifa(120, [30, 60]), { bar: 0, slider: 400 + 45 }],
    ['no band maximum: the last step', 500, 30, tarifa(undefined, [30, 60]), { bar: 200, slider: 200 + 45 }],
    ['more consumed than the band holds', 500, 300, tarifa(120, [30]), { bar: 400, slider: 45 }],
    ['no steps and no maximum', 500, 30, tarifa(undefined, []), { bar: 0, slider: 445 }],
    ['a band maximum of 0', 500, 30, tarifa(0, [30]), { bar: 0, slider: 445 }],
    ['no tariff', 500, 30, undefined, { bar: 0, slider: 445 }],
    ['a screen narrower than 100', 80, 30, tarifa(120, [30]), { bar: 0, slider: 45 }],
  ])('consumed bar, %s', (_name, width, consumidos, t, expected) => {
    expect(consumedBar(width, consumidos, t, 45)).toEqual(expected);
  });

  it.each([
    [0, undefined, 0],
    [3, 2, 2],
    [1, 2, 0],
  ])('the slider at %i with the bought step at %s starts at %i', (posicion, secondary, min) => {
    expect(sliderMin(posicion, secondary)).toBe(min);
  });

  it('writes the end, the price and the branded schedule line', () => {
    // Months count from 0 in this constructor, so 0 is January; one-digit day, hour and minute
    // show the padding.
    const fin = new Date(2027, 0, 7, 9, 5);
    expect([dateText(fin), timeText(fin)]).toEqual(['07/01/2027', '09:05']);
    expect([priceText(0), priceText(1.2), priceText(Number.NaN)]).toEqual(['0.00 €', '1.20 €', '0.00 €']);
    expect(
      horarioLine({
        horarioManana: '09:00 - 13:30',
        horarioTarde: '16:00 - 20:30',
        horarioDiario: '09:00 - 20:30',
      }),
    ).toBe('Laboral mañana: 09:00 - 13:30 / Laboral tarde: 16:00 - 20:30 / Laboral diario: 09:00 - 20:30');
    expect(horarioLine(undefined)).toBe('Laboral mañana:  / Laboral tarde:  / Laboral diario: ');
  });
});
