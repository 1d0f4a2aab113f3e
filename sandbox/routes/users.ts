/*
 * Serves the account routes on top of the sandbox's in-memory state. Apart from registration, each
 * handler first gets its user from requireUser and returns at once when that yields a Response,
 * the refusal. The user it works on is the stored object, so an edit writes to the state directly.
 * Profile answers are built by profileOf, so registration, reading and editing send the same
 * shape. POST bodies pass the shared text checks before the id decides between registering and
 * editing.
 */
import type { Hono } from 'hono';
import type { SandboxState, SandboxUser } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { isObject, jsonBody, type Body } from '../body.ts';
import { nextUserId, sameMail } from '../fixtures/users.ts';
import { isoWithOffset } from '../operator-time.ts';
import { MIN_PASSWORD, MSG_SHORT_PASSWORD } from './recovery.ts';
import { sandboxClock } from '../clock.ts';

export const MSG_FORBIDDEN = 'No tiene acceso a este usuario.';
export const MSG_MAIL_TAKEN = 'El email ya está registrado.';
export const MSG_BAD_PASSWORD = 'Contraseña incorrecta.';
export const MSG_NO_PASSWORD = 'La cuenta no tiene contraseña.';
export const MSG_VEHICLE_NOT_FOUND = 'Vehículo no encontrado.';

/** The profile fields that an account form writes, each a text or null; country and language keep their value on null. */
const NULLABLE_FIELDS = [
  'telefono',
  'nif',
  'nombre',
  'direccion',
  'poblacion',
  'codPostal',
  'provincia',
] as const;
/**
 * Kept apart because these two may not become null: registration falls back to ES and an edit
 * keeps the old value.
 */
const CODE_FIELDS = ['pais', 'idioma'] as const;
const TEXT_FIELDS = [...NULLABLE_FIELDS, ...CODE_FIELDS] as const;

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account as the back end sends it, with its active cards and vehicles under lower-case keys. */
export function profileOf(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  // Cards and vehicles whose estado is false stay in the state but are left out here, as are the
  // userId and estado of those listed.
  return {
    id: user.id,
    userMail: user.userMail,
    password: user.password,
    telefono: user.telefono,
    nif: user.nif,
    nombre: user.nombre,
    direccion: user.direccion,
    poblacion: user.poblacion,
    codPostal: user.codPostal,
    provincia: user.provincia,
    pais: user.pais,
    idioma: user.idioma,
    tarjetas: state.data.tarjetas
      .filter((t) => t.userId === user.id && t.estado)
      .map(({ id, alias, tipoTarjeta, numTarjeta }) => ({ id, alias, tipoTarjeta, numTarjeta })),
    vehiculos: state.data.vehiculos
      .filter((v) => v.userId === user.id && v.estado)
      .map(({ id, matricula, alias, marca, modelo, distintivoAmbiental }) => ({
        id,
        matricula,
        alias,
        marca,
        modelo,
        distintivoAmbiental,
      })),
  };
}

/** What is wrong with the text fields of an account body, or null. */
function textFault(body: Body): string | null {
  // A missing key and null both pass; only a value of another type, such as the number 600 for
  // telefono, is a fault.
  for (const key of ['userMail', 'password', ...TEXT_FIELDS]) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      return `${key} must be a text or null.`;
  }
  // The name is the one text that must be present. This runs for edits as well, so an edit without
  // nombre is refused and the name can never be cleared.
  const nombre = body.nombre;
  if (typeof nombre !== 'string' || nombre.trim() === '') return 'El nombre es obligatorio.';
  return null;
}

/**
 * A missing key arrives as undefined and becomes null as well.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The ids of a list of the body that must all be among `known`; the name of the list when one is not. */
function unknownItem(list: unknown, known: readonly number[]): string | null {
  // A body without the list passes, so a client may edit the texts alone.
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) return 'must be a list';
  for (const item of list) {
    const id = isObject(item) ? item.id : undefined;
    // The caller puts the list's name in front, as in "Tarjetas holds an unknown item: 0". An item
    // that is no object has no id and ends here too.
    if (typeof id !== 'number' || !known.includes(id)) return `holds an unknown item: ${JSON.stringify(id)}`;
  }
  return null;
}

/**
 * The user's account: the profile ("Usuarios/{id}"), the server time ("Usuarios/GetDateTime"), the
 * special plate lists of a vehicle ("Vehiculos/{plate}/TipoMatricula"), registration and change
 * ("Usuarios" POST) and deletion ("Usuarios/Baja" DELETE).
 */
export function registerUsers(api: Hono, state: SandboxState): void {
  api.get('/Usuarios/GetDateTime', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return c.json(isoWithOffset(sandboxClock.now()));
  });

  // The pattern takes digits only, so the fixed paths under Usuarios, such as GetDateTime, cannot
  // be taken for an id.
  api.get('/Usuarios/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (Number(c.req.param('id')) !== user.id) return c.text(MSG_FORBIDDEN, 403);
    return c.json(profileOf(state, user));
  });

  api.post('/Usuarios', async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.text('The body must be a JSON object.', 400);
    // These checks come before the sign-in check, which only edits need; a malformed edit without
    // a token therefore gets 400 and not 401.
    if (typeof body.id !== 'number' || !Number.isInteger(body.id))
      return c.text('id must be an integer.', 400);
    const fault = textFault(body);
    if (fault) return c.text(fault, 400);

    // Only 0 registers. Any other integer, negative ones included, goes on to the edit below,
    // where it must equal the signed-in user's id.
    if (body.id === 0) {
      // The trimmed address is the one tested, compared with the others and stored.
      const mail = typeof body.userMail === 'string' ? body.userMail.trim() : '';
      if (!MAIL.test(mail)) return c.text('El email no es válido.', 400);
      if (typeof body.password !== 'string' || body.password.length < MIN_PASSWORD) {
        return c.text(MSG_SHORT_PASSWORD, 400);
      }
      if (state.data.users.some((u) => sameMail(u.userMail, mail))) return c.text(MSG_MAIL_TAKEN, 409);
      const user: SandboxUser = {
        id: nextUserId(state.data.users),
        userMail: mail,
        password: body.password,
        telefono: textOrNull(body.telefono),
        nif: textOrNull(body.nif),
        nombre: textOrNull(body.nombre),
        direccion: textOrNull(body.direccion),
        poblacion: textOrNull(body.poblacion),
        codPostal: textOrNull(body.codPostal),
        provincia: textOrNull(body.provincia),
        pais: textOrNull(body.pais) ?? 'ES',
        idioma: textOrNull(body.idioma) ?? 'ES',
      };
      // The user must be in the list before the next registration, since both the next id and the
      // duplicate check are worked out from it.
      state.data.users.push(user);
      return c.json(profileOf(state, user));
    }

    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (body.id !== user.id) return c.text(MSG_FORBIDDEN, 403);
    // Cards and vehicles change through their own resources; an edit may only name the stored ones.
    const cards = state.data.tarjetas.filter((t) => t.userId === user.id && t.estado).map((t) => t.id);
    // Only the ids are compared. Changed card details in the body are ignored, and a card left out
    // of the list is not removed.
    const cardFault = unknownItem(body.Tarjetas, cards);
    if (cardFault) return c.text(`Tarjetas ${cardFault}`, 400);
    const vehicles = state.data.vehiculos.filter((v) => v.userId === user.id && v.estado).map((v) => v.id);
    const vehicleFault = unknownItem(body.Vehiculos, vehicles);
    if (vehicleFault) return c.text(`Vehiculos ${vehicleFault}`, 400);
    // A key that is present is written, and null clears the field; an absent key leaves it alone.
    // The userMail and password of an edit body are not applied, as neither is in these lists.
    for (const key of NULLABLE_FIELDS) if (key in body) user[key] = textOrNull(body[key]);
    // Absent and null both keep the stored code, but an empty text replaces it, because ?? falls
    // back only on null and undefined.
    for (const key of CODE_FIELDS) user[key] = textOrNull(body[key]) ?? user[key];
    return c.json(profileOf(state, user));
  });

  api.delete('/Usuarios/Baja', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body || typeof body.contrasenaActual !== 'string')
      return c.text('contrasenaActual is required.', 400);
    // An account without a password has nothing to compare with, so it gets an answer of its own
    // instead of "incorrect password".
    if (user.password === null) return c.text(MSG_NO_PASSWORD, 400);
    if (body.contrasenaActual !== user.password) return c.text(MSG_BAD_PASSWORD, 400);
    // Everything that carries the user's id goes along with the account. Each filter puts a new
    // array in the state, so code must read the lists from state.data again and not hold on to an
    // old one.
    const data = state.data;
    data.users = data.users.filter((u) => u.id !== user.id);
    data.vehiculos = data.vehiculos.filter((v) => v.userId !== user.id);
    data.tarjetas = data.tarjetas.filter((t) => t.userId !== user.id);
    data.tickets = data.tickets.filter((t) => t.userId !== user.id);
    data.devoluciones = data.devoluciones.filter((d) => d.userId !== user.id);
    data.denuncias = data.denuncias.filter((d) => d.userId !== user.id);
    return c.text('');
  });

  api.get('/Vehiculos/:matricula/TipoMatricula', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const plate = c.req.param('matricula').trim().toUpperCase();
    // A plate that is inactive or belongs to someone else gives the same 404 as one that does not
    // exist.
    const vehicle = state.data.vehiculos.find(
      (v) => v.userId === user.id && v.estado && v.matricula.toUpperCase() === plate,
    );
    if (!vehicle) return c.text(MSG_VEHICLE_NOT_FOUND, 404);
    const items = vehicle.tipoMatricula.map((item) => ({ ...item }));
    // The answer has the form of a page but always holds the whole list, so total equals the
    // number of items and index stays 0.
    return c.json({ total: items.length, index: 0, items });
  });
}
