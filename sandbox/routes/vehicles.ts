/*
 * Answers vehicle and car-model requests from the arrays in the shared sandbox state, which the
 * handlers change in place, so a later request sees what an earlier one wrote. Each handler first
 * resolves the caller and returns at once when that gives a Response instead of a user. The
 * vehicle handlers then look rows up through one filter, so another user's vehicle or a deleted
 * one is answered like a missing one. Vehicles leave through a copying conversion that drops
 * `userId` and `estado`, while models are sent as stored.
 */
import type { Context, Hono } from 'hono';
import type { ClaveValorRow, SandboxState, SandboxVehiculo } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { isObject, jsonBody, type Body } from '../body.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';
import { MSG_VEHICLE_NOT_FOUND } from './users.ts';

export const MSG_PLATE_REQUIRED = 'La matrícula es obligatoria.';
export const MSG_ALIAS_REQUIRED = 'El alias es obligatorio.';
export const MSG_PLATE_TAKEN = 'Ya tienes un vehículo con esta matrícula.';

/** The vehicle as the back end sends it. */
function wireOf(v: SandboxVehiculo): Record<string, unknown> {
  return {
    id: v.id,
    matricula: v.matricula,
    alias: v.alias,
    marca: v.marca,
    modelo: v.modelo,
    distintivoAmbiental: v.distintivoAmbiental ? { ...v.distintivoAmbiental } : null,
    tipoMatricula: v.tipoMatricula.map((t) => ({ ...t })),
  };
}

/**
 * Extra keys pass this check, and the spreads that copy the plate lists keep them in the stored
 * row.
 */
const isClaveValor = (value: unknown): value is ClaveValorRow =>
  isObject(value) && typeof value.id === 'string' && typeof value.valor === 'string';

/** What is wrong with a posted vehicle, or null. */
function vehicleFault(body: Body): string | null {
  if (typeof body.id !== 'number' || !Number.isInteger(body.id)) return 'id must be an integer.';
  // These type checks come first because the `trim()` calls below and the casts in the POST
  // handler rely on them. An empty `marca` or `modelo` is accepted.
  for (const key of ['matricula', 'alias', 'marca', 'modelo']) {
    if (typeof body[key] !== 'string') return `${key} must be a text.`;
  }
  if (
    body.distintivoAmbiental !== undefined &&
    body.distintivoAmbiental !== null &&
    !isClaveValor(body.distintivoAmbiental)
  ) {
    return 'distintivoAmbiental must be an id and valor object or null.';
  }
  if (body.tipoMatricula !== undefined && body.tipoMatricula !== null) {
    if (!Array.isArray(body.tipoMatricula) || !body.tipoMatricula.every(isClaveValor)) {
      return 'tipoMatricula must be a list of id and valor objects.';
    }
  }
  if ((body.matricula as string).trim() === '') return MSG_PLATE_REQUIRED;
  if ((body.alias as string).trim() === '') return MSG_ALIAS_REQUIRED;
  return null;
}

/**
 * Bad paging input surfaces as an exception from `queryOf` or `pageOf`; the catch turns it into a
 * 400 that carries the error's message.
 */
function listPage(c: Context, rows: readonly Record<string, unknown>[]): Response {
  try {
    return c.json(pageOf(rows, queryOf(new URL(c.req.url))));
  } catch (error) {
    return c.text((error as Error).message, 400);
  }
}

/**
 * The signed-in user's vehicles ("Vehiculos": paged list, read one, create or change, logical delete)
 * and the car models ("Modelos"); every route needs the bearer token, and a user sees and changes
 * only their own vehicles. A control sets a company parameter for tests.
 */
export function registerVehicles(api: Hono, state: SandboxState): void {
  // Filters anew on each call, so it sees vehicles just added or deleted. The array is new but the
  // rows are the stored ones: changing a found row changes the state.
  const own = (userId: number) => state.data.vehiculos.filter((v) => v.userId === userId && v.estado);

  api.get('/Vehiculos', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return listPage(c, own(user.id).map(wireOf));
  });

  api.get('/Vehiculos/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const vehicle = own(user.id).find((v) => v.id === Number(c.req.param('id')));
    return vehicle ? c.json(wireOf(vehicle)) : c.text(MSG_VEHICLE_NOT_FOUND, 404);
  });

  api.post('/Vehiculos', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return c.text('The body must be a JSON object.', 400);
    const fault = vehicleFault(body);
    if (fault) return c.text(fault, 400);
    const id = body.id as number;
    const matricula = (body.matricula as string).trim().toUpperCase();
    // Leaving out the posted id lets a vehicle keep its own plate when edited. Only the user's
    // live vehicles count, so a deleted one frees its plate. This runs before the lookup below: an
    // unknown id with a taken plate gets 409, not 404.
    const taken = own(user.id).some((v) => v.id !== id && v.matricula.toUpperCase() === matricula);
    if (taken) return c.text(MSG_PLATE_TAKEN, 409);
    // An edit replaces all of these fields, so leaving out `tipoMatricula` clears the stored list.
    // The alias keeps its outer spaces, unlike the plate: " 1234abc " is stored as "1234ABC".
    const fields = {
      matricula,
      alias: body.alias as string,
      marca: body.marca as string,
      modelo: body.modelo as string,
      tipoMatricula: Array.isArray(body.tipoMatricula)
        ? (body.tipoMatricula as ClaveValorRow[]).map((t) => ({ ...t }))
        : [],
    };
    // Id 0 asks for a new vehicle; any other integer must name a live one of this user.
    if (id !== 0) {
      const existing = own(user.id).find((v) => v.id === id);
      if (!existing) return c.text(MSG_VEHICLE_NOT_FOUND, 404);
      // The badge is the back end's: a posted one is ignored.
      Object.assign(existing, fields);
      return c.json(wireOf(existing));
    }
    // The id is taken over all users' rows, deleted ones included, so it is not reused. With no
    // row above 300 the first is 301; with 305 as the highest it is 306.
    const created: SandboxVehiculo = {
      id: Math.max(300, ...state.data.vehiculos.map((v) => v.id)) + 1,
      userId: user.id,
      ...fields,
      distintivoAmbiental: null,
      estado: true,
    };
    state.data.vehiculos.push(created);
    return c.json(wireOf(created));
  });

  api.delete('/Vehiculos/Estado/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const vehicle = own(user.id).find((v) => v.id === Number(c.req.param('id')));
    if (!vehicle) return c.text(MSG_VEHICLE_NOT_FOUND, 404);
    // The row stays in the array, hidden by `own`, so a second delete of the same id answers 404.
    vehicle.estado = false;
    return c.body(null, 204);
  });

  api.get('/Modelos', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return listPage(
      c,
      state.data.modelos.filter((m) => m.estado),
    );
  });

  api.get('/Modelos/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const item = state.data.modelos.find((m) => m.id === Number(c.req.param('id')) && m.estado);
    return item ? c.json(item) : c.text('Modelo no encontrado.', 404);
  });
}
