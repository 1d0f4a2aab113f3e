/*
 * Tests the vehicle routes, the lists of makes and models and the sandbox's own test controls.
 * Tokens are issued straight from the state for a given user id, so no test has to sign in over
 * HTTP and two users can act side by side. The main test follows one vehicle from creation through
 * edit to deletion, and each step builds on the one before. A new sandbox before each test undoes
 * all changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app.ts';
import { send as request } from '../test-client.ts';
import { DEMO_USER_ID, SECOND_USER_ID } from '../fixtures/users.ts';

let sandbox: ReturnType<typeof createSandbox>;

/**
 * Looks up the sandbox at call time, so it must be called inside a test, after beforeEach has
 * built one.
 */
const tokenOf = (userId: number) => sandbox.state.data.tokens.issue(userId).access.token;

const send = (token: string | undefined, method: string, path: string, body?: unknown) =>
  request(sandbox.app, method, path, { token, body, empId: '1' });

beforeEach(() => {
  sandbox = createSandbox();
});

describe('sandbox vehicles', () => {
  it.each([
    ['GET', 'Vehiculos'],
    ['GET', 'Vehiculos/301'],
    ['POST', 'Vehiculos'],
    ['DELETE', 'Vehiculos/Estado/301'],
    ['GET', 'Marcas'],
    ['GET', 'Modelos'],
  ])('%s %s needs the bearer token', async (method, path) => {
    // The empty body of the POST is no valid vehicle either; expecting 401 shows that the missing
    // token is reported first.
    expect((await send(undefined, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it("lists, adds, edits and deletes the signed-in user's vehicles only", async () => {
    const demo = tokenOf(DEMO_USER_ID);
    const second = tokenOf(SECOND_USER_ID);
    const list = async (token: string) =>
      (await (await send(token, 'GET', 'Vehiculos?Indice=0&Rango=10')).json()) as {
        total: number;
        items: { id: number; matricula: string }[];
      };
    expect((await list(demo)).items.map((v) => v.matricula)).toEqual(['1234KLM', '5678HJK']);
    expect((await list(second)).items.map((v) => v.matricula)).toEqual(['4321BCD']);

    // The id 0 asks for a new vehicle, as it does for a new account, and the plate is sent in
    // lower case on purpose.
    const added = await send(demo, 'POST', 'Vehiculos', {
      id: 0,
      matricula: '9999bcd',
      alias: 'Moto',
      marca: 'Honda',
      modelo: 'PCX',
      distintivoAmbiental: null,
      tipoMatricula: [],
    });
    expect(added.status).toBe(200);
    const vehicle = (await added.json()) as { id: number; matricula: string };
    // The sandbox replaced the 0 with an id of its own and stored the plate in upper case. The
    // exact number depends on the fixture data.
    expect(vehicle).toMatchObject({ id: 352, matricula: '9999BCD' });
    expect((await list(demo)).total).toBe(3);

    // Sending the id it was given edits the vehicle. Marca and modelo may be empty, unlike the
    // plate and the alias.
    const edited = await send(demo, 'POST', 'Vehiculos', {
      id: vehicle.id,
      matricula: '9999BCD',
      alias: 'Scooter',
      marca: '',
      modelo: '',
    });
    expect(await edited.json()).toMatchObject({ id: vehicle.id, alias: 'Scooter' });
    // another user's vehicle is not found for this one
    expect(
      (
        await send(second, 'POST', 'Vehiculos', {
          id: vehicle.id,
          matricula: 'X',
          alias: 'Y',
          marca: '',
          modelo: '',
        })
      ).status,
    ).toBe(404);
    // A foreign vehicle gives 404 and not 403. The owner's deletion below still succeeds, so this
    // attempt changed nothing.
    expect((await send(second, 'DELETE', `Vehiculos/Estado/${vehicle.id}`)).status).toBe(404);

    expect((await send(demo, 'DELETE', `Vehiculos/Estado/${vehicle.id}`)).status).toBe(204);
    expect((await list(demo)).total).toBe(2);
    expect((await send(demo, 'GET', `Vehiculos/${vehicle.id}`)).status).toBe(404);
  });

  it.each([
    ['an empty plate', { matricula: ' ' }, 400, 'La matrícula es obligatoria.'],
    ['an empty alias', { alias: '' }, 400, 'El alias es obligatorio.'],
    ['an identifier as text', { id: '0' }, 400, 'id must be an integer.'],
    [
      'a plate the user has already',
      { matricula: '5678hjk' },
      409,
      'Ya tienes un vehículo con esta matrícula.',
    ],
  ])('refuses %s', async (_name, changes, status, text) => {
    // Each row overrides one field of a valid new vehicle, so the refusal comes from that field.
    // The last plate is stored as 5678HJK, which shows that duplicates are found regardless of
    // case.
    const body = { id: 0, matricula: '1111BBB', alias: 'a', marca: '', modelo: '', ...changes };
    const res = await send(tokenOf(DEMO_USER_ID), 'POST', 'Vehiculos', body);
    expect([res.status, await res.text()]).toEqual([status, text]);
  });

  it('keeps its data across requests until the reset', async () => {
    const demo = tokenOf(DEMO_USER_ID);
    await send(demo, 'DELETE', 'Vehiculos/Estado/301');
    // Deleting only switches estado to false; the record stays in the state, though the routes no
    // longer show it.
    expect(sandbox.state.data.vehiculos.find((v) => v.id === 301)?.estado).toBe(false);
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    // The reset replaces the data object, so the vehicle is looked up again through sandbox.state
    // and not through a saved reference.
    expect(sandbox.state.data.vehiculos.find((v) => v.id === 301)?.estado).toBe(true);
  });

  it('serves the models and sets a company parameter for tests', async () => {
    const demo = tokenOf(DEMO_USER_ID);
    // The filter is a JSON list of conditions, here marcaId = 1, and has to be encoded because it
    // travels in the query string.
    const filtro = JSON.stringify([{ Nombre: 'marcaId', Valor: 1, Operador: '=' }]);
    const page = (await (await send(demo, 'GET', `Modelos?Filtro=${encodeURIComponent(filtro)}`)).json()) as {
      items: { nombre: string }[];
    };
    expect(page.items.map((m) => m.nombre)).toEqual(['Ibiza', 'León', 'Arona']);
    // The group in this value is never closed, so it is no valid regular expression. The route is
    // expected to store it unchanged, which lets a test give the app a broken pattern.
    await sandbox.app.request('/__sandbox/param-empresa', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'LISTA_REGEX_MATRICULAS_APP', valor: '([;^[0-9]{4}' }),
    });
    expect(sandbox.state.data.paramEmpresa.find((p) => p.id === 'LISTA_REGEX_MATRICULAS_APP')?.valor).toBe(
      '([;^[0-9]{4}',
    );
  });
});
