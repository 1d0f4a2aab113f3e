import type { Context, Hono } from 'hono';
import { sandboxClock } from '../clock.ts';
import type { SandboxNotificacion, SandboxPush, SandboxState } from '../state.ts';
import { requireUser } from '../auth-guard.ts';
import { isObject, jsonBody, jsonOf, type Body } from '../body.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';
import { localIso } from '../operator-time.ts';
import { DEMO_USER_ID } from '../fixtures/users.ts';

export const MSG_NOTIFICATION_NOT_FOUND = 'Notificación no encontrada.';

const TYPES = ['GENERICA', 'FIN_TICKET_ORA', 'DENUNCIA_ORA', 'AVISO_AGENTE', 'PROVEEDOR', 'CONNECTOR_SII'];

/** The notification as the back end sends it. */
function wireOf(n: SandboxNotificacion): Record<string, unknown> {
  return {
    id: n.id,
    idReferencia: n.idReferencia,
    instFK: n.instFK,
    tipo: n.tipo,
    subtipo: n.subtipo,
    fechaNotificacion: n.fechaNotificacion,
    titulo: n.titulo,
    body: n.body,
    extraJSON: n.extraJSON ? { ...n.extraJSON } : null,
    leido: n.leido,
    usuarioLecturaNombre: n.usuarioLecturaNombre,
    fechaLectura: n.fechaLectura,
  };
}

function listPage(c: Context, rows: readonly Record<string, unknown>[]): Response {
  try {
    return c.json(pageOf(rows, queryOf(new URL(c.req.url))));
  } catch (error) {
    return c.text((error as Error).message, 400);
  }
}

/**
 * The signed-in user's notifications ("Notificaciones": the inbox, newest first, read one, logical
 * delete, the read mark "leido"), the push token ("FCM") and the preferences ("FCMConfig"); every
 * route needs the bearer token. Controls let tests send a push to the app.
 */
export function registerNotifications(api: Hono, state: SandboxState): void {
  const own = (userId: number) =>
    state.data.notificaciones
      .filter((n) => n.userId === userId && n.estado)
      .sort((a, b) => b.fechaNotificacion.localeCompare(a.fechaNotificacion) || b.id - a.id);

  api.get('/Notificaciones', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    return listPage(c, own(user.id).map(wireOf));
  });

  api.get('/Notificaciones/FCMConfig', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const rows = state.data.notificacionConfigs.filter((n) => n.userId === user.id);
    return c.json(rows.map(({ tipo, subtipo, email, push }) => ({ tipo, subtipo, email, push })));
  });

  api.post('/Notificaciones/FCMConfig', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body) return c.text('The body must be a JSON object.', 400);
    if (typeof body.tipo !== 'string' || !TYPES.includes(body.tipo))
      return c.text('tipo must name a notification type.', 400);
    if (body.subtipo !== null && body.subtipo !== undefined && typeof body.subtipo !== 'string') {
      return c.text('subtipo must be a text or null.', 400);
    }
    if (typeof body.email !== 'boolean' || typeof body.push !== 'boolean')
      return c.text('email and push must be booleans.', 400);
    const subtipo = (body.subtipo as string | null | undefined) ?? null;
    const configs = state.data.notificacionConfigs;
    const at = configs.findIndex(
      (n) => n.userId === user.id && n.tipo === body.tipo && n.subtipo === subtipo,
    );
    const row = { userId: user.id, tipo: body.tipo, subtipo, email: body.email, push: body.push };
    if (at >= 0) configs[at] = row;
    else configs.push(row);
    return c.body(null, 200);
  });

  api.post('/Notificaciones/FCM', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const token = await jsonOf(c);
    if (typeof token !== 'string' || token.trim() === '')
      return c.text('The body must be the token as a JSON text.', 400);
    state.data.pushTokens[user.id] = token;
    return c.body(null, 200);
  });

  api.post('/Notificaciones/leido', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const id = c.req.query('id') ?? '';
    const leido = c.req.query('leido');
    if (!/^[0-9]+$/.test(id) || (leido !== 'true' && leido !== 'false')) {
      return c.text('id must be an integer and leido true or false.', 400);
    }
    const note = own(user.id).find((n) => n.id === Number(id));
    if (!note) return c.text(MSG_NOTIFICATION_NOT_FOUND, 404);
    note.leido = leido === 'true';
    note.fechaLectura = note.leido ? localIso(sandboxClock.now()) : null;
    note.usuarioLecturaNombre = note.leido ? (user.nombre ?? user.userMail) : null;
    return c.json(wireOf(note));
  });

  api.get('/Notificaciones/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const note = own(user.id).find((n) => n.id === Number(c.req.param('id')));
    return note ? c.json(wireOf(note)) : c.text(MSG_NOTIFICATION_NOT_FOUND, 404);
  });

  api.delete('/Notificaciones/Estado/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const note = own(user.id).find((n) => n.id === Number(c.req.param('id')));
    if (!note) return c.text(MSG_NOTIFICATION_NOT_FOUND, 404);
    note.estado = false;
    return c.body(null, 204);
  });
}

/**
 * Sends a push to the app. Body: "title", "body" (both optional; without either the message is
 * data-only), "data" (its "payload" is the route to open), "delivery" ("foreground" by default,
 * "background" for the system's tray, "opening" for the notification that starts the app on its next
 * load), and "inbox" (true by default: the notification also enters the user's inbox, and its id goes
 * as the data's "Id" unless the data has one). "userId" is the demo user's by default. Answers the
 * inbox id, or what is wrong with the body.
 */
export function sendPush(
  state: SandboxState,
  body: Body | undefined,
): { id: number | undefined } | { error: string } {
  if (!body) return { error: 'A push needs a JSON object.' };
  const delivery = body.delivery ?? 'foreground';
  if (delivery !== 'foreground' && delivery !== 'background' && delivery !== 'opening') {
    return { error: 'delivery must be foreground, background or opening.' };
  }
  if (body.data !== undefined && !isObject(body.data)) return { error: 'data must be an object.' };
  const title = typeof body.title === 'string' ? body.title : undefined;
  const text = typeof body.body === 'string' ? body.body : undefined;
  const data: Record<string, unknown> = { ...((body.data as Record<string, unknown> | undefined) ?? {}) };
  let id: number | undefined;
  if (body.inbox !== false) {
    id = Math.max(9000, ...state.data.notificaciones.map((n) => n.id)) + 1;
    const payload = data.payload;
    state.data.notificaciones.push({
      id,
      userId: typeof body.userId === 'number' ? body.userId : DEMO_USER_ID,
      idReferencia: null,
      instFK: 1,
      tipo: typeof data.tipo === 'string' && TYPES.includes(data.tipo) ? data.tipo : 'GENERICA',
      subtipo: null,
      fechaNotificacion: localIso(sandboxClock.now()),
      titulo: title ?? '',
      body: text ?? '',
      extraJSON: payload === undefined ? null : { payload },
      leido: false,
      usuarioLecturaNombre: null,
      fechaLectura: null,
      estado: true,
    });
    if (!('Id' in data)) data.Id = String(id);
  }
  const push: SandboxPush = {
    messageId: `0:${Date.now()}%sandbox`,
    notification: title === undefined && text === undefined ? undefined : { title, body: text },
    data,
    sentTime: Date.now(),
    delivery,
  };
  state.data.pushes.push(push);
  return { id };
}

/** Hands over the pushes sent and not yet collected: those that open the app, or the others. Each goes once. */
export function takePushes(state: SandboxState, opening: boolean): SandboxPush[] {
  const taken = state.data.pushes.filter((p) => (p.delivery === 'opening') === opening);
  state.data.pushes = state.data.pushes.filter((p) => (p.delivery === 'opening') !== opening);
  return taken;
}
