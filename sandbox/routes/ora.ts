/*
 * Registers the HTTP routes for the parking towns, end times, ticket purchases, history and
 * refunds on the Hono app it is given. The handlers share one `state.data`: a purchase pushes a
 * ticket, and the history, lookup and refund routes later read that same ticket back. A refund
 * adds a row of its own and also closes the ticket it belongs to. Time and price rules come from
 * `ora-rules.ts`, while the code here checks the request, picks the town and tariff, and writes
 * the records. Each route except `/Tarifas/FinTicket` begins with `signedIn` and returns its
 * Response untouched when there is no user.
 */
import type { Context, Hono } from 'hono';
import type { OraTown, SandboxState, SandboxTicket, SandboxUser, TarifaJson } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { isObject, jsonOf } from '../body.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';
import { MSG_BAD_COMPANY } from './auth.ts';
import { yyyyMMddHHmmss } from '../operator-time.ts';
import { sandboxClock } from '../clock.ts';
import { walletTokenRefusal } from '../wallet-tokens.ts';
import {
  BLOQUES,
  MSG_BAD_TICKET,
  MSG_NO_SERVICE,
  bandCode,
  checkPurchase,
  endOfBlock,
  endOfStep,
  parseOperatorStamp,
  sameCents,
  serviceMinutesBetween,
  tarifaVigente,
} from '../ora-rules.ts';

export {
  MSG_BAD_TICKET,
  MSG_BAND_LIMIT,
  MSG_NO_SERVICE,
  MSG_PRICE_MISMATCH,
  MSG_RUNNING_TICKET,
} from '../ora-rules.ts';

export const MSG_TOWN_NOT_FOUND = 'Institución no encontrada.';
export const MSG_TICKET_NOT_FOUND = 'Tique no encontrado.';
export const MSG_TARIFF_NOT_FOUND = 'Tarifa no encontrada.';
export const MSG_STEP_NOT_IN_TARIFF = 'El tramo no pertenece a la tarifa.';
export const MSG_BLOCK_NOT_IN_TARIFF = 'El bloque no pertenece a la tarifa.';
export const MSG_TARIFF_NOT_VALID = 'La tarifa no está vigente.';
export const MSG_TICKET_ENDED = 'El tique ya ha finalizado.';
export const MSG_NO_REFUND = 'El tique no admite devolución.';

/**
 * In milliseconds; needed only when a refund can no longer find its ticket's tariff.
 */
const MINUTE = 60_000;

/** Money as the back end writes it: two decimals and a comma. */
const euros = (amount: number) => amount.toFixed(2).replace('.', ',');
/**
 * Reverses `euros`: "1,25" becomes 1.25. Null, missing or empty text gives 0, because `Number('')`
 * is 0.
 */
const readEuros = (text: string | null | undefined) => Number((text ?? '').replace(',', '.'));
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * A missing key is undefined and fails, so the client has to send an explicit null.
 */
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/**
 * Tariff ids are looked up across all towns and the first match wins, so an id has to be unique
 * over the towns, not just within one. The town comes back too because callers need its `festivos`
 * for the time rules.
 */
function findTarifa(
  towns: readonly OraTown[],
  id: number,
): { town: OraTown; tarifa: TarifaJson } | undefined {
  for (const town of towns) {
    const tarifa = town.tarifas.find((t) => t.id === id);
    if (tarifa) return { town, tarifa };
  }
  return undefined;
}

/**
 * Tariffs hold nested lists and are cloned deeply; zones and holidays get a copy of their top
 * level. A missing `textoInformativo` passes through as it is.
 */
const institucionJson = (town: OraTown) => ({
  instId: town.id,
  zonas: town.zonas.map((z) => ({ ...z })),
  tarifas: town.tarifas.map((t) => structuredClone(t)),
  festivos: town.festivos.map((f) => ({ ...f })),
  textoInformativo: town.textoInformativo && { ...town.textoInformativo },
});

/** The "Historial" and "Devoluciones" lists: newest first, the back end's filter and paging, the rows alone. */
function listOf(c: Context, rows: readonly Record<string, string | null>[]): Response {
  // Whatever reading the query or paging throws becomes a 400 with the error's own message.
  try {
    // the list's filter names the town "InstFk"
    const page = pageOf(
      rows.map((r) => ({ ...r, InstFk: r.INST_ID ?? r.InstFK })),
      queryOf(new URL(c.req.url)),
    );
    // The added `InstFk` serves the filter only and is dropped again, while a refund's own
    // `InstFK`, which differs in case, stays in the row.
    return c.json(page.items.map(({ InstFk: _, ...row }) => row));
  } catch (error) {
    return c.text((error as Error).message, 400);
  }
}

/**
 * Rows made in the same millisecond fall back to the higher number first, so 5002 comes before
 * 5001. Tickets keep their number in `ID` and refunds in `Id`, hence the two lookups.
 */
const newestFirst = <T extends { createdAt: number; record: Record<string, string | null> }>(a: T, b: T) =>
  b.createdAt - a.createdAt || Number(b.record.ID ?? b.record.Id) - Number(a.record.ID ?? a.record.Id);

/**
 * The body fields the purchase goes on to use. `readPurchase` also demands `payType`, `payOrigen`,
 * `origen` and `arn`, which are not carried here.
 */
interface Purchase {
  formaPago: number;
  payData: string | null;
  matricula: string;
  zona: number;
  minutos: number;
  minutosPagados: number;
  importe: number;
  tarifa: number;
  inst: number;
  longitud: string | null;
  latitud: string | null;
  bloque: number;
  IdTicketAnterior: number | null;
  MINUTOSFRANJA: number;
}

/**
 * Checks shape only and returns undefined on the first mismatch. Whether the plate, card, zone and
 * tariff exist is settled in the route, and the price and times in `checkPurchase`.
 */
function readPurchase(body: unknown): Purchase | undefined {
  if (!isObject(body)) return undefined;
  const ints = [
    'formaPago',
    'zona',
    'minutos',
    'minutosPagados',
    'tarifa',
    'inst',
    'bloque',
    'MINUTOSFRANJA',
  ] as const;
  // Numbers sent as text, such as "30", are refused, not converted.
  if (!ints.every((k) => isInt(body[k]))) return undefined;
  if (typeof body.importe !== 'number' || !Number.isFinite(body.importe)) return undefined;
  if (typeof body.matricula !== 'string' || body.matricula.trim() === '') return undefined;
  if (typeof body.payType !== 'string' || body.payOrigen !== 'inApp' || body.origen !== 'APP')
    return undefined;
  if (typeof body.arn !== 'string' || !isTextOrNull(body.payData)) return undefined;
  if (!isTextOrNull(body.longitud) || !isTextOrNull(body.latitud)) return undefined;
  // Null means the ticket continues no other; leaving the key out is refused.
  if (body.IdTicketAnterior !== null && !isInt(body.IdTicketAnterior)) return undefined;
  // This is the same object that came in, so `matricula` is still untrimmed and the route has to
  // normalise it.
  return body as unknown as Purchase;
}

/** The operator's towns, their data, the end of parking, the purchase, the ticket history and the refunds. */
export function registerOra(api: Hono, state: SandboxState): void {
  // Gives either the user or a finished refusal; callers must test for Response before touching
  // the user.
  const signedIn = (c: Context): SandboxUser | Response => requireUser(c, state);

  api.get('/ZA/Instituciones', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return c.json(
      state.data.oraTowns.map((t) => ({ Id: String(t.id), Nombre: t.nombre, Municipio: t.municipio })),
    );
  });

  api.get('/ZA/DatosInstitucion', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const instId = c.req.query('instId');
    const zonaId = c.req.query('zonaId');
    // `instId` wins when both are sent, and an unknown one does not fall back to `zonaId`. With
    // neither, no town matches and the answer is 404.
    const town = state.data.oraTowns.find((t) =>
      instId !== undefined
        ? String(t.id) === instId
        : zonaId !== undefined && t.zonas.some((z) => z.id === zonaId),
    );
    return town ? c.json(institucionJson(town)) : c.text(MSG_TOWN_NOT_FOUND, 404);
  });

  // asked by a client that carries only the company header
  api.get('/Tarifas/FinTicket', (c) => {
    if (c.req.header('EmpId') !== String(state.data.empresaId)) return c.text(MSG_BAD_COMPANY, 400);
    // A missing or non-numeric `Tarifa` becomes NaN, which equals no id, and so ends as 404.
    const found = findTarifa(state.data.oraTowns, Number(c.req.query('Tarifa')));
    if (!found) return c.text(MSG_TARIFF_NOT_FOUND, 404);
    const { town, tarifa } = found;
    const now = sandboxClock.now();
    if (!tarifaVigente(tarifa, now)) return c.text(MSG_TARIFF_NOT_VALID, 400);
    const bloque = c.req.query('Bloque');
    if (bloque !== undefined) {
      // `Bloque` counts from 1: "1" picks `BLOQUES[0]`, while "0", an empty value or text picks
      // nothing and is refused below.
      const tipo = BLOQUES[Number(bloque) - 1];
      if (!tipo || !tarifa.bloques.some((b) => b.tipoBloque.toUpperCase() === tipo.toUpperCase())) {
        return c.text(MSG_BLOCK_NOT_IN_TARIFF, 400);
      }
      // A block is reckoned from now; `FechaInicio`, `Minutos` and `Importe` are not read on this
      // path.
      const block = endOfBlock(tarifa, town.festivos, now, tipo);
      return 'refusal' in block ? c.text(block.refusal, 400) : c.json({ Fin: yyyyMMddHHmmss(block.end) });
    }
    const minutos = Number(c.req.query('Minutos'));
    const importe = Number(c.req.query('Importe'));
    // Minutes and price must belong to the same step, so the minutes of one with the price of
    // another are refused.
    if (!tarifa.tramos.some((t) => t.minutos === minutos && sameCents(importe, t.importe))) {
      return c.text(MSG_STEP_NOT_IN_TARIFF, 400);
    }
    // "0" or no value at all means starting now.
    const inicio = c.req.query('FechaInicio') ?? '0';
    const start = inicio === '0' ? now : parseOperatorStamp(inicio);
    if (!start) return c.text('FechaInicio no es una fecha "yyyyMMddHHmmss".', 400);
    const step = endOfStep(tarifa, town.festivos, start, minutos);
    if (!step) return c.text(MSG_NO_SERVICE, 400);
    return c.json({ Fin: yyyyMMddHHmmss(step.end), MinutosFranja: bandCode(tarifa, step.first, minutos) });
  });

  // All checks come before the first write, so a refused purchase leaves the state as it was.
  // Nothing is awaited after the body is read, so no other request can slip in between choosing
  // the id and storing the ticket.
  api.post('/Tickets', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const body = readPurchase(await jsonOf(c));
    if (!body) return c.text(MSG_BAD_TICKET, 400);
    const data = state.data;
    const now = sandboxClock.now();
    // Stored plates are compared exactly, so " 1234abc " has to become "1234ABC" first.
    const matricula = body.matricula.trim().toUpperCase();
    const vehiculo = data.vehiculos.find(
      (v) => v.userId === user.id && v.estado && v.matricula === matricula,
    );
    // `formaPago` 0 with a non-empty `payData` is a wallet payment; otherwise `formaPago` has to
    // be the id of one of the user's own cards with `estado` set.
    const wallet = body.formaPago === 0 && typeof body.payData === 'string' && body.payData !== '';
    const card = data.tarjetas.some((t) => t.userId === user.id && t.estado && t.id === body.formaPago);
    const town = data.oraTowns.find((t) => t.id === body.inst);
    // Zone ids are text in `town.zonas` but numbers in the body and in `tarifa.zonas`, so only
    // this lookup converts.
    const zona = town?.zonas.find((z) => z.id === String(body.zona));
    const tarifa = town?.tarifas.find((t) => t.id === body.tarifa);
    if (!vehiculo || !(wallet || card) || !town || !zona || !tarifa || !tarifa.zonas.includes(body.zona)) {
      return c.text(MSG_BAD_TICKET, 400);
    }
    const tipos = vehiculo.tipoMatricula.map((t) => Number(t.id));
    // An empty `tiposMatricula` admits any vehicle; otherwise one shared type is enough.
    if (tarifa.tiposMatricula.length > 0 && !tarifa.tiposMatricula.some((t) => tipos.includes(t))) {
      return c.text(MSG_BAD_TICKET, 400);
    }
    if (!tarifaVigente(tarifa, now)) return c.text(MSG_TARIFF_NOT_VALID, 400);

    // Ended tickets are included too; sorting out which ones matter is left to `checkPurchase`.
    const spot = data.tickets.filter(
      (t) =>
        t.userId === user.id &&
        t.record.INST_ID === String(town.id) &&
        t.record.ZONA_ID === zona.id &&
        t.record.MATRICULA === matricula,
    );
    const plan = checkPurchase(tarifa, town.festivos, spot, body, now);
    if ('refusal' in plan) return c.text(plan.refusal, plan.status);
    // The wallet token is looked at last, once the plan has been accepted. `payData` cannot be
    // null here, since `wallet` is true only for non-empty text.
    const unpaid = wallet ? walletTokenRefusal(body.payData!, body.importe) : undefined;
    if (unpaid) return c.text(unpaid, 402);
    const { start, end, minutos, importe, total, franja, franjaBase, bloqueName } = plan;
    // Must be the stored ticket itself and not a copy, because it is changed in place below.
    const anterior = plan.anterior as SandboxTicket | undefined;

    // The first id is 5001, and a highest id of 5007 gives 5008. The floor also covers an empty
    // list, where `Math.max` alone would give -Infinity.
    const id = Math.max(5000, ...data.tickets.map((t) => Number(t.record.ID))) + 1;
    // A zone without a parent counts as its own parent.
    const padre = town.zonaPadre[zona.id] ?? zona.id;
    if (anterior) {
      // the continuation takes the earlier ticket's place
      anterior.endsAt = now.getTime();
      // Has to name the same moment as `endsAt`: the refund route tests the number, while clients
      // see this text. Ending it now also rules out a later refund of the earlier ticket.
      anterior.record.FECHA_FIN = yyyyMMddHHmmss(now);
    }
    // `IMPORTE` and `MINUTOS` take the plan's `total` and `minutos`, while `ImportePagado` and
    // `MinutosComprados` hold what a refund is worked out from. Only a ticket without a block name
    // permits a refund, and an empty `DevolucionFK` means none has been made. Id 5001 bought in
    // 2026 gets `REF_PAGO` "KV-2026-005001" and `NUM_TICKET` "T-0005001".
    data.tickets.push({
      userId: user.id,
      createdAt: now.getTime(),
      startsAt: start.getTime(),
      endsAt: end.getTime(),
      franjaBase,
      record: {
        ID: String(id),
        INST_ID: String(town.id),
        INST_DESC: town.nombre,
        ZONA_ID: zona.id,
        ZONA_DESC: zona.valor,
        ZONA_PADRE_ID: padre,
        ZONA_PADRE_DESC: town.zonas.find((z) => z.id === padre)?.valor ?? zona.valor,
        MATRICULA: matricula,
        IMPORTE: euros(total),
        MINUTOS: String(minutos),
        Bloque: bloqueName,
        TARIFA_ID: String(tarifa.id),
        PermiteDevolucion: bloqueName === '' ? 'True' : 'False',
        Ampliable: tarifa.ampliable ? 'True' : 'False',
        TARIFA_DESC: tarifa.descripcion,
        REF_PAGO: `KV-${yyyyMMddHHmmss(now).slice(0, 4)}-${String(id).padStart(6, '0')}`,
        LONGITUD_TICKET: body.longitud,
        LATITUD_TICKET: body.latitud,
        FECHA_CREACION: yyyyMMddHHmmss(now),
        FECHA_INICIO: yyyyMMddHHmmss(start),
        FECHA_FIN: yyyyMMddHHmmss(end),
        MINUTOSFRANJA: franja,
        MinutosComprados: String(bloqueName === '' ? body.minutosPagados : minutos),
        ImportePagado: euros(importe),
        TicketAnteriorFk: anterior ? String(anterior.record.ID) : '',
        NUM_TICKET: `T-${String(id).padStart(7, '0')}`,
        DevolucionFK: '',
        MinutosDevolucion: '',
        ImporteDevolucion: '',
      },
    });
    return c.json({ result: id });
  });

  api.get('/Tickets/Historial', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    return listOf(
      c,
      state.data.tickets
        .filter((t) => t.userId === user.id)
        .sort(newestFirst)
        .map((t) => t.record),
    );
  });

  api.get('/Tickets/:id{[0-9]+}', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    // Another user's ticket gives the same 404 as one that does not exist.
    const ticket = state.data.tickets.find((t) => t.userId === user.id && t.record.ID === c.req.param('id'));
    return ticket ? c.json({ UnTiquet: [{ ...ticket.record }] }) : c.text(MSG_TICKET_NOT_FOUND, 404);
  });

  api.get('/Devoluciones', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return listOf(
      c,
      state.data.devoluciones
        .filter((d) => d.userId === user.id)
        .sort(newestFirst)
        .map((d) => d.record),
    );
  });

  api.get('/Devoluciones/:id{[0-9]+}', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const refund = state.data.devoluciones.find(
      (d) => d.userId === user.id && d.record.Id === c.req.param('id'),
    );
    return refund
      ? c.json({ UnaDevolucion: [{ ...refund.record }] })
      : c.text('Devolución no encontrada.', 404);
  });

  // ends a running ticket and refunds the whole minutes of service it has not used, pro rata of what it paid
  api.post('/Devoluciones/:id{[0-9]+}', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const data = state.data;
    // On POST the id is the ticket's, whereas the GET on the same path takes the refund's.
    const ticket = data.tickets.find((t) => t.userId === user.id && t.record.ID === c.req.param('id'));
    if (!ticket) return c.text(MSG_TICKET_NOT_FOUND, 404);
    const now = sandboxClock.now();
    if (ticket.endsAt <= now.getTime() || ticket.record.DevolucionFK !== '')
      return c.text(MSG_TICKET_ENDED, 409);
    if (ticket.record.PermiteDevolucion?.toUpperCase() !== 'TRUE') return c.text(MSG_NO_REFUND, 409);
    const record = ticket.record;
    const found = findTarifa(data.oraTowns, Number(record.TARIFA_ID));
    // A ticket that has not started yet is counted from its start, so its whole time is unused.
    const from = new Date(Math.max(now.getTime(), ticket.startsAt));
    const to = new Date(ticket.endsAt);
    const unused = found
      ? serviceMinutesBetween(found.tarifa, found.town.festivos, from, to)
      : Math.floor((to.getTime() - from.getTime()) / MINUTE);
    // only the part that this ticket paid for can be refunded, not the tickets it continues
    const comprados = Number(record.MinutosComprados);
    // Say 70 minutes are left on a continued ticket that itself bought 60: only 60 count.
    const minutos = Math.min(unused, comprados);
    const pagado = readEuros(record.ImportePagado);
    // Rounded to the cent: 1,00 paid for 60 minutes with 25 unused gives 2500 / 60 = 41.67, so 42
    // cents, or 0.42. With no minutes bought the refund is 0, which avoids dividing by zero.
    const importe = comprados > 0 ? Math.round((pagado * minutos * 100) / comprados) / 100 : 0;
    // Refunds have their own number series, starting at 8001.
    const id = Math.max(8000, ...data.devoluciones.map((d) => Number(d.record.Id))) + 1;
    data.devoluciones.push({
      userId: user.id,
      createdAt: now.getTime(),
      record: {
        Id: String(id),
        InstFK: record.INST_ID ?? '',
        Matricula: record.MATRICULA ?? '',
        TicketFK: record.ID ?? '',
        Fecha: yyyyMMddHHmmss(now),
        Importe: euros(importe),
        ImporteTotal: record.ImportePagado ?? '',
        Minutos: String(minutos),
        MinutosTotales: String(comprados),
        Referencia: `DV-${yyyyMMddHHmmss(now).slice(0, 4)}-${String(id).padStart(6, '0')}`,
      },
    });
    // Must follow the count of unused minutes, which needs the old end.
    ticket.endsAt = now.getTime();
    record.FECHA_FIN = yyyyMMddHHmmss(now);
    // Once this is filled in, a second refund of the ticket is refused.
    record.DevolucionFK = String(id);
    record.MinutosDevolucion = String(minutos);
    record.ImporteDevolucion = euros(importe);
    return c.json({ result: id });
  });
}
