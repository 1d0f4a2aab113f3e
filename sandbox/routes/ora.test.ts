/*
 * Tests parking from end to end: the towns and their tariffs, the computed end of a stay,
 * purchases, continuations, refunds and the history. Only `Date` is faked, and each test starts on
 * Monday 2 March 2026 at 10:00 in Madrid with the demo user's ticket 5001 as the whole history.
 * New tickets therefore count from 5002 and refunds from 8001, and the expected ids rely on that.
 * `startAt` rebuilds the sandbox at a given time, whereas `moveTo` lets time pass in the existing
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../app.ts';
import { send as request } from '../test-client.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from '../fixtures/users.ts';
import { yyyyMMddHHmmss } from '../operator-time.ts';
import {
  issueWalletToken,
  MSG_WALLET_TOKEN_AMOUNT,
  MSG_WALLET_TOKEN_UNKNOWN,
  WALLET_MERCHANT,
} from '../wallet-tokens.ts';
import {
  MSG_BAND_LIMIT,
  MSG_BAD_TICKET,
  MSG_PRICE_MISMATCH,
  MSG_RUNNING_TICKET,
  MSG_STEP_NOT_IN_TARIFF,
} from './ora.ts';

let sandbox: ReturnType<typeof createSandbox>;

type Row = Record<string, unknown>;

const tokenOf = (userId: number) => sandbox.state.data.tokens.issue(userId).access.token;

/**
 * An option left out and an option set to null differ: without `token` the demo user is signed in,
 * and null sends no token. In the same way `empId` falls back to '1', and null leaves the company
 * out.
 */
function send(
  method: string,
  path: string,
  options: { token?: string | null; body?: unknown; empId?: string | null } = {},
) {
  const token = options.token === undefined ? tokenOf(DEMO_USER_ID) : options.token;
  return request(sandbox.app, method, path, {
    token,
    body: options.body,
    empId: options.empId === undefined ? '1' : options.empId,
  });
}

/** The payment data of a wallet token approved for that amount. */
const walletPaid = (amount: string) =>
  Buffer.from(issueWalletToken(amount, WALLET_MERCHANT)!).toString('base64');

/**
 * Takes a response or the promise of one, so a `send` can be passed in without awaiting it first.
 */
const json = async <T = Row>(res: Response | Promise<Response>) => (await (await res).json()) as T;

/**
 * Sets the clock to an operator time ("yyyy-MM-ddTHH:mm" in Madrid, winter: UTC+1) and starts the sandbox
 * then, with the demo user's running ticket as the only one of the history.
 */
function startAt(madridWinter: string): void {
  // The clock is set before the sandbox is created, because the seeded ticket is placed relative
  // to it: at 10:00 it runs from 09:40 to 10:40. The fixed +01:00 holds for winter dates only.
  vi.setSystemTime(new Date(`${madridWinter}:00+01:00`));
  sandbox = createSandbox();
  const data = sandbox.state.data;
  // Leaves 5001 alone in the history, so the next purchase is 5002 and the lists hold nothing that
  // a test did not create.
  data.tickets = data.tickets.filter((t) => t.record.ID === '5001');
  data.devoluciones = [];
}

/**
 * Moves the clock and keeps the sandbox, so tickets bought earlier in the test can run out.
 */
const moveTo = (madridWinter: string) => vi.setSystemTime(new Date(`${madridWinter}:00+01:00`));

/** A purchase body as the app posts it. */
const purchase = (fields: Row = {}): Row => ({
  formaPago: 401,
  payData: null,
  payType: 'tarjeta',
  payOrigen: 'inApp',
  origen: 'APP',
  matricula: '5678HJK',
  zona: 12,
  minutos: 60,
  minutosPagados: 60,
  importe: 1.2,
  tarifa: 3,
  inst: 1,
  arn: '',
  longitud: '-3.70379',
  latitud: '40.41678',
  bloque: 0,
  IdTicketAnterior: null,
  MINUTOSFRANJA: 0,
  ...fields,
});

/**
 * The end of parking is asked for without a bearer token; only the company header matters, and
 * null as `empId` leaves it out.
 */
const finTicket = (query: string, empId?: string | null) =>
  send('GET', `Tarifas/FinTicket?${query}`, { token: null, empId });

beforeEach(() => {
  // Faking `Date` alone keeps the real timers, so asynchronous requests still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  startAt('2026-03-02T10:00');
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the operator's towns", () => {
  it.each([
    ['GET', 'ZA/Instituciones'],
    ['GET', 'ZA/DatosInstitucion?instId=1'],
    ['POST', 'Tickets'],
    ['GET', 'Tickets/Historial'],
    ['GET', 'Tickets/5001'],
    ['GET', 'Devoluciones'],
    ['GET', 'Devoluciones/8001'],
    ['POST', 'Devoluciones/5001'],
  ])('%s %s needs the bearer token', async (method, path) => {
    // A POST carries an empty object, which is no valid purchase; the 401 shows that the missing
    // token is noticed first.
    expect((await send(method, path, { token: null, body: method === 'POST' ? {} : undefined })).status).toBe(
      401,
    );
  });

  it('lists both towns', async () => {
    expect(await json(send('GET', 'ZA/Instituciones'))).toEqual([
      { Id: '1', Nombre: 'Villanueva del Arroyo', Municipio: 'Villanueva del Arroyo' },
      { Id: '2', Nombre: 'Santa María del Monte', Municipio: 'Santa María del Monte' },
    ]);
  });

  it('answers the step town by its id or by one of its sub-zones, with every tariff key in order', async () => {
    const byId = await json<Row & { tarifas: Row[]; zonas: Row[]; festivos: Row[] }>(
      send('GET', 'ZA/DatosInstitucion?instId=1'),
    );
    // Zone 13 belongs to town 1, so asking by zone must give the very same answer as asking by
    // town.
    expect(await json(send('GET', 'ZA/DatosInstitucion?zonaId=13'))).toEqual(byId);
    expect(byId.instId).toBe(1);
    expect(byId.zonas.map((z) => z.id)).toEqual(['10', '12', '13', '14']);
    expect(byId.festivos).toContainEqual({ id: '20260106000000', valor: 'Epifanía del Señor' });
    expect(byId.textoInformativo).toMatchObject({ titulo: 'Zona Azul' });
    const general = byId.tarifas.find((t) => t.id === 3)!;
    // `Object.keys` follows the order in which the keys were written, so the slices check
    // positions as well as names: the four hours of day 1 stand at 12 to 15, and the lists come
    // last.
    expect(Object.keys(general)).toHaveLength(61);
    expect(Object.keys(general).slice(12, 16)).toEqual(['desde1', 'inicioPausa1', 'finPausa1', 'hasta1']);
    expect(Object.keys(general).slice(-4)).toEqual(['zonas', 'tramos', 'bloques', 'tiposMatricula']);
    // These hours explain the ends expected further down. Day 1 runs from 09:00 to 14:00 and from
    // 16:30 to 20:00, day 6 has no pause, and day 7 opens and closes at 0000, which means no
    // service. The limit of 120 minutes applies to each band.
    expect(general).toMatchObject({
      maxMinutosFranja: 120,
      desde1: '0900',
      inicioPausa1: '1400',
      finPausa1: '1630',
      hasta1: '2000',
      inicioPausa6: null,
      desde7: '0000',
      hasta7: '0000',
    });
    expect(byId.tarifas.find((t) => t.id === 4)).toMatchObject({
      descripcion: 'Residentes Centro',
      tiposMatricula: [7],
    });
  });

  it('answers the block town with its morning, afternoon and whole-day blocks and no notice', async () => {
    const data = await json<Row & { tarifas: Row[] }>(send('GET', 'ZA/DatosInstitucion?instId=2'));
    expect(data).toMatchObject({
      instId: 2,
      zonas: [{ id: '15', valor: 'Zona Naranja' }],
      textoInformativo: null,
    });
    // The order matches the numbers a purchase sends as `bloque`: 1 for the morning, 2 for the
    // afternoon and 3 for the whole day.
    expect(data.tarifas[0]).toMatchObject({
      tramos: [],
      bloques: [{ tipoBloque: 'manana' }, { tipoBloque: 'tarde' }, { tipoBloque: 'diaCompleto' }],
    });
  });

  it('answers 404 for a town or zone it does not have', async () => {
    expect((await send('GET', 'ZA/DatosInstitucion?instId=9')).status).toBe(404);
    expect((await send('GET', 'ZA/DatosInstitucion?zonaId=99')).status).toBe(404);
  });
});

// Only service minutes count towards a stay. Ninety minutes from 13:30 use 30 up to the pause at
// 14:00 and the other 60 from 16:30, which gives 17:30. Sixty minutes from 19:30 use 30 up to
// 20:00 and end at 09:30 on the next day with service, so Sundays and holidays are skipped.
describe('the end of parking', () => {
  it.each([
    [
      'a morning hour',
      '2026-03-02T10:00',
      'Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0',
      '20260302110000',
      '20260302160',
    ],
    [
      'across the midday pause',
      '2026-03-02T13:30',
      'Tarifa=3&Minutos=90&Importe=1.85&FechaInicio=0',
      '20260302173000',
      '20260302190',
    ],
    [
      'from the evening to the next morning',
      '2026-03-02T19:30',
      'Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0',
      '20260303093000',
      '20260302260',
    ],
    [
      'over a holiday',
      '2026-01-05T19:30',
      'Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0',
      '20260107093000',
      '20260105260',
    ],
    [
      'over a Saturday without pause and a Sunday without service',
      '2026-03-07T13:30',
      'Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0',
      '20260309093000',
      '20260307360',
    ],
    [
      'bought before the service starts',
      '2026-03-02T08:00',
      'Tarifa=3&Minutos=30&Importe=0.6&FechaInicio=0',
      '20260302093000',
      '20260302130',
    ],
    [
      'counted from the start of a continued ticket',
      '2026-03-02T10:30',
      'Tarifa=3&Minutos=120&Importe=2.5&FechaInicio=20260302100000',
      '20260302120000',
      '202603021120',
    ],
    [
      'of a tariff without band limit',
      '2026-03-02T10:00',
      'Tarifa=5&Minutos=60&Importe=0.8&FechaInicio=0',
      '20260302110000',
      '0',
    ],
  ])('of a step: %s', async (_name, now, query, fin, franja) => {
    moveTo(now);
    // `MinutosFranja` joins the date, one digit for the band and the minutes: 20260302, 1 and 60
    // make 20260302160. The digit is 1 before the pause, 2 after it and 3 on a day without a
    // pause. A tariff without a band limit answers '0'.
    expect(await json(finTicket(query))).toEqual({ Fin: fin, MinutosFranja: franja });
  });

  // A block ends at a fixed hour of its town, 13:30 for the morning and 20:30 for the other two,
  // whenever it is bought. Once the day's service is over, the sale moves on to the next day with
  // service: from the evening of 5 January past the holiday to the 7th.
  it.each([
    ['the morning, in the morning', '2026-03-02T10:00', 1, '20260302133000'],
    ['the whole day, in the morning', '2026-03-02T10:00', 3, '20260302203000'],
    ['the afternoon, in the afternoon', '2026-03-02T17:00', 2, '20260302203000'],
    ['the morning, after the service: the next day', '2026-03-02T21:00', 1, '20260303133000'],
    [
      'the whole day, the evening before a holiday: the day after it',
      '2026-01-05T21:00',
      3,
      '20260107203000',
    ],
  ])('of a block: %s', async (_name, now, bloque, fin) => {
    moveTo(now);
    // The answer for a block is the end alone, with no band beside it.
    expect(await json(finTicket(`Tarifa=6&Bloque=${String(bloque)}`))).toEqual({ Fin: fin });
  });

  // A block out of its hours is refused while the day still has service: the morning cannot be
  // bought at 17:00, although at 21:00 it is sold for the next day. A step has to match in both
  // minutes and price, so 60 minutes at 1.0 fail because that step costs 1.20.
  it.each([
    [
      'the afternoon in the morning',
      '2026-03-02T10:00',
      'Tarifa=6&Bloque=2',
      'El bloque no está disponible en este horario.',
    ],
    [
      'the morning in the afternoon',
      '2026-03-02T17:00',
      'Tarifa=6&Bloque=1',
      'El bloque no está disponible en este horario.',
    ],
    [
      'the afternoon on a holiday',
      '2026-01-06T17:00',
      'Tarifa=6&Bloque=2',
      'El bloque no está disponible en este horario.',
    ],
    [
      'a week, which the tariff does not sell',
      '2026-03-02T10:00',
      'Tarifa=6&Bloque=4',
      'El bloque no pertenece a la tarifa.',
    ],
    [
      'a step at a price that is not its own',
      '2026-03-02T10:00',
      'Tarifa=3&Minutos=60&Importe=1.0&FechaInicio=0',
      MSG_STEP_NOT_IN_TARIFF,
    ],
    [
      'a step that the tariff does not have',
      '2026-03-02T10:00',
      'Tarifa=3&Minutos=45&Importe=0.9&FechaInicio=0',
      MSG_STEP_NOT_IN_TARIFF,
    ],
    [
      'a tariff past its validity',
      '2026-03-02T10:00',
      'Tarifa=2&Minutos=60&Importe=0.7&FechaInicio=0',
      'La tarifa no está vigente.',
    ],
  ])('is refused for %s', async (_name, now, query, message) => {
    moveTo(now);
    const res = await finTicket(query);
    expect([res.status, await res.text()]).toEqual([400, message]);
  });

  it('answers 404 for a tariff it does not have', async () => {
    const res = await finTicket('Tarifa=99&Minutos=60&Importe=1.2&FechaInicio=0');
    // An unknown tariff is a 404, unlike a known one that cannot be sold now, which is a 400.
    expect([res.status, await res.text()]).toEqual([404, 'Tarifa no encontrada.']);
  });

  it('needs the company header and no bearer token', async () => {
    expect((await finTicket('Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0', null)).status).toBe(400);
    expect((await finTicket('Tarifa=3&Minutos=60&Importe=1.2&FechaInicio=0', '1')).status).toBe(200);
  });
});

describe('the purchase', () => {
  // Without an argument the token stays undefined, so `send` signs in the demo user.
  const activos = async (token?: string) => json<Row[]>(send('GET', 'Tickets/Activos', { token }));

  it('creates the running ticket with the end and band that the tariff gives', async () => {
    const res = await send('POST', 'Tickets', { body: purchase() });
    expect(await res.json()).toEqual({ result: 5002 });
    const ticket = (await activos()).find((t) => t.ID === '5002');
    // The server fills in the start, the end and the band; the body posted a `MINUTOSFRANJA` of 0.
    // Amounts are texts with a decimal comma. For a ticket that continues no other, the total and
    // the bought values agree: 60 minutes and 1,20 in both pairs.
    expect(ticket).toMatchObject({
      INST_ID: '1',
      ZONA_ID: '12',
      ZONA_DESC: 'Zona Azul - Plaza Mayor',
      ZONA_PADRE_ID: '10',
      ZONA_PADRE_DESC: 'Zona Azul',
      MATRICULA: '5678HJK',
      IMPORTE: '1,20',
      MINUTOS: '60',
      Bloque: '',
      TARIFA_ID: '3',
      PermiteDevolucion: 'True',
      FECHA_CREACION: '20260302100000',
      FECHA_INICIO: '20260302100000',
      FECHA_FIN: '20260302110000',
      MINUTOSFRANJA: '20260302160',
      MinutosComprados: '60',
      ImportePagado: '1,20',
      TicketAnteriorFk: '',
      LATITUD_TICKET: '40.41678',
      DevolucionFK: '',
    });
    // the other user sees none of it
    expect(await activos(tokenOf(SECOND_USER_ID))).toEqual([]);
  });

  it('sells a block at its price, for the service minutes up to its end', async () => {
    // A block is bought with zero minutes and its number in `bloque`. The service minutes are
    // worked out from the clock: 10:00 to 13:30 makes the 210 expected below.
    const body = purchase({
      inst: 2,
      zona: 15,
      tarifa: 6,
      minutos: 0,
      minutosPagados: 0,
      importe: 2,
      bloque: 1,
    });
    expect((await send('POST', 'Tickets', { body })).status).toBe(200);
    expect((await activos()).find((t) => t.ID === '5002')).toMatchObject({
      Bloque: 'manana',
      MINUTOS: '210',
      IMPORTE: '2,00',
      FECHA_FIN: '20260302133000',
      PermiteDevolucion: 'False',
    });
  });

  // Each row starts from a valid purchase and changes only what its case needs. A step or a price
  // that does not fit gives `MSG_PRICE_MISMATCH`, while a zone, plate, payment or field type that
  // does not fit gives `MSG_BAD_TICKET`. The row with 1.8500000001 shows that the price is not
  // rounded before it is compared.
  it.each([
    ['a price below the step', { importe: 1 }, MSG_PRICE_MISMATCH],
    ['minutes paid that are not the step', { minutosPagados: 30 }, MSG_PRICE_MISMATCH],
    ['a step that the tariff does not have', { minutos: 45, minutosPagados: 45 }, MSG_PRICE_MISMATCH],
    [
      'a block price for the block',
      { inst: 2, zona: 15, tarifa: 6, minutos: 0, minutosPagados: 0, importe: 1.5, bloque: 1 },
      MSG_PRICE_MISMATCH,
    ],
    ['a zone that is not the tariff', { zona: 14 }, MSG_BAD_TICKET],
    ["a plate that is not the user's", { matricula: '4321BCD' }, MSG_BAD_TICKET],
    ["a card that is not the user's", { formaPago: 999 }, MSG_BAD_TICKET],
    ['the wallet without its token', { formaPago: 0 }, MSG_BAD_TICKET],
    ["a residents' tariff for a plate that is not on the list", { tarifa: 4, importe: 0.2 }, MSG_BAD_TICKET],
    ['a text where a number goes', { importe: '1.20' }, MSG_BAD_TICKET],
    [
      'a price with more digits than its cents',
      { minutos: 90, minutosPagados: 90, importe: 1.8500000001 },
      MSG_PRICE_MISMATCH,
    ],
  ])('is refused with a 400 for %s', async (_name, fields, message) => {
    const res = await send('POST', 'Tickets', { body: purchase(fields) });
    expect([res.status, await res.text()]).toEqual([400, message]);
    // Only the seeded ticket 5001 is left running, so the refusal stored nothing.
    expect(await activos()).toHaveLength(1);
  });

  // The residents' row parks in zone 13 because the same plate already has ticket 5001 running in
  // zone 12, where a new ticket would be refused. These rows are built before any sandbox exists,
  // so `walletPaid` cannot depend on one.
  it.each([
    [
      "the residents' tariff for a plate on its list",
      { matricula: '1234KLM', zona: 13, tarifa: 4, minutos: 240, minutosPagados: 240, importe: 0.6 },
    ],
    [
      'a payment by the wallet with a token approved for its price',
      { formaPago: 0, payType: 'googlePay', payData: walletPaid('1.20') },
    ],
    ['a step of the tariff of another zone', { zona: 14, tarifa: 5, importe: 0.8 }],
  ])('accepts %s', async (_name, fields) => {
    expect((await send('POST', 'Tickets', { body: purchase(fields) })).status).toBe(200);
  });

  // The purchase costs 1.20, so a token approved for 1.00 is genuine and still refused. Both cases
  // answer 402, which sets them apart from the 400 for a wallet payment with no token at all.
  it.each([
    ['a token the wallet did not issue', 'eA==', MSG_WALLET_TOKEN_UNKNOWN],
    ['a token approved for another amount than the one posted', walletPaid('1.00'), MSG_WALLET_TOKEN_AMOUNT],
  ])('refuses the wallet with %s and sells nothing', async (_name, payData, message) => {
    const res = await send('POST', 'Tickets', {
      body: purchase({ formaPago: 0, payType: 'googlePay', payData }),
    });
    expect([res.status, await res.text()]).toEqual([402, message]);
    expect(await activos()).toHaveLength(1);
  });

  it('continues the running ticket of the same zone and plate, charging the difference', async () => {
    // the demo ticket 5001: 60 minutes of the residents' tariff 4 in zone 12 from 09:40, continued
    // under the general tariff 3: its 120-minute step less its 60-minute one
    const plain = await send('POST', 'Tickets', { body: purchase({ matricula: '1234KLM' }) });
    // Without `IdTicketAnterior` the purchase counts as a second ticket for the same plate and
    // zone, which is a conflict.
    expect([plain.status, await plain.text()]).toEqual([409, MSG_RUNNING_TICKET]);
    // Names the ticket it continues but pays the whole 120-minute step. Since 60 minutes are
    // already covered, 2.50 is not the price.
    const whole = await send('POST', 'Tickets', {
      body: purchase({
        matricula: '1234KLM',
        minutos: 120,
        minutosPagados: 120,
        importe: 2.5,
        IdTicketAnterior: 5001,
      }),
    });
    expect([whole.status, await whole.text()]).toEqual([400, MSG_PRICE_MISMATCH]);

    // `minutos` is the length of the whole stay and `minutosPagados` the part added now. The price
    // is 2.50 less 1.20, which is 1.30; the 0.20 that ticket 5001 really cost plays no part.
    const body = purchase({
      matricula: '1234KLM',
      minutos: 120,
      minutosPagados: 60,
      importe: 1.3,
      IdTicketAnterior: 5001,
    });
    expect(await json(send('POST', 'Tickets', { body }))).toEqual({ result: 5002 });
    const running = await activos();
    expect(running.map((t) => t.ID)).toEqual(['5002']);
    // The new ticket takes over the start of the old one, so 120 minutes from 09:40 end at 11:40.
    // `MINUTOS` and `IMPORTE` describe the whole stay, `MinutosComprados` and `ImportePagado` only
    // this purchase.
    expect(running[0]).toMatchObject({
      FECHA_INICIO: '20260302094000',
      FECHA_FIN: '20260302114000',
      MINUTOS: '120',
      IMPORTE: '2,50',
      MinutosComprados: '60',
      ImportePagado: '1,30',
      TicketAnteriorFk: '5001',
      MINUTOSFRANJA: '202603021120',
    });
    const earlier = await json<{ UnTiquet: Row[] }>(send('GET', 'Tickets/5001'));
    // The continued ticket is cut from 10:40 to the time of the purchase, so the two do not run
    // side by side.
    expect(earlier.UnTiquet[0]).toMatchObject({ FECHA_FIN: '20260302100000' });
  });

  it('continues the demo car in zone 12 under its own tariff, at the step difference to the cent', async () => {
    // Under tariff 4 the 240-minute step costs 0.60 and the 60-minute one 0.20, which leaves 180
    // minutes for 0.40.
    const body = purchase({
      matricula: '1234KLM',
      tarifa: 4,
      minutos: 240,
      minutosPagados: 180,
      importe: 0.4,
      IdTicketAnterior: 5001,
    });
    expect((await send('POST', 'Tickets', { body })).status).toBe(200);
    // 1.85 - 1.20 in floating point is 0.6500000000000001: only 0.65 is the difference
    await send('POST', 'Tickets', { body: purchase() });
    // Continues 5003, the plain 60-minute ticket bought just above; 5002 is the demo car's
    // continuation. The posted amount carries the floating point remainder and has to be refused.
    const sloppy = purchase({ minutos: 90, minutosPagados: 30, importe: 1.85 - 1.2, IdTicketAnterior: 5003 });
    expect([(await send('POST', 'Tickets', { body: sloppy })).status]).toEqual([400]);
    const exact = purchase({ minutos: 90, minutosPagados: 30, importe: 0.65, IdTicketAnterior: 5003 });
    expect((await send('POST', 'Tickets', { body: exact })).status).toBe(200);
  });

  it('sells a new ticket beside a running one where a day without a pause keeps the app from continuing it', async () => {
    // Saturday 09:00–14:00 without a pause: the band limit of tariff 3 leaves nothing to continue
    startAt('2026-03-07T10:00');
    const first = await send('POST', 'Tickets', {
      body: purchase({ minutos: 30, minutosPagados: 30, importe: 0.6 }),
    });
    expect(first.status).toBe(200);
    // The digit 3 after the date marks the band of a day without a pause, followed by the 30
    // minutes bought.
    expect((await activos()).find((t) => t.ID === '5002')?.MINUTOSFRANJA).toBe('20260307330');
    const again = await send('POST', 'Tickets', {
      body: purchase({ minutos: 30, minutosPagados: 30, importe: 0.6 }),
    });
    expect(again.status).toBe(200);
    // the same ticket on a weekday is continued, so a second one beside it is refused
    startAt('2026-03-06T10:00');
    // `startAt` built a new sandbox, so the Saturday tickets are gone and this is the first
    // purchase of the day.
    expect((await send('POST', 'Tickets', { body: purchase() })).status).toBe(200);
    const beside = await send('POST', 'Tickets', { body: purchase() });
    expect([beside.status, await beside.text()]).toEqual([409, MSG_RUNNING_TICKET]);
  });

  it('refuses a new ticket that would pass the band limit after an ended one', async () => {
    // Uses up the morning: the continued stay counts 120 minutes, which is the whole limit of
    // tariff 3 for one band.
    const body = purchase({
      matricula: '1234KLM',
      minutos: 120,
      minutosPagados: 60,
      importe: 1.3,
      IdTicketAnterior: 5001,
    });
    expect((await send('POST', 'Tickets', { body })).status).toBe(200);
    moveTo('2026-03-02T10:30');
    // The ticket has to be ended first, or the next purchase would meet a running ticket and
    // answer 409 instead of reaching the band limit.
    expect((await send('POST', 'Devoluciones/5002')).status).toBe(200);
    const again = await send('POST', 'Tickets', {
      body: purchase({ matricula: '1234KLM', minutos: 30, minutosPagados: 30, importe: 0.6 }),
    });
    // The refund does not give the minutes back to the band: 120 and 30 more pass the limit of
    // 120, even though 60 of them were refunded.
    expect([again.status, await again.text()]).toEqual([400, MSG_BAND_LIMIT]);
    // the afternoon is another band
    moveTo('2026-03-02T17:00');
    const afternoon = await send('POST', 'Tickets', {
      body: purchase({ matricula: '1234KLM', minutos: 30, minutosPagados: 30, importe: 0.6 }),
    });
    expect(afternoon.status).toBe(200);
  });
});

describe('the early end', () => {
  // The refund is the paid amount times the unused share of the minutes. For 5001 that is 40 of 60
  // minutes of 0.20, or 0,13; across the pause it is 75 of 90 minutes of 1.85, or 1,54. The
  // continuation has 100 minutes left at 10:00, but it paid for only 60, so it gets back 60
  // minutes and its full 1,30.
  it.each([
    // the demo ticket: 60 minutes for 0.20 from 09:40 to 10:40
    ['the demo ticket at 10:00: 40 of its 60 minutes', [], '5001', '2026-03-02T10:00', '40', '0,13'],
    [
      'a ticket across the pause, at 13:45: 15 minutes before it and 60 after',
      [['2026-03-02T13:30', purchase({ minutos: 90, minutosPagados: 90, importe: 1.85 })]],
      '5002',
      '2026-03-02T13:45',
      '75',
      '1,54',
    ],
    [
      'a continuation: no more than the minutes it paid',
      [
        [
          '2026-03-02T10:00',
          purchase({
            matricula: '1234KLM',
            minutos: 120,
            minutosPagados: 60,
            importe: 1.3,
            IdTicketAnterior: 5001,
          }),
        ],
      ],
      '5002',
      '2026-03-02T10:00',
      '60',
      '1,30',
    ],
  ] as [string, [string, Row][], string, string, string, string][])(
    'refunds the whole minutes not used, pro rata: %s',
    async (_name, purchases, id, endAt, minutos, importe) => {
      // The purchases are replayed at their own times before the clock moves to the moment of the
      // early end. The first case has none, as it ends the seeded ticket.
      for (const [at, body] of purchases) {
        moveTo(at);
        expect((await send('POST', 'Tickets', { body })).status).toBe(200);
      }
      moveTo(endAt);
      expect((await send('POST', `Devoluciones/${id}`)).status).toBe(200);
      const [refund] = await json<Row[]>(send('GET', 'Devoluciones?Indice=0&Rango=10'));
      expect(refund).toMatchObject({
        Id: '8001',
        TicketFK: id,
        Minutos: minutos,
        Importe: importe,
        InstFK: '1',
      });
      // The single refund is wrapped in a list under `UnaDevolucion` and equals the row of the
      // paged list.
      expect(await json(send('GET', 'Devoluciones/8001'))).toEqual({ UnaDevolucion: [refund] });
      const { UnTiquet } = await json<{ UnTiquet: Row[] }>(send('GET', `Tickets/${id}`));
      // The ticket records its refund, and its end becomes the current time; `new Date()` reads
      // the faked clock, so the two match to the second.
      expect(UnTiquet[0]).toMatchObject({
        DevolucionFK: '8001',
        MinutosDevolucion: minutos,
        ImporteDevolucion: importe,
        FECHA_FIN: yyyyMMddHHmmss(new Date()),
      });
      expect((await json<Row[]>(send('GET', 'Tickets/Activos'))).map((t) => t.ID)).not.toContain(id);
    },
  );

  it("refuses a ticket ended already, a block ticket, and another user's", async () => {
    // Another user's ticket answers 404, and the attempt leaves it running, since its owner can
    // end it on the next line.
    expect((await send('POST', 'Devoluciones/5001', { token: tokenOf(SECOND_USER_ID) })).status).toBe(404);
    expect((await send('POST', 'Devoluciones/5001')).status).toBe(200);
    const again = await send('POST', 'Devoluciones/5001');
    // The clock has not moved since the first refund, so a ticket whose end equals the current
    // time already counts as ended.
    expect([again.status, await again.text()]).toEqual([409, 'El tique ya ha finalizado.']);
    // The whole-day block at its price of 3. The sale succeeds, and only the early end is refused,
    // because blocks do not allow refunds.
    const block = purchase({
      inst: 2,
      zona: 15,
      tarifa: 6,
      minutos: 0,
      minutosPagados: 0,
      importe: 3,
      bloque: 3,
    });
    expect(await json(send('POST', 'Tickets', { body: block }))).toEqual({ result: 5002 });
    const refused = await send('POST', 'Devoluciones/5002');
    expect([refused.status, await refused.text()]).toEqual([409, 'El tique no admite devolución.']);
    // The one refund is that of 5001; none of the refused requests added another.
    expect(await json(send('GET', 'Devoluciones'))).toHaveLength(1);
  });

  it('lists the refunds newest first, by pages', async () => {
    expect((await send('POST', 'Devoluciones/5001')).status).toBe(200);
    // By 11:00 the refunds get different times, so the expected order is by time as well as by id.
    moveTo('2026-03-02T11:00');
    expect((await send('POST', 'Tickets', { body: purchase() })).status).toBe(200);
    moveTo('2026-03-02T11:30');
    expect((await send('POST', 'Devoluciones/5002')).status).toBe(200);
    const ids = async (query: string) =>
      (await json<Row[]>(send('GET', `Devoluciones?${query}`))).map((d) => d.Id);
    expect(await ids('Indice=0&Rango=10')).toEqual(['8002', '8001']);
    expect(await ids('Indice=1&Rango=1')).toEqual(['8001']);
    expect(await json(send('GET', 'Devoluciones', { token: tokenOf(SECOND_USER_ID) }))).toEqual([]);
    expect((await send('GET', 'Devoluciones/8001', { token: tokenOf(SECOND_USER_ID) })).status).toBe(404);
  });
});

describe('the ticket history', () => {
  it('lists the newest first, by pages, filtered by town', async () => {
    // Each ticket lasts 30 minutes, so it has ended before the next is bought and no purchase
    // meets a running one. The two morning tickets add up to 60 minutes, within the band limit of
    // 120.
    const times = ['2026-03-02T11:00', '2026-03-02T12:00', '2026-03-02T17:00'];
    for (const at of times) {
      moveTo(at);
      expect(
        (
          await send('POST', 'Tickets', {
            body: purchase({ minutos: 30, minutosPagados: 30, importe: 0.6, zona: 13 }),
          })
        ).status,
      ).toBe(200);
    }
    const ids = async (query: string) =>
      (await json<Row[]>(send('GET', `Tickets/Historial?${query}`))).map((t) => t.ID);
    expect(await ids('Indice=0&Rango=10')).toEqual(['5004', '5003', '5002', '5001']);
    expect(await ids('Indice=0&Rango=3')).toEqual(['5004', '5003', '5002']);
    // `Indice` counts pages and not rows: with three rows a page, page 1 starts at the fourth
    // ticket.
    expect(await ids('Indice=1&Rango=3')).toEqual(['5001']);
    // The filter is a JSON list of conditions, encoded to fit in the query. All four tickets are
    // from town 1, so the filter for town 2 below leaves nothing.
    expect(
      await ids(
        `Filtro=${encodeURIComponent(JSON.stringify([{ Nombre: 'InstFk', Valor: '1', Operador: '=' }]))}`,
      ),
    ).toHaveLength(4);
    expect(
      await ids(
        `Filtro=${encodeURIComponent(JSON.stringify([{ Nombre: 'InstFk', Valor: '2', Operador: '=' }]))}`,
      ),
    ).toEqual([]);
    // The history of another user is empty, and a ticket of the demo user cannot be opened by its
    // id either.
    expect(await json(send('GET', 'Tickets/Historial', { token: tokenOf(SECOND_USER_ID) }))).toEqual([]);
    expect((await send('GET', 'Tickets/5001', { token: tokenOf(SECOND_USER_ID) })).status).toBe(404);
  });
});

describe("the operator's clock on a host in UTC", () => {
  // Read while the suite is collected, before a test changes it, so that `afterEach` can put the
  // zone back for later tests.
  const hostZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = hostZone;
  });

  it('writes the running ticket and a purchase in Madrid time', async () => {
    process.env.TZ = 'UTC';
    // 09:00 UTC is 10:00 in Madrid in winter
    vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
    // Built anew so that the seeded ticket is also written with the host in UTC. The history is
    // not trimmed here as in `startAt`, which is why the test looks at the running tickets alone.
    sandbox = createSandbox();
    expect((await send('POST', 'Tickets', { body: purchase() })).status).toBe(200);
    const running = await json<Row[]>(send('GET', 'Tickets/Activos'));
    // Had the host's zone been used, both tickets would start an hour earlier, at 08:40 and 09:00.
    expect(running.map((t) => [t.ID, t.FECHA_INICIO, t.FECHA_FIN])).toEqual([
      ['5001', '20260302094000', '20260302104000'],
      ['5002', '20260302100000', '20260302110000'],
    ]);
  });
});
