/*
 * Exercises the account routes over HTTP and reads the answers with the app's own domain classes,
 * so a profile, ticket or fine that the app could not parse fails here. A new sandbox is built
 * before each test, and the helpers sign in against it to get a bearer token. Some tests change
 * the sandbox state directly to reach a case, such as an ended ticket, that no request here
 * produces. The groups cover access control, the demo user's data, and registration, change and
 * deletion.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { bearerOf, logIn, send, type SendOptions } from '../test-client.ts';
import { DEMO_USER } from '../fixtures/index.ts';
import { DEMO_USER_ID } from '../fixtures/users.ts';
import { Usuario } from '../../src/app/domain/usuario.ts';
import { TicketORA } from '../../src/app/domain/ticket-ora.ts';
import { Denuncia } from '../../src/app/domain/denuncia.ts';
import { readServerTime } from '../../src/app/account/user-service.ts';
import { MSG_BAD_PASSWORD, MSG_FORBIDDEN, MSG_MAIL_TAKEN } from './users.ts';

/**
 * The helpers below read this variable when they are called, so they work on the sandbox of the
 * running test and not on an earlier one.
 */
let sandbox: ReturnType<typeof createSandbox>;

beforeEach(() => {
  sandbox = createSandbox();
});

const login = (email?: string, password?: string) => logIn(sandbox.app, email, password);
const bearer = (email?: string, password?: string) => bearerOf(sandbox.app, email, password);

const request = (method: string, path: string, options: SendOptions = {}) =>
  send(sandbox.app, method, path, options);

const profileBody = async (token: string) =>
  (await (await request('GET', `Usuarios/${DEMO_USER_ID}`, { token })).json()) as Record<string, unknown>;

describe('the protected user routes', () => {
  it.each([
    ['GET', `Usuarios/${DEMO_USER_ID}`],
    ['GET', 'Usuarios/GetDateTime'],
    ['GET', 'Tickets/Activos'],
    ['GET', 'Anulaciones/DenunciasAnulables'],
    ['GET', 'Vehiculos/1234KLM/TipoMatricula'],
    ['DELETE', 'Usuarios/Baja'],
  ])('refuse %s %s without a valid bearer token', async (method, path) => {
    expect((await request(method, path)).status).toBe(401);
    // The token option carries the scheme too. This one is well formed but was never issued, so
    // having the header is not enough.
    expect((await request(method, path, { token: 'Bearer acc-unknown' })).status).toBe(401);
  });

  it("refuse another user's profile", async () => {
    // The route compares the id with that of the signed-in user and looks nobody up, so the answer
    // is 403 whether or not user 999 exists.
    const res = await request('GET', 'Usuarios/999', { token: await bearer() });
    expect([res.status, await res.text()]).toEqual([403, MSG_FORBIDDEN]);
  });
});

describe("the demo user's data", () => {
  it('reads as the account, with cards and vehicles under lower-case keys', async () => {
    const usuario = Usuario.fromJson(await profileBody(await bearer()));
    expect(usuario).toMatchObject({ id: DEMO_USER_ID, userMail: DEMO_USER.email, pais: 'ES' });
    expect(usuario.tarjetas.map((t) => t.tipoTarjeta.name)).toEqual(['VISA', 'BIZUM']);
    expect(usuario.vehiculos.map((v) => v.matricula)).toEqual(['1234KLM', '5678HJK']);
  });

  it('has one running ticket ending in about 40 minutes and one annullable fine', async () => {
    const token = await bearer();
    const tickets = (
      (await (await request('GET', 'Tickets/Activos', { token })).json()) as Record<string, unknown>[]
    ).map(TicketORA.fromJson);
    expect(tickets).toHaveLength(1);
    const minutesLeft = (tickets[0]!.fechaFin.getTime() - Date.now()) / 60_000;
    // The ticket's end is fixed when the sandbox is built, so the time left can only shrink from
    // 40 minutes. The lower bound leaves two minutes for a slow run.
    expect(minutesLeft).toBeGreaterThan(38);
    expect(minutesLeft).toBeLessThanOrEqual(40);
    const fines = (
      (await (await request('GET', 'Anulaciones/DenunciasAnulables', { token })).json()) as Record<
        string,
        unknown
      >[]
    ).map(Denuncia.fromJson);
    expect(fines.map((d) => d.matricula)).toEqual(['1234KLM']);
    expect(fines[0]!.fechaLimiteAnulacion.getTime()).toBeGreaterThan(Date.now());
  });

  it('lists no ticket once it has ended', async () => {
    // Moves the end one millisecond into the past, which spares the test from waiting or faking
    // the clock.
    sandbox.state.data.tickets[0]!.endsAt = Date.now() - 1;
    expect(await (await request('GET', 'Tickets/Activos', { token: await bearer() })).json()).toEqual([]);
  });

  it("answers a vehicle's special plate lists as a page, and 404 for a plate that is not the user's", async () => {
    const token = await bearer();
    // The plate is stored as 1234KLM; asking in lower case shows that the lookup ignores case.
    const page = await request('GET', 'Vehiculos/1234klm/TipoMatricula', { token });
    expect(await page.json()).toEqual({
      total: 1,
      index: 0,
      items: [{ id: '7', valor: 'Residentes Centro' }],
    });
    expect(await (await request('GET', 'Vehiculos/5678HJK/TipoMatricula', { token })).json()).toMatchObject({
      items: [],
    });
    expect((await request('GET', 'Vehiculos/0000XXX/TipoMatricula', { token })).status).toBe(404);
  });

  it('tells the server time with its offset', async () => {
    const res = await request('GET', 'Usuarios/GetDateTime', { token: await bearer() });
    const text = (await res.json()) as string;
    expect(text).toMatch(/[+-]\d{2}:\d{2}$/);
    // The two seconds cover the time between the server's reading of its clock and this
    // comparison.
    expect(Math.abs(readServerTime(text).getTime() - Date.now())).toBeLessThan(2_000);
  });
});

describe('registration and account changes', () => {
  // A valid registration that the tests below vary. The id 0 is what makes the POST register
  // instead of edit, and no token is needed for it.
  const registration = {
    id: 0,
    userMail: 'ana@kivo.test',
    password: 'Secreta99',
    nombre: 'Ana Ruiz',
    pais: 'ES',
    idioma: 'ES',
    Tarjetas: [],
    Vehiculos: [],
  };

  it('registers a new account that can sign in', async () => {
    const res = await request('POST', 'Usuarios', { body: registration });
    expect(res.status).toBe(200);
    const created = Usuario.fromJson((await res.json()) as Record<string, unknown>);
    expect(created).toMatchObject({
      userMail: 'ana@kivo.test',
      nombre: 'Ana Ruiz',
      tarjetas: [],
      vehiculos: [],
    });
    // Signing in shows that the account was stored and not just echoed in the answer.
    expect((await login('ana@kivo.test', 'Secreta99')).status).toBe(200);
  });

  // Each row spoils a single field of the valid body, so the status can be traced to that field.
  // The first differs from the demo address only in case, and "corta" has 5 characters where 8 are
  // needed. Rows without a message check the status alone.
  it.each([
    ['a registered e-mail', { userMail: 'DEMO@kivo.test' }, 409, MSG_MAIL_TAKEN],
    ['a short password', { password: 'corta' }, 400, undefined],
    ['no name', { nombre: '  ' }, 400, undefined],
    ['a bad e-mail', { userMail: 'ana' }, 400, undefined],
    ['a numeric telephone', { telefono: 600 }, 400, undefined],
  ])('refuses a registration with %s', async (_name, changes, status, message) => {
    const res = await request('POST', 'Usuarios', { body: { ...registration, ...changes } });
    expect(res.status).toBe(status);
    if (message) expect(await res.text()).toBe(message);
  });

  it('changes the signed-in account and refuses cards it does not store, such as the wallet card', async () => {
    const token = await bearer();
    const current = await profileBody(token);
    // The profile is read with lower-case list keys, but the POST looks at Tarjetas and Vehiculos,
    // so the lists are copied under those names. Without the copies the route would skip the check
    // of their items.
    const edit = {
      ...current,
      telefono: '699000111',
      Tarjetas: current.tarjetas,
      Vehiculos: current.vehiculos,
    };
    expect((await request('POST', 'Usuarios', { token, body: edit })).status).toBe(200);
    expect((await profileBody(token)).telefono).toBe('699000111');

    // Its id 0 is not among the ids of the stored cards, and that is why the edit is refused; the
    // card type plays no part.
    const wallet = { id: 0, alias: 'Google Pay', tipoTarjeta: 'PAY', numTarjeta: '' };
    const withWallet = { ...edit, Tarjetas: [...(current.tarjetas as unknown[]), wallet] };
    expect((await request('POST', 'Usuarios', { token, body: withWallet })).status).toBe(400);
    // The same body without a token is a 401, because an id other than 0 needs a signed-in user.
    // With a token but a foreign id it becomes a 403.
    expect((await request('POST', 'Usuarios', { body: edit })).status).toBe(401);
    expect((await request('POST', 'Usuarios', { token, body: { ...edit, id: 999 } })).status).toBe(403);
  });

  it('deletes the account only with its password', async () => {
    const token = await bearer();
    const wrong = await request('DELETE', 'Usuarios/Baja', {
      token,
      body: { contrasenaActual: 'x', nuevaContrasena: 'x' },
    });
    expect([wrong.status, await wrong.text()]).toEqual([400, MSG_BAD_PASSWORD]);
    const body = { contrasenaActual: DEMO_USER.password, nuevaContrasena: DEMO_USER.password };
    expect((await request('DELETE', 'Usuarios/Baja', { token, body })).status).toBe(200);
    // The token was good a moment ago; it is refused now because its user is gone.
    expect((await request('GET', `Usuarios/${DEMO_USER_ID}`, { token })).status).toBe(401);
    expect((await login()).status).toBe(401);
    // The running ticket of the fixture belonged to this user and must go with the account.
    expect(sandbox.state.data.tickets).toEqual([]);
  });
});
