import type { Tarifa } from '../model/tarifa';

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a local date. */
export function dateText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** The 24-hour hours and minutes of a local date, "HH:mm". */
export function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A price with two decimals, a point as decimal mark and " €". */
export function priceText(precio: number): string {
  return `${(Number.isFinite(precio) ? precio : 0).toFixed(2)} €`;
}

/** The lengths of the consumed bar and of the slider's box beside it, in logical pixels. */
export interface ConsumedBar {
  /** The red part: the share of the band already used. */
  readonly bar: number;
  /** The slider's box: the free part of the band plus the thumb's room. */
  readonly slider: number;
}

/**
 * The consumed bar of a band: L is the width less 100 up to 450, else 350; the used share is the
 * consumed minutes over the tariff's band maximum (or its last step's minutes), kept within 0 and 1 so
 * that no box is ever negative, and 0 without a usable denominator.
 */
export function consumedBar(
  width: number,
  consumidos: number,
  tarifa: Tarifa | undefined,
  thumb: number,
): ConsumedBar {
  const free = width - 100;
  const length = Math.max(0, free <= 450 ? free : 350);
  const denominator = tarifa ? (tarifa.maxMinutosFranja ?? tarifa.tramos.at(-1)?.minutos ?? 0) : 0;
  const raw = denominator > 0 ? consumidos / denominator : 0;
  const share = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
  return { bar: length * share, slider: length * (1 - share) + thumb };
}

/** The slider's lowest position: the step a running ticket already covers, unless the position is below it. */
export function sliderMin(posicion: number, secondary: number | undefined): number {
  const min = secondary ?? 0;
  return posicion < min ? 0 : min;
}
