/*
 * Pins what a chosen step or block costs, and how an earlier ticket of the same plate changes a
 * new purchase. The first table passes choices straight to precio and minutesToBuy. The second
 * group calls previousTicketRule at fixed moments and expects one of three kinds: none, follows,
 * where an ended ticket of the same band cuts the steps, or continues, where a running ticket sets
 * the minutes and price already paid.
 */
import { describe, expect, it } from 'vitest';
import { ticket } from '@/testing/fixtures';
import { Tarifa, type TarifaFields } from '../model/tarifa';
import { TarifaBloque } from '../model/tarifa-bloque';
import { TarifaTramo } from '../model/tarifa-tramo';
import { TipoBloqueApp } from '@/app/domain';
import { minutesToBuy, precio, previousTicketRule, type PriceChoice } from './pricing';

const T30 = new TarifaTramo({ id: 1, minutos: 30, importe: 0.6 });
const T60 = new TarifaTramo({ id: 2, minutos: 60, importe: 1.2 });
/**
 * Not in proportion to the other steps, at whose rate it would cost 1.80; a price worked out from
 * the minutes would fail the 0.65 case.
 */
const T90 = new TarifaTramo({ id: 3, minutos: 90, importe: 1.85 });
const BLOQUE = new TarifaBloque({ id: 4, tipoBloque: TipoBloqueApp.manana, importe: 2 });

describe('price and minutes charged', () => {
  // The columns are the name, the choice, the euros and the minutes to charge.
  it.each<[string, PriceChoice, number, number]>([
    ['nothing chosen', {}, 0, 0],
    ['a step', { tramo: T90 }, 1.85, 90],
    ['a block, charged whole and without minutes', { bloque: BLOQUE }, 2, 0],
    [
      'the step a running ticket bought',
      { tramo: T60, forzarMinutosTramo: 60, precioTicketAnterior: 1.2 },
      0,
      0,
    ],
    // 1.85 - 1.2 in floating point is 0.6500000000000001
    [
      'a step above it: the difference, to the cent',
      { tramo: T90, forzarMinutosTramo: 60, precioTicketAnterior: 1.2 },
      0.65,
      30,
    ],
    ['a step below it', { tramo: T30, forzarMinutosTramo: 60, precioTicketAnterior: 1.2 }, 0, 0],
    [
      'a continuation whose step has not answered yet',
      { forzarMinutosTramo: 60, precioTicketAnterior: 1.2 },
      0,
      0,
    ],
    [
      'a continuation beside a block left over',
      { bloque: BLOQUE, forzarMinutosTramo: 60, precioTicketAnterior: 1.2 },
      0,
      0,
    ],
  ])('%s', (_name, eleccion, euros, minutos) => {
    // With 60 minutes and 1.20 already paid, the 90-minute step charges 1.85 - 1.20 = 0.65 and 30
    // minutes. The 30-minute step would give negative amounts, and both are held at 0.
    expect([precio(eleccion), minutesToBuy(eleccion)]).toEqual([euros, minutos]);
  });
});

/** Monday to Friday 09:00–14:00 and 16:30–20:00, Saturday 09:00–14:00 without a pause, no Sunday. */
const SEMANA = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].flatMap((n) => {
    if (n === 7)
      return [
        [`desde${n}`, '0000'],
        [`hasta${n}`, '0000'],
      ];
    // Saturday has no pause fields, which the last test of the file depends on.
    if (n === 6)
      return [
        [`desde${n}`, '0900'],
        [`hasta${n}`, '1400'],
      ];
    return [
      [`desde${n}`, '0900'],
      [`inicioPausa${n}`, '1400'],
      [`finPausa${n}`, '1630'],
      [`hasta${n}`, '2000'],
    ];
  }),
);

/**
 * The changes are spread last, so they replace both the defaults and the weekly times.
 */
const tarifa = (changes: Partial<TarifaFields> = {}) =>
  new Tarifa({
    id: 3,
    codTarifa: 'T3',
    descripcion: 'Tarifa 3',
    fechaInicio: new Date(2020, 0, 1),
    ampliable: true,
    zonas: [12],
    tramos: [new TarifaTramo({ id: 1, minutos: 15, importe: 0.3 }), T30, T60, T90],
    bloques: [],
    tiposMatricula: [],
    ...SEMANA,
    ...changes,
  } as TarifaFields);

describe('the previous-ticket rule', () => {
  // Wednesday 15 January 2025, 17:00 (afternoon band); the earlier ticket is 1234KLM's in zone 12
  const now = new Date(2025, 0, 15, 17, 0);
  // The band code is the date, one digit for the band and the minutes used: 20250115290 means 15
  // January, afternoon, 90 minutes. By default the ticket ended at 16:30, half an hour before now.
  const ended = (franja: string, fin = '20250115163000') =>
    ticket({ FECHA_INICIO: '20250115150000', FECHA_FIN: fin, MINUTOSFRANJA: franja, MINUTOS: '90' });
  // Started at 16:30 and ends at 17:30, so it is still running at 17:00.
  const running = (changes: Record<string, unknown> = {}) =>
    ticket({ FECHA_INICIO: '20250115163000', FECHA_FIN: '20250115173000', MINUTOS: '60', ...changes });
  // A limit of null becomes undefined in the tariff, meaning no limit per band; leaving it out
  // gives 120 minutes.
  const rule = (tickets: ReturnType<typeof ticket>[], { limite = 120 as number | null, at = now } = {}) =>
    previousTicketRule({
      tarifa: tarifa({ maxMinutosFranja: limite ?? undefined }),
      tickets,
      zona: '12',
      matricula: '1234KLM',
      now: at,
      festivos: [],
    });
  // Answers the minutes of the steps kept, or undefined for the other kinds, so a row can tell "no
  // steps left" from "no rule applies".
  const steps = (r: ReturnType<typeof rule>) =>
    r.kind === 'follows' ? r.banda?.tramos.map((t) => t.minutos) : undefined;

  it.each([
    ['no earlier ticket', [], 'none', undefined],
    ['a ticket of another plate', [running({ MATRICULA: '5678HJK' })], 'none', undefined],
    ['ended in the same band, 90 of 120 used', [ended('20250115290')], 'follows', [15]],
    ['ended in the same band, 120 of 120 used', [ended('202501152120')], 'follows', []],
    ['ended in the morning band', [ended('20250115190')], 'none', undefined],
    ['ended on another day', [ended('20250114290')], 'none', undefined],
    ['a whole-day band', [ended('20250115390')], 'none', undefined],
    ['an unreadable band code', [ended('2025011')], 'none', undefined],
  ] as const)('%s', (_name, tickets, kind, kept) => {
    const r = rule([...tickets]);
    expect(r.kind).toBe(kind);
    // With 90 of 120 minutes used, 30 remain, and just the 15-minute step is kept: the 30-minute
    // step, which would use up the rest exactly, is not. With 120 used the list is empty, yet the
    // rule still follows.
    expect(steps(r)).toEqual(kept);
  });

  it('continues a running ticket from the first step at or above its minutes, at that step price', () => {
    // The steps are 15, 30, 60 and 90, so 45 minutes goes up to the 60-minute step and its price
    // of 1.20, while the minutes consumed stay at 45. The 150-minute ticket below exceeds the
    // largest step, 90.
    expect(rule([running({ MINUTOS: '45' })])).toEqual({
      kind: 'continues',
      fechaInicio: new Date(2025, 0, 15, 16, 30),
      forzarMinutosTramo: 60,
      precioTicketAnterior: 1.2,
      ticketAnterior: 5001,
      minutosFranja: undefined,
      minutosFranjaConsumidos: 45,
    });
    // a ticket of more minutes than any step cannot be continued
    expect(rule([running({ MINUTOS: '150' })]).kind).toBe('none');
  });

  it('on a Saturday, a day without a pause, a band-limited ticket is not continued; without a limit it is', () => {
    // 18 January 2025 at 10:00, inside the ticket's 09:30 to 10:30.
    const saturday = new Date(2025, 0, 18, 10, 0);
    const sat = running({
      FECHA_INICIO: '20250118093000',
      FECHA_FIN: '20250118103000',
      MINUTOSFRANJA: '20250118130',
    });
    // The default limit of 120 applies here, and the day lacks the pause time that separates
    // morning from afternoon.
    expect(rule([sat], { at: saturday }).kind).toBe('none');
    // Same ticket and moment with the limit taken away, which shows that the limit alone makes the
    // difference.
    expect(rule([sat], { at: saturday, limite: null }).kind).toBe('continues');
  });
});
