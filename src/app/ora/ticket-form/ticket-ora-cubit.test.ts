/*
 * Drives a TicketORACubit through town, vehicle, zone, tariff, step and purchase, and checks the
 * state it publishes and the calls it makes. setup builds the cubit over mocked sources, chosen
 * brings it to a settled selection, and the ready helpers add the card. The mocks read a shared
 * ctx when they are called, so a test changes ctx.tarifas or ctx.tickets and then triggers a
 * reload to simulate new data on the server. The clock is fixed at a Wednesday morning unless a
 * test moves it, because bands and running tickets depend on the time. Work the cubit starts
 * without being awaited is settled with flush before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ticket } from '@/testing/fixtures';
import { ClaveValor, ResponseList } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { Tarjeta } from '@/app/cards';
import { Vehiculo } from '@/app/vehicles';
import { DatosInstitucion } from '../model/datos-institucion';
import { InstitucionORA } from '../model/institucion-ora';
import { Tarifa, type TarifaFields } from '../model/tarifa';
import { TarifaBloque } from '../model/tarifa-bloque';
import { TarifaTramo } from '../model/tarifa-tramo';
import { type TicketORA, TipoBloqueApp } from '@/app/domain';
import type { NewTicketORA } from '../model/new-ticket-ora';
import { PayType } from '@/app/pay';
import * as log from '@/utilities/result/log';
import type { TicketFormORA } from './ticket-form-sources';
import { TicketORACubit } from './ticket-ora-cubit';
import type { TicketORAState } from './ticket-ora-state';

/** Monday to Saturday 09:00–14:00 and 16:30–20:00; no service on Sunday. */
const SEMANA = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].flatMap((n) =>
    n === 7
      ? [
          [`desde${n}`, '0000'],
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

/**
 * Ids follow the position from 1 and the price is a euro an hour, so 30, 60 and 90 minutes cost
 * 0.5, 1 and 1.5. The expected prices below rest on this. Minutes must be given in ascending
 * order, since previousTicketRule takes the first step that is long enough.
 */
const tramos = (...minutos: number[]) =>
  minutos.map((m, i) => new TarifaTramo({ id: i + 1, minutos: m, importe: m / 60 }));

/**
 * The changes are spread last, so they win over the defaults and over the weekly timetable. Each
 * call builds new step objects, which lets a test tell a reloaded tariff from the earlier one by
 * identity even under the same id.
 */
function tarifa(id = 3, changes: Partial<TarifaFields> = {}): Tarifa {
  return new Tarifa({
    id,
    codTarifa: `T${id}`,
    descripcion: `Tarifa ${id}`,
    fechaInicio: new Date(2020, 0, 1),
    ampliable: true,
    zonas: [12],
    tramos: tramos(30, 60, 90),
    bloques: [],
    tiposMatricula: [],
    ...SEMANA,
    ...changes,
  } as TarifaFields);
}

const VEHICULO = new Vehiculo({
  id: 7,
  matricula: '1234KLM',
  alias: 'Coche',
  marca: 'Seat',
  modelo: 'Ibiza',
  tipoMatricula: [],
});
const TARJETA = new Tarjeta({ id: 9, alias: 'Visa', tipoTarjeta: 'VISA' as never, numTarjeta: '****1111' });
/**
 * A real zero-delay timer fires after the pending promise callbacks have run, so one flush settles
 * a chain of already resolved mocks. It works under the fixed clock because only Date is faked;
 * with a faked setTimeout this promise would stay pending.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** "Fin" of a step: 10:00 plus its minutes on 15 January 2025. */
const finDe = (minutos: number) => {
  // Minutes above 59 roll over into the hours: finDe(90) builds 10:90, which Date turns into
  // 11:30, giving "20250115113000".
  const end = new Date(2025, 0, 15, 10, minutos);
  const p = (v: number) => String(v).padStart(2, '0');
  return `2025${p(end.getMonth() + 1)}${p(end.getDate())}${p(end.getHours())}${p(end.getMinutes())}00`;
};

interface Setup {
  tarifas?: Tarifa[];
  tickets?: TicketORA[];
  festivos?: string[];
}

/**
 * Builds a cubit with nothing chosen yet. The options are the starting data, and the returned
 * mocks and ctx let a test change answers afterwards.
 */
function setup({ tarifas = [tarifa()], tickets = [], festivos = [] }: Setup = {}) {
  // Kept mutable and read at call time by the mocks. Copying these values into the mocks would
  // freeze them, and tests that replace the tariffs, tickets or load code between two reloads
  // would see the old data.
  const ctx = { tarifas, tickets, datos: 200, pushToken: undefined as string | undefined };
  const datos = () =>
    new DatosInstitucion({
      instId: 1,
      zonas: [new ClaveValor({ id: '12', valor: 'Plaza Mayor' })],
      tarifas: ctx.tarifas,
      festivos: festivos.map((f) => new ClaveValor({ id: f, valor: 'Fiesta' })),
    });
  // Split from loadTarifa so that a test can count the zones asked for, or hold the answer for one
  // zone. The return type allows a plain result as well as a promise, since loadTarifa awaits
  // either.
  const getTarifas = vi.fn(
    (_zona: string): Resultado<readonly Tarifa[]> | Promise<Resultado<readonly Tarifa[]>> =>
      new Resultado(200, '', ctx.tarifas),
  );
  const ora = {
    loadDatosInstitucion: vi.fn(async (): Promise<Resultado<DatosInstitucion>> =>
      ctx.datos === 200 ? new Resultado(200, '', datos()) : new Resultado(500, 'Error interno.'),
    ),
    // like the configuration: each sub-zone's tariffs in turn, or the zone's
    loadTarifa: vi.fn(
      async (
        inst: string | null | undefined,
        zona: string | null | undefined,
        _tipos: readonly number[],
        _especiales: readonly string[],
        subzonas: readonly string[],
      ): Promise<Resultado<readonly Tarifa[]>> => {
        // Sub-zones replace the zone instead of adding to it. The zones are then asked one after
        // another, so the calls are recorded in the order given, and a tariff valid in two
        // sub-zones comes back twice. Removing that duplicate is left to the cubit.
        const zonas = subzonas.length > 0 ? subzonas : zona ? [zona] : [];
        if (!inst || zonas.length === 0) return new Resultado(200, '', []);
        const all: Tarifa[] = [];
        for (const z of zonas) all.push(...((await getTarifas(z)).data ?? []));
        return new Resultado(200, '', all);
      },
    ),
    getFinTicket: vi.fn(
      async (_id: number, minutos: number) =>
        new Resultado(200, '', { Fin: finDe(minutos), MinutosFranja: '0' }),
    ),
    getFinTicketBloque: vi.fn(async () => new Resultado(200, '', new Date(2025, 0, 15, 14, 0))),
    pagarTicket: vi.fn(async (): Promise<Resultado> => new Resultado(200, '', { IdTicket: 6001 })),
    resetTarifas: vi.fn(),
  } satisfies TicketFormORA;
  const settings = { setConfig: vi.fn(async () => new Resultado(200, '')) };
  const devoluciones = { desaparcar: vi.fn(async (): Promise<Resultado> => new Resultado(200, '')) };
  const loadTicketsActivos = vi.fn(async () => {});
  const cubit = new TicketORACubit({
    ora,
    settings,
    devoluciones,
    loadTicketsActivos,
    pushToken: () => ctx.pushToken,
    instituciones: () => [
      new InstitucionORA({ id: '1', nombre: 'Villanueva', municipio: 'Villanueva del Río' }),
    ],
    usuario: () => ({ vehiculos: [VEHICULO], tarjetas: [TARJETA] }),
    historial: {
      getList: vi.fn(
        async () =>
          new Resultado(
            200,
            '',
            new ResponseList({ total: ctx.tickets.length, index: 0, items: ctx.tickets }),
          ),
      ),
    },
    textos: { cargarParamsInst: vi.fn(async () => {}), getDatosHtml: vi.fn(async () => []) },
  });
  // Records the state code of each published change, in order. Subscribing does not report the
  // current state, which is why the empty-form test sees exactly 102 and 2. Tests empty it with
  // length = 0, because the subscriber keeps pushing into this same array.
  const estados: number[] = [];
  cubit.subscribe((next) => estados.push(next.estado.code));
  // getTarifas is attached to the very object the cubit holds, so tests reach it through ora
  // together with the other mocks.
  return {
    cubit,
    ora: Object.assign(ora, { getTarifas }),
    ctx,
    estados,
    settings,
    devoluciones,
    loadTicketsActivos,
  };
}

/** Town 1, the vehicle and zone 12 chosen, every reload settled. */
async function chosen(options: Setup = {}) {
  // The plate and the zone are both needed before an earlier ticket can match, since
  // previousTicketRule compares the two. By the end the tariffs have been reloaded with the full
  // selection, a lone tariff is selected, and a running ticket in the options is already continued
  // at its step.
  const s = setup(options);
  await s.cubit.onChangeInst({ instId: 1 });
  await s.cubit.onChangeMatricula(new ClaveValor({ id: '7', valor: '1234KLM' }));
  await s.cubit.onChangeZona(new ClaveValor({ id: '12', valor: 'Plaza Mayor' }));
  await flush();
  return s;
}

/**
 * Puts the step next to the figures derived from it, so one comparison catches a step that moved
 * without its price, its minutes or its text following.
 */
const view = (state: TicketORAState, cubit: TicketORACubit) => ({
  tramo: state.tramo?.minutos,
  precio: cubit.getPrecio(),
  minutos: cubit.getMinutosComprar(),
  tiempo: cubit.getTiempoHoras2String(),
});

beforeEach(() => {
  // Only Date is replaced. Timers stay real so that flush can still resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0)); // a Wednesday, morning band
});
// Gives the real Date back, so a time set by one test does not reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('steps and price', () => {
  // It is a function so that the ticket is built inside the test, after beforeEach has set the
  // clock. At 10:00 the ticket still has more than an hour to go, so the rule takes it as running.
  const running = () => [ticket()]; // zone 12, plate 1234KLM, 60 min, 09:40 to 11:02

  // The continued rows follow from a bought step of 60 minutes at 1 euro. Staying on it costs 0,
  // because a step not above the forced one is free. Moving to 90 costs 150 - 100 = 50 cents, so
  // 0.5 euros, and adds 90 - 60 = 30 minutes. With nothing chosen, "+" lands on the second step
  // and "-" on the first; "+" on the last step stays there.
  it.each([
    [
      'no ticket, "+" with nothing chosen',
      [],
      [],
      (c: TicketORACubit) => c.tramoPosterior(),
      { tramo: 60, precio: 1, minutos: 60, tiempo: '1 h.' },
    ],
    [
      'no ticket, "-" with nothing chosen',
      [],
      [],
      (c: TicketORACubit) => c.tramoAnterior(),
      { tramo: 30, precio: 0.5, minutos: 30, tiempo: '30 min.' },
    ],
    [
      'no ticket, "+" on the last step',
      [],
      [2],
      (c: TicketORACubit) => c.tramoPosterior(),
      { tramo: 90, precio: 1.5, minutos: 90, tiempo: '1 h. 30 min.' },
    ],
    [
      'running ticket, as continued',
      'running',
      [],
      () => {},
      { tramo: 60, precio: 0, minutos: 0, tiempo: '0 min.' },
    ],
    [
      'running ticket, "+"',
      'running',
      [],
      (c: TicketORACubit) => c.tramoPosterior(),
      { tramo: 90, precio: 0.5, minutos: 30, tiempo: '30 min.' },
    ],
  ] as const)('%s', async (_name, tickets, positions, act, expected) => {
    const { cubit } = await chosen({ tickets: tickets === 'running' ? running() : [] });
    // Awaited one by one so that the end-of-parking answer of a step has arrived before the action
    // under test starts from it.
    for (const p of positions) await cubit.cambiarTramo(p, true);
    act(cubit);
    await flush();
    expect(view(cubit.state, cubit)).toEqual(expected);
  });

  it('continues a running ticket: its start goes to the end-of-parking query and the purchase names it', async () => {
    const { cubit, ora } = await chosen({ tickets: running() });
    // The ticket used 60 minutes, and the first step of at least 60 is the 60-minute one at 1
    // euro. That step supplies both the forced minutes and the price to subtract later.
    expect(cubit.state).toMatchObject({
      ticketAnterior: 5001,
      forzarMinutosTramo: 60,
      precioTicketAnterior: 1,
    });
    // The query carries the step's whole tariff price of 1, although nothing is left to pay, and
    // the start of the earlier ticket, 09:40, in place of the current time.
    expect(ora.getFinTicket).toHaveBeenLastCalledWith(3, 60, 1, new Date(2025, 0, 15, 9, 40));
    // 11:00 is the answer of the mocked query for 60 minutes, not the ticket's own end of 11:02.
    // This shows that the form takes its end from the query.
    expect(cubit.state.fechaFin).toEqual(new Date(2025, 0, 15, 11, 0));
  });

  it('continues a running ticket whose band code is blank, as one without a band', async () => {
    // The limit of 120 matters here: previousTicketRule puts a band code through the band check
    // only when the tariff has maxMinutosFranja, so without it the case would not touch that
    // branch.
    const { cubit } = await chosen({
      tarifas: [tarifa(3, { maxMinutosFranja: 120, tramos: tramos(30, 60, 90) })],
      tickets: [ticket({ MINUTOSFRANJA: '' })],
    });
    // For a running ticket the minutes used are those of the ticket itself, 60, and not a number
    // read from its band code.
    expect(cubit.state).toMatchObject({
      ticketAnterior: 5001,
      forzarMinutosTramo: 60,
      minutosFranjaConsumidos: 60,
    });
  });

  it('refuses "-" below the step bought with a 208 warning, then selects the step bought again', async () => {
    const { cubit, ora, estados } = await chosen({ tickets: running() });
    // Drops the calls made while the form was being prepared. The mocked answer itself stays in
    // place.
    ora.getFinTicket.mockClear();
    estados.length = 0;
    const messages: string[] = [];
    cubit.subscribe((next) => messages.push(next.estado.message));
    cubit.tramoAnterior();
    await flush();
    // The warning is published first and then the idle code, in two separate changes. A screen
    // that shows messages by state code relies on seeing 208 before 1 replaces it.
    expect(estados).toEqual([208, 1]);
    expect(messages[0]).toBe('Tiempo consumido 1 h. para esta matrícula y zona. Disponible: 30 min.');
    expect(ora.getFinTicket).toHaveBeenCalledWith(3, 60, 1, expect.any(Date));
    expect(cubit.state.tramo?.minutos).toBe(60);
  });

  // With a single step there is no neighbour to move to, so both directions must land on position
  // 0 and not run past the end of the list.
  it.each([
    ['"+"', (c: TicketORACubit) => c.tramoPosterior()],
    ['"-"', (c: TicketORACubit) => c.tramoAnterior()],
  ])('a one-step tariff: %s with nothing chosen selects its step', async (_name, act) => {
    const { cubit } = await chosen({ tarifas: [tarifa(3, { tramos: tramos(45) })] });
    act(cubit);
    await flush();
    expect(cubit.state.tramo?.minutos).toBe(45);
  });

  it('a failed end-of-parking query keeps the earlier step, its end and its price', async () => {
    const { cubit, ora } = await chosen();
    await cubit.cambiarTramo(0, true);
    const before = cubit.state;
    // Affects the next query only, so the first step is chosen with a good answer and the move to
    // the third one fails.
    ora.getFinTicket.mockResolvedValueOnce(new Resultado(503, 'Sin servicio'));
    await cubit.cambiarTramo(2, true);
    // Step, end and price must change together or not at all. Had the step moved on to 90 minutes
    // before the answer, the form would show a price of 1.5 next to the end of the 30-minute step.
    expect(cubit.state).toMatchObject({
      tramo: before.tramo,
      fechaFin: before.fechaFin,
      estado: { code: 503 },
    });
    expect(cubit.getPrecio()).toBe(0.5);
  });

  it('a block is charged whole and asks its end with its block code', async () => {
    // The id 4 and the block code differ on purpose: the block is chosen by its id, while the
    // query must receive the code.
    const bloque = new TarifaBloque({ id: 4, tipoBloque: TipoBloqueApp.diaCompleto, importe: 6 });
    const { cubit, ora } = await chosen({ tarifas: [tarifa(3, { tramos: [], bloques: [bloque] })] });
    cubit.cambiarBloque(4);
    await flush();
    expect(ora.getFinTicketBloque).toHaveBeenCalledWith(3, 3);
    // Without a step, the price is the block's own amount, 600 cents or 6 euros, and the minutes
    // to buy are 0.
    expect([cubit.state.bloque, cubit.getPrecio(), cubit.getMinutosComprar()]).toEqual([bloque, 6, 0]);
  });
});

describe('the band rule of an earlier ticket (band limit, afternoon of 15 January)', () => {
  // Runs after the outer beforeEach and moves the clock to 17:00, inside the afternoon opening of
  // 16:30 to 20:00. Tickets that ended at 16:30 are therefore over.
  beforeEach(() => {
    vi.setSystemTime(new Date(2025, 0, 15, 17, 0));
  });

  // The minutes used come from the band code after its ninth character, not from MINUTOS, because
  // the ticket has ended. That is why the rows below vary the code and leave MINUTOS at 90.
  const ended = (franja: string) =>
    ticket({
      FECHA_INICIO: '20250115150000',
      FECHA_FIN: '20250115163000',
      MINUTOSFRANJA: franja,
      MINUTOS: '90',
    });

  // A code is the day in eight digits, one band digit, then the minutes used. With a limit of 120
  // and 90 used, 30 are left, and the list is cut before the first step of 30 or more, so only 15
  // stays. With 240 and 150 used, 90 are left and 30 and 60 stay. With nothing left the first step
  // already stops the cut and the list is empty. Another band, another day or the whole-day digit
  // fails the band check, so the steps stay whole and no minutes count as used.
  it.each([
    [
      'same band, 90 of 120 used',
      120,
      [15, 30, 60, 90],
      '202501152' + '90',
      { pasos: [15], tramo: 15, consumidos: 90 },
    ],
    [
      'same band, 120 of 120 used',
      120,
      [15, 30, 60, 90],
      '20250115' + '2120',
      { pasos: [], tramo: undefined, consumidos: 120 },
    ],
    [
      'same band, band minutes past every step',
      240,
      [30, 60, 90],
      '20250115' + '2150',
      { pasos: [30, 60], tramo: 30, consumidos: 150 },
    ],
    [
      'morning band looked at in the afternoon',
      120,
      [15, 30, 60, 90],
      '20250115' + '190',
      { pasos: [15, 30, 60, 90], tramo: undefined, consumidos: 0 },
    ],
    [
      'band of another day',
      120,
      [15, 30, 60, 90],
      '20250114' + '290',
      { pasos: [15, 30, 60, 90], tramo: undefined, consumidos: 0 },
    ],
    [
      'whole-day band',
      120,
      [15, 30, 60, 90],
      '20250115' + '390',
      { pasos: [15, 30, 60, 90], tramo: undefined, consumidos: 0 },
    ],
  ])('%s', async (_name, max, pasos, franja, expected) => {
    const { cubit } = await chosen({
      tarifas: [tarifa(3, { maxMinutosFranja: max, tramos: tramos(...pasos) })],
      tickets: [ended(franja)],
    });
    await flush();
    const s = cubit.state;
    // When the rule follows an ended ticket, the first remaining step is selected by force, so
    // tramo is the head of the cut list, or undefined when the cut leaves no step.
    expect({
      pasos: s.tarifa?.tramos.map((t) => t.minutos),
      tramo: s.tramo?.minutos,
      consumidos: s.minutosFranjaConsumidos,
    }).toEqual(expected);
    // An ended ticket limits the steps but is not continued. If these were set, the purchase would
    // name an old ticket and subtract its price.
    expect([s.ticketAnterior, s.forzarMinutosTramo, s.precioTicketAnterior]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The first two tickets fail on plate and on zone. The third has 90 minutes used and the fourth
  // 0, so 90 shows that the search stops at the first match and neither sums the tickets nor takes
  // the last.
  it('a ticket of another plate or another zone does not count, and only the first match does', async () => {
    const { cubit } = await chosen({
      tarifas: [tarifa(3, { maxMinutosFranja: 120, tramos: tramos(15, 30, 60, 90) })],
      tickets: [
        ticket({ MATRICULA: '9999ZZZ' }),
        ticket({ ZONA_ID: '13' }),
        ended('20250115290'),
        ended('20250115200'),
      ],
    });
    expect(cubit.state.minutosFranjaConsumidos).toBe(90);
  });
});

describe('reload of the applicable tariffs', () => {
  it('keeps the chosen tariff offered again under the same id and re-maps its step by id', async () => {
    const { cubit, ctx } = await chosen({ tarifas: [tarifa(3), tarifa(4)] });
    // With two tariffs on offer none is selected automatically, so the choice is made by hand.
    cubit.onChangeTarifa(ctx.tarifas[0] as Tarifa);
    await flush();
    await cubit.cambiarTramo(1, true);
    // Same id but new objects. Keeping the old tariff would leave the form working with steps that
    // the list on offer no longer holds.
    const fresh = tarifa(3);
    ctx.tarifas = [fresh, tarifa(5)];
    cubit.onChangeSubZonas(['12']);
    await flush();
    expect(cubit.state.tarifa).toBe(fresh);
    // Compared by identity: the step must belong to the reloaded tariff. An equal step of the old
    // object would fail here.
    expect(cubit.state.tramo).toBe(fresh.tramos[1]);
    expect(cubit.tramoTicket()).toBe(1);
  });

  // The step of 60 minutes survives the loss of the ticket it continued, but its end was worked
  // out from the 09:40 start. It must be asked again without a start, and the price goes from 0
  // back to the full 1 euro.
  it('asks the end again when the rule drops a continued ticket under a chosen step', async () => {
    const { cubit, ctx, ora } = await chosen({ tickets: [ticket()] });
    expect(cubit.state.fechaInicio).toBeDefined();
    ctx.tickets = [];
    ora.getFinTicket.mockClear();
    await cubit._reloadTarifaTramo();
    await flush();
    // The null start makes the query count as a fresh ticket.
    expect(ora.getFinTicket).toHaveBeenCalledWith(3, 60, 1, null);
    expect([cubit.state.fechaInicio, cubit.state.tramo?.minutos, cubit.getPrecio()]).toEqual([
      undefined,
      60,
      1,
    ]);
  });

  it('drops the result of an older reload that arrives last', async () => {
    const { cubit, ora } = await chosen({ tarifas: [tarifa(3), tarifa(4)] });
    let release!: (r: Resultado<readonly Tarifa[]>) => void;
    // The first call gets a promise the test holds, the second answers at once, so the older
    // reload finishes last. release is assigned when the mock is called, so it can be used only
    // after the older reload has asked for its tariffs.
    ora.getTarifas.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    ora.getTarifas.mockImplementationOnce(() => new Resultado(200, '', [tarifa(3)]));
    const older = cubit._reloadTarifaTramo();
    await cubit._reloadTarifaTramo();
    release(new Resultado(200, '', [tarifa(4)]));
    await older;
    await flush();
    // Tariff 4 arrived last but belongs to the older request. Keeping the latest answer instead of
    // the latest request would show 4 here.
    expect(cubit.state.tarifa?.id).toBe(3);
    expect(cubit.tarifas.map((t) => t.id)).toEqual([3]);
  });

  // Both sub-zones answer with tariff 3, so the loaded list holds it twice. Once the duplicate is
  // gone a single tariff remains and is selected; counting it twice would look like a choice among
  // several.
  it('asks for each sub-zone instead of the zone and lists a tariff they share once', async () => {
    const { cubit, ora } = await chosen();
    ora.getTarifas.mockClear();
    cubit.onChangeSubZonas(['12', '13']);
    await flush();
    expect(ora.getTarifas.mock.calls.map((call) => call[0])).toEqual(['12', '13']);
    expect(cubit.tarifas.map((t) => t.id)).toEqual([3]);
    expect(cubit.state.tarifa?.id).toBe(3);
  });

  it('chooses the only tariff, and none among several or without a zone', async () => {
    const one = await chosen();
    const many = await chosen({ tarifas: [tarifa(3), tarifa(4)] });
    expect([one.cubit.state.tarifa?.id, many.cubit.state.tarifa]).toEqual([3, undefined]);
    // Without a zone the mock returns an empty list, so the earlier selection has nothing to hold
    // on to.
    await one.cubit.onChangeZona(undefined);
    await flush();
    expect(one.cubit.state.tarifa).toBeUndefined();
  });
});

describe('selections', () => {
  // The first published change is inspected, not the final state. Clearing the lists in a later
  // change would for a moment pair the new zone with sub-zones of the old one.
  it('onChangeZona empties the sub-zones and extra tariffs in the same change', async () => {
    const { cubit } = await chosen();
    cubit.onChangeSubZonas(['12']);
    cubit.onChangeTarifasEspeciales('3,8');
    await flush();
    const changes: TicketORAState[] = [];
    cubit.subscribe((next) => changes.push(next));
    await cubit.onChangeZona(new ClaveValor({ id: '14', valor: 'Puerto' }));
    expect(changes[0]).toMatchObject({ zona: { id: '14' }, subZonas: [], tarifasEspeciales: [] });
  });

  it('onChangeInst after a failed load leaves the form unchanged', async () => {
    const { cubit, ctx } = await chosen();
    cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    const before = cubit.state;
    ctx.datos = 500;
    await cubit.onChangeInst({ instId: 2 });
    // Identity, not equality: after a failed load no new state may replace the old one, so the
    // town, zone and card chosen before stay usable.
    expect(cubit.state).toBe(before);
  });

  // The vehicle and card belong to the user and outlive a change of town, while zone and tariff
  // belong to the town. They are dropped even when the same town is chosen again, as here.
  it('onChangeInst keeps the vehicle and card and empties the zone and tariff', async () => {
    const { cubit } = await chosen();
    cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    await cubit.onChangeInst({ instId: 1 });
    expect(cubit.state).toMatchObject({
      vehiculo: VEHICULO,
      pago: TARJETA,
      zona: undefined,
      tarifa: undefined,
      municipio: 'Villanueva del Río',
    });
  });

  it.each([
    ['two identifiers', '3,8', ['3', '8']],
    ['an empty text', '', ['']],
  ])('extra tariffs from %s', async (_name, text, expected) => {
    // The identifiers stay text, split at the comma; no conversion to numbers takes place.
    const { cubit } = await chosen();
    cubit.onChangeTarifasEspeciales(text);
    expect(cubit.state.tarifasEspeciales).toEqual(expected);
  });

  it('ampliar presets the extension and the reload continues the running ticket', async () => {
    const { cubit } = setup({ tickets: [ticket()] });
    await cubit.onChangeInst({ instId: 1 });
    // The call is not awaited, so the two flushes give the preset and the reload it starts time to
    // settle. No vehicle or zone was chosen before: both come from the ticket, whose zone 12 is
    // placed among the sub-zones under zone 10. The blank latitude must leave the position
    // undefined.
    cubit.ampliar(ticket({ LATITUD_TICKET: ' ' }));
    await flush();
    await flush();
    expect(cubit.state).toMatchObject({
      zona: { id: '10' },
      subZonas: ['12'],
      userPosition: undefined,
      ticketAnterior: 5001,
    });
    expect(cubit.state.tramo?.minutos).toBe(60);
  });

  // Zone, municipality text and tariff go, while the town, the card, the vehicle and the sub-zones
  // stay.
  it('resetTicket keeps the town, card, vehicle and sub-zones', async () => {
    const { cubit } = await chosen();
    cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    cubit.onChangeSubZonas(['12']);
    cubit.resetTicket();
    expect(cubit.state).toMatchObject({
      inst: { id: '1' },
      subZonas: ['12'],
      pago: TARJETA,
      vehiculo: VEHICULO,
      zona: undefined,
      municipio: undefined,
      tarifa: undefined,
    });
  });
});

describe('holidays and blocks in the form', () => {
  // The end date decides the outcome. The 17th at 12:00 falls on the holiday, but 00:00 of the
  // 17th is the moment the 16th closes, so no part of the holiday is covered and the check is
  // false.
  it.each([
    ['an end later today', new Date(2025, 0, 15, 12, 0), [], false],
    ['an end two days ahead on a holiday', new Date(2025, 0, 17, 12, 0), ['20250117'], true],
    ['an end at the midnight of a holiday', new Date(2025, 0, 17, 0, 0), ['20250117'], false],
  ])('checkFestivo with %s', async (_name, fin, festivos, expected) => {
    const bloques = [new TarifaBloque({ id: 1, tipoBloque: TipoBloqueApp.semanaNatural, importe: 10 })];
    const { cubit, ora } = await chosen({ festivos, tarifas: [tarifa(3, { bloques })] });
    // Supplies the end for the block chosen next. The check reads it from the form, so the block's
    // query has to be settled first.
    ora.getFinTicketBloque.mockResolvedValueOnce(new Resultado(200, '', fin));
    cubit.cambiarBloque(1);
    await flush();
    expect(cubit.checkFestivo()).toBe(expected);
  });

  // At 10:00 the morning band is open and the afternoon one is not. The first question publishes
  // the schedule and the second finds it stored. Publishing again on each question would notify
  // subscribers needlessly, possibly while a screen is asking during its own rendering.
  it('bloqueDisponible stores the day schedule once', async () => {
    const { cubit } = await chosen();
    const changes: TicketORAState[] = [];
    cubit.subscribe((next) => changes.push(next));
    expect(cubit.bloqueDisponible(TipoBloqueApp.manana)).toBe(true);
    expect(cubit.bloqueDisponible(TipoBloqueApp.tarde)).toBe(false);
    expect(changes).toHaveLength(1);
    expect(cubit.state.horarioBloque).toMatchObject({
      horarioManana: '09:00 - 14:00',
      horarioTarde: '16:30 - 20:00',
      horarioDiario: '09:00 - 20:00',
    });
  });
});

// The purchase cases use ready to fill the form, body to read what was posted, and estados to
// follow the codes. The early-end cases need no filled form and start from setup.
describe('purchase and early end', () => {
  /** The town, vehicle, card and zone chosen, and a step when `posicion` is given. */
  async function ready(options: Setup & { posicion?: number } = {}) {
    const s = await chosen(options);
    s.cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    if (options.posicion !== undefined) await s.cubit.cambiarTramo(options.posicion, true);
    return s;
  }
  // Takes the last purchase posted and turns it into its wire form. The cast is needed because the
  // mock declares no parameters, so its recorded calls are typed as empty. It fails when nothing
  // was posted.
  const body = (ora: ReturnType<typeof setup>['ora']) => {
    const [sent] = ora.pagarTicket.mock.calls.at(-1) as unknown as [NewTicketORA];
    return sent.toJson();
  };

  it('posts the form with every key in its order, then keeps the card and the vehicle', async () => {
    const { cubit, ora, estados, settings } = await ready({ posicion: 1 });
    cubit.onChangeGPS({ latitude: 40.41678, longitude: -3.7038 });
    estados.length = 0;
    await cubit.pagar(PayType.tarjeta);
    // Compared as a list of entries because the order of keys counts here, which an object
    // comparison would ignore. The coordinates go out as text, and the ids of card, zone, tariff
    // and town as numbers.
    expect(Object.entries(body(ora))).toEqual([
      ['formaPago', 9],
      ['payData', null],
      ['payType', 'tarjeta'],
      ['payOrigen', 'inApp'],
      ['origen', 'APP'],
      ['matricula', '1234KLM'],
      ['zona', 12],
      ['minutos', 60],
      ['minutosPagados', 60],
      ['importe', 1],
      ['tarifa', 3],
      ['inst', 1],
      ['arn', ''],
      ['longitud', '-3.7038'],
      ['latitud', '40.41678'],
      ['bloque', 0],
      ['IdTicketAnterior', null],
      ['MINUTOSFRANJA', 0],
    ]);
    // The state stays at 200 after a purchase and does not fall back to idle by itself; onShown
    // does that later.
    expect(estados).toEqual([102, 200]);
    expect(settings.setConfig.mock.calls).toEqual([
      ['FPAGO', '9'],
      ['VEHICULO', '7'],
    ]);
  });

  // The continued row picks 90 minutes over a bought 60, so minutos is the whole step while
  // minutosPagados and importe hold the difference of 30 and 0.5. In the sub-zone row 40 is not
  // among the tariff's zones, so 12 is posted although it comes second.
  it.each([
    [
      'a continued ticket: the step, the difference and the ticket it continues',
      { tickets: [ticket()], posicion: 2 },
      { minutos: 90, minutosPagados: 30, importe: 0.5, IdTicketAnterior: 5001 },
    ],
    [
      'a block: no minutes, its code and its whole price',
      {
        tarifas: [
          tarifa(3, {
            tramos: [],
            bloques: [new TarifaBloque({ id: 4, tipoBloque: TipoBloqueApp.tarde, importe: 2.5 })],
          }),
        ],
      },
      { minutos: 0, minutosPagados: 0, importe: 2.5, bloque: 2 },
    ],
    [
      "sub-zones: the first one among the tariff's zones",
      { subZonas: ['40', '12'], posicion: 0 },
      { zona: 12, minutos: 30 },
    ],
    [
      'the wallet: its type and token, with the push token',
      { posicion: 0, wallet: true, pushToken: 'tok-1' },
      { formaPago: 9, payType: 'google', payData: 'eyJ0b2tlbiI6MX0=', arn: 'tok-1' },
    ],
  ] as const)('%s', async (_name, options, expected) => {
    // Separates what the form needs at the start from what is applied afterwards; rest goes to
    // ready.
    const { subZonas, wallet, pushToken, ...rest } = options as Setup & {
      posicion?: number;
      subZonas?: string[];
      wallet?: boolean;
      pushToken?: string;
    };
    const s = await ready(rest);
    // It can be set after the cubit exists because the token is read through a function at
    // purchase time.
    s.ctx.pushToken = pushToken;
    // The change of sub-zones reloads the tariffs, so the step is chosen again once the reload has
    // settled.
    if (subZonas) {
      s.cubit.onChangeSubZonas(subZonas);
      await flush();
      if (rest.posicion !== undefined) await s.cubit.cambiarTramo(rest.posicion, true);
    }
    if (s.cubit.state.tarifa?.bloques[0]) {
      s.cubit.cambiarBloque(4);
      await flush();
    }
    // Stops a row that ended up without step or block, which would otherwise fail later with a
    // less telling message.
    if (!s.cubit.state.tramo && rest.posicion === undefined && !s.cubit.state.bloque)
      throw new Error('no choice');
    await (wallet
      ? s.cubit.pagar(PayType.google, { payData: 'eyJ0b2tlbiI6MX0=' })
      : s.cubit.pagar(PayType.tarjeta));
    expect(body(s.ora)).toMatchObject(expected);
  });

  it('an empty form is refused with code 2: silent before, every field message after', async () => {
    const { cubit, ora, estados } = setup();
    // A function, because the messages have to be read twice: before the attempt, when untouched
    // fields stay silent, and after it.
    const messages = () => [
      cubit.errorMessageMunicipio(),
      cubit.errorMessageZona(),
      cubit.errorMessageVehiculo(),
      cubit.errorMessagePago(),
      cubit.errorMessagePrecio(),
    ];
    expect(messages()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    await cubit.pagar(PayType.tarjeta);
    expect(estados).toEqual([102, 2]);
    expect(messages()).toEqual([
      'El municipio es obligatorio.',
      'La zona es obligatoria.',
      'El vehículo es obligatorio.',
      'La forma de pago es obligatoria.',
      'Debes seleccionar un tiempo mayor a 0.',
    ]);
    expect(ora.pagarTicket).not.toHaveBeenCalled();
  });

  // Being valid in every field is not enough: the step bought earlier prices at 0, and a price of
  // 0 is refused before anything is posted.
  it('the step a running ticket bought costs nothing more: code 2 and the time message only', async () => {
    const { cubit, ora } = await ready({ tickets: [ticket()] });
    await cubit.pagar(PayType.tarjeta);
    expect(cubit.state.estado.code).toBe(2);
    expect([cubit.errorMessageZona(), cubit.errorMessagePrecio()]).toEqual([
      undefined,
      'Debes seleccionar un tiempo mayor a 0.',
    ]);
    expect(ora.pagarTicket).not.toHaveBeenCalled();
  });

  // Remembering the choice does not depend on the answer, so both settings are written after a 400
  // as well. The step stays selected for another attempt.
  it('a refused purchase keeps the form and still remembers the card and the vehicle', async () => {
    const { cubit, ora, settings } = await ready({ posicion: 0 });
    ora.pagarTicket.mockResolvedValueOnce(new Resultado(400, 'El importe no coincide.'));
    await cubit.pagar(PayType.tarjeta);
    expect(cubit.state.estado).toEqual(new Resultado(400, 'El importe no coincide.'));
    expect(cubit.state.tramo?.minutos).toBe(30);
    expect(settings.setConfig).toHaveBeenCalledTimes(2);
  });

  it('a zone to buy in that is no number fails inside the purchase: code 2, logged, nothing posted', async () => {
    // Silences the log and records it. It is restored at the end so that later tests log as usual.
    const error = vi.spyOn(log, 'printError').mockImplementation(() => {});
    const { cubit, ora, ctx } = await ready({ posicion: 0 });
    // a tariff whose zones do not hold the sub-zone: no zone to buy in
    ctx.tarifas = [tarifa(3, { zonas: [99] })];
    // Starts the reload that brings in the tariff for zone 99. Sub-zone 12 is not among its zones,
    // so no zone number can be worked out; the failure must end as a state code and not as a
    // rejected promise.
    cubit.onChangeSubZonas(['12']);
    await flush();
    await cubit.cambiarTramo(0, true);
    await cubit.pagar(PayType.tarjeta);
    expect(cubit.state.estado).toEqual(new Resultado(2, ''));
    expect(ora.pagarTicket).not.toHaveBeenCalled();
    expect(error.mock.calls.flat().join(' ')).toContain('pagar: ');
    error.mockRestore();
  });

  it('a double tap buys once', async () => {
    const { cubit, ora } = await ready({ posicion: 0 });
    let answer!: (r: Resultado) => void;
    // answer is assigned when the purchase is posted, so the flush below must come first; it lets
    // pagar get that far.
    ora.pagarTicket.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.pagar(PayType.tarjeta);
    // Started before the first has been answered, as with two quick taps. Both promises must still
    // settle, or Promise.all would hang.
    const second = cubit.pagar(PayType.tarjeta);
    await flush();
    answer(new Resultado(200, '', { IdTicket: 6001 }));
    await Promise.all([first, second]);
    expect(ora.pagarTicket).toHaveBeenCalledTimes(1);
  });

  // onShown hands over the pending 200 and empties the form in the same call, keeping the card.
  // The second call returns undefined, so the success is not announced twice.
  it('a success met while the screen was away is closed when it is shown again', async () => {
    const { cubit, ora } = await ready({ posicion: 0 });
    await cubit.pagar(PayType.tarjeta);
    expect(cubit.onShown()?.code).toBe(200);
    expect(cubit.state).toMatchObject({
      estado: { code: 1 },
      tramo: undefined,
      zona: undefined,
      pago: TARJETA,
    });
    expect(ora.resetTarifas).toHaveBeenCalled();
    expect(cubit.onShown()).toBeUndefined();
  });

  it.each([
    ['ended', new Resultado(200, '')],
    ['refused', new Resultado(409, 'El tique ya ha finalizado.')],
  ])(
    'an early end %s: busy, the answer, then idle, and the running tickets read again',
    async (_name, answer) => {
      // The busy code, the answer and the idle code are published in that order for both rows. The
      // running tickets are read again even after a refusal, since a 409 may mean that the list on
      // screen is out of date.
      const { cubit, estados, devoluciones, loadTicketsActivos } = setup();
      devoluciones.desaparcar.mockResolvedValueOnce(answer);
      await cubit.desaparcar(ticket());
      expect(devoluciones.desaparcar).toHaveBeenCalledWith(5001);
      expect(estados).toEqual([102, answer.code, 1]);
      expect(loadTicketsActivos).toHaveBeenCalled();
    },
  );

  // Here no town was chosen first, so the extension has to load the town data of the ticket before
  // the zone and tariff can be set.
  it("ampliar loads the ticket's town first when the form holds none", async () => {
    const { cubit, ora } = setup({ tickets: [ticket()] });
    await cubit.ampliar(ticket());
    await flush();
    await flush();
    expect(ora.loadDatosInstitucion).toHaveBeenCalledWith({ inst: 1 });
    expect(cubit.state).toMatchObject({ inst: { id: '1' }, ticketAnterior: 5001 });
  });
});

describe('a purchase during a tariff reload', () => {
  // Before the reload the form holds 90 minutes for 1.5 euros with no earlier ticket. Posting at
  // once would buy that as a new ticket. After the reload ticket 5001 is continued at 60 minutes,
  // the price is 0 and the purchase is refused.
  it('waits for the reload: a running ticket it finds is continued, not bought anew', async () => {
    const { cubit, ora, ctx } = await chosen({ tickets: [] });
    cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    await cubit.cambiarTramo(2, true);
    // the running ticket shows up in the history that the next reload reads
    ctx.tickets = [ticket()];
    // Not awaited, so that pagar is called while the reload is still under way.
    cubit.onChangeSubZonas(['12']);
    await cubit.pagar(PayType.tarjeta);
    // the form now continues ticket 5001 at the step it bought: nothing more to pay for yet
    expect(cubit.state.ticketAnterior).toBe(5001);
    expect(cubit.errorMessagePrecio()).toBe('Debes seleccionar un tiempo mayor a 0.');
    expect(ora.pagarTicket).not.toHaveBeenCalled();
  });
});

describe('answers in any order', () => {
  async function ready(options: Setup = {}) {
    const s = await chosen(options);
    s.cubit.onChangePago(new ClaveValor({ id: '9', valor: 'Visa' }));
    return s;
  }
  /** The next end-of-parking query held until the test answers it. */
  function holdFin(ora: ReturnType<typeof setup>['ora']) {
    // Filled in when the held query is made. The helper therefore returns a function that looks
    // answer up when called; returning answer itself would hand back an unset value.
    let answer!: (r: Resultado<{ Fin: string; MinutosFranja: string }>) => void;
    ora.getFinTicket.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return (r: Resultado<{ Fin: string; MinutosFranja: string }>) => answer(r);
  }

  // With 120 of 120 minutes used the list in zone 12 is cut to nothing. The cut must apply to a
  // copy: in zone 13 no ticket matches, and the four steps of the tariff have to be there again.
  it('a band cut of one zone is gone in another zone without history', async () => {
    vi.setSystemTime(new Date(2025, 0, 15, 17, 0));
    const ended = ticket({
      FECHA_INICIO: '20250115150000',
      FECHA_FIN: '20250115163000',
      MINUTOSFRANJA: '202501152120',
      MINUTOS: '120',
    });
    const { cubit } = await chosen({
      tarifas: [tarifa(3, { maxMinutosFranja: 120, zonas: [12, 13], tramos: tramos(15, 30, 60, 90) })],
      tickets: [ended],
    });
    expect(cubit.state.tarifa?.tramos).toEqual([]);
    await cubit.onChangeZona(new ClaveValor({ id: '13', valor: 'Mercado' }));
    await flush();
    expect(cubit.state.tarifa?.tramos.map((t) => t.minutos)).toEqual([15, 30, 60, 90]);
    expect(cubit.state.minutosFranjaConsumidos).toBe(0);
    expect(cubit.errorMessagePrecio()).toBeUndefined();
  });

  it('a continuation whose step query fails shows no negative price and buys nothing', async () => {
    const { cubit, ora, ctx } = await ready();
    ctx.tickets = [ticket()];
    // No step has been chosen so far, so the next query is the one made for the step that the
    // continuation forces.
    ora.getFinTicket.mockResolvedValueOnce(new Resultado(504, 'Gateway Timeout'));
    cubit.onChangeSubZonas(['12']);
    await flush();
    expect(cubit.state).toMatchObject({ ticketAnterior: 5001, tramo: undefined, estado: { code: 504 } });
    // The price of the earlier ticket is known but the step is not. Subtracting one from the other
    // would give 0 - 1; the pricing returns 0 for a continuation without a step, and the minutes
    // are 0 as well.
    expect([cubit.getPrecio(), cubit.getMinutosComprar()]).toEqual([0, 0]);
    await cubit.pagar(PayType.tarjeta);
    expect(ora.pagarTicket).not.toHaveBeenCalled();
    expect(cubit.errorMessagePrecio()).toBe('Debes seleccionar un tiempo mayor a 0.');
  });

  it('a purchase waits for the step query still running, and posts what it answered', async () => {
    const { cubit, ora } = await ready();
    const answer = holdFin(ora);
    // Not awaited: its query hangs on answer, and the purchase is started on top of it.
    cubit.tramoPosterior();
    const paying = cubit.pagar(PayType.tarjeta);
    await flush();
    // Checked after a flush, so the purchase had its chance to run ahead and is really waiting.
    expect(ora.pagarTicket).not.toHaveBeenCalled();
    answer(new Resultado(200, '', { Fin: finDe(60), MinutosFranja: '0' }));
    await paying;
    expect(ora.pagarTicket).toHaveBeenCalledTimes(1);
    expect((ora.pagarTicket.mock.calls[0] as unknown as [NewTicketORA])[0].toJson()).toMatchObject({
      minutos: 60,
      importe: 1,
    });
  });

  // Both tariffs have a 60-minute step, so minutes alone cannot tell whose answer arrived.
  // Accepting it would give tariff 4 a step and an end chosen under tariff 3.
  it('a late step answer of the tariff left is dropped', async () => {
    const { cubit, ora } = await ready({
      tarifas: [tarifa(3), tarifa(4, { tramos: [new TarifaTramo({ id: 9, minutos: 60, importe: 2 })] })],
    });
    cubit.onChangeTarifa(cubit.tarifas[0] as Tarifa);
    await flush();
    const answer = holdFin(ora);
    cubit.tramoPosterior();
    cubit.onChangeTarifa(cubit.tarifas[1] as Tarifa);
    await flush();
    answer(new Resultado(200, '', { Fin: finDe(60), MinutosFranja: '0' }));
    await flush();
    expect(cubit.state).toMatchObject({ tarifa: { id: 4 }, tramo: undefined, fechaFin: undefined });
  });

  it('the wallet check waits for a reload: a running ticket it finds leaves nothing to charge', async () => {
    const { cubit, ora, ctx } = await ready();
    await cubit.cambiarTramo(2, true);
    ctx.tickets = [ticket()];
    let release!: () => void;
    // This executor runs at once, so release is ready before the tariffs are asked for and may be
    // called at any point.
    const held = new Promise<void>((resolve) => (release = resolve));
    ora.getTarifas.mockImplementationOnce(async () => {
      await held;
      return new Resultado(200, '', ctx.tarifas);
    });
    cubit.onChangeSubZonas(['12']);
    const checked = cubit.errorBeforeWallet();
    release();
    // True means the payment sheet must not open. The check was started while the form still
    // showed 90 minutes for 1.5 euros, and it answers from the state after the reload.
    expect(await checked).toBe(true);
    expect(cubit.state.ticketAnterior).toBe(5001);
  });

  // The form asks 1 euro for 60 minutes, while the sheet reports 1.5. The two must agree before
  // the purchase is posted; otherwise the state ends with code 400.
  it('the sheet charged another amount than the form asks: nothing is bought', async () => {
    const { cubit, ora } = await ready();
    await cubit.cambiarTramo(1, true);
    await cubit.pagar(PayType.google, { payData: 'token', importe: 1.5 });
    expect(ora.pagarTicket).not.toHaveBeenCalled();
    expect(cubit.state.estado.code).toBe(400);
  });

  // The last column tells whether a ticket may exist despite the answer. That holds for 500 and
  // 503, where the outcome is not known, and for 409, where one is already running. A 400 is a
  // plain refusal, so no extra reading and no added advice follow.
  it.each([
    ['no answer', new Resultado(500, 'timeout of 180000ms exceeded'), true],
    ['a server failure', new Resultado(503, 'Service Unavailable'), true],
    [
      'a running ticket already',
      new Resultado(409, 'Ya hay un tique en curso para esta matrícula y zona.'),
      true,
    ],
    ['a refusal', new Resultado(400, 'Los datos del tique no son correctos.'), false],
  ])(
    'an outcome of %s: the running tickets read again and the alert says so (%s)',
    async (_name, answer, unknown) => {
      const { cubit, ora, loadTicketsActivos } = await ready();
      await cubit.cambiarTramo(1, true);
      ora.pagarTicket.mockResolvedValueOnce(answer);
      // Bracket access reaches the cubit's own dependencies past the visibility check of
      // TypeScript. The history calls from preparing the form are cleared so that only those after
      // the purchase count.
      const history = vi.mocked(cubit['deps'].historial.getList);
      history.mockClear();
      await cubit.pagar(PayType.tarjeta);
      await flush();
      expect(cubit.state.estado.code).toBe(answer.code);
      expect(cubit.state.estado.message.includes('Comprueba tus tiques en curso')).toBe(unknown);
      // The advice is appended, so the server's own message stays at the front.
      expect(cubit.state.estado.message.startsWith(answer.message)).toBe(true);
      expect(loadTicketsActivos).toHaveBeenCalledTimes(unknown ? 1 : 0);
      // the form reads the history again, so a retry continues what was bought instead of buying twice
      expect(history).toHaveBeenCalledTimes(unknown ? 1 : 0);
      expect(ora.pagarTicket).toHaveBeenCalledTimes(1);
    },
  );

  // A purchase may end while its screen is away. onShown hands the outcome over and forgets it,
  // and outcomeShown forgets it when a screen has already displayed it.
  it('the outcome of a purchase no screen showed is given once when the screen is shown again', async () => {
    const { cubit, ora } = await ready();
    await cubit.cambiarTramo(1, true);
    ora.pagarTicket.mockResolvedValueOnce(new Resultado(503, 'Service Unavailable'));
    await cubit.pagar(PayType.tarjeta);
    expect(cubit.onShown()?.code).toBe(503);
    expect(cubit.onShown()).toBeUndefined();
    // a screen that showed it leaves nothing to give
    ora.pagarTicket.mockResolvedValueOnce(new Resultado(400, 'No'));
    await cubit.pagar(PayType.tarjeta);
    cubit.outcomeShown();
    expect(cubit.onShown()).toBeUndefined();
  });

  // The 503 is left unread on purpose. Starting the next purchase discards it, since showing an
  // old failure while a new payment runs would mislead the user. Only the 400 of the second
  // purchase is handed over.
  it('an outcome no screen showed gives way to the purchase that runs: none meanwhile, its own after', async () => {
    const { cubit, ora } = await ready();
    await cubit.cambiarTramo(1, true);
    ora.pagarTicket.mockResolvedValueOnce(new Resultado(503, 'Service Unavailable'));
    await cubit.pagar(PayType.tarjeta);
    let answer!: (r: Resultado) => void;
    ora.pagarTicket.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const paying = cubit.pagar(PayType.tarjeta);
    await flush();
    expect(cubit.onShown()).toBeUndefined();
    answer(new Resultado(400, 'No'));
    await paying;
    expect(cubit.onShown()?.code).toBe(400);
  });

  // clear is called between the post and its answer. The 401 then belongs to a session that is
  // gone, so it must neither change the idle code 1 nor wait for the next screen.
  it('a purchase answered after a sign-out changes nothing', async () => {
    const { cubit, ora } = await ready();
    await cubit.cambiarTramo(1, true);
    let answer!: (r: Resultado) => void;
    ora.pagarTicket.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const paying = cubit.pagar(PayType.tarjeta);
    await flush();
    cubit.clear();
    answer(new Resultado(401, 'No autorizado.'));
    await paying;
    expect(cubit.state.estado.code).toBe(1);
    expect(cubit.onShown()).toBeUndefined();
  });
});
