/*
 * Serves the sandbox's version, environment, parameters and car brands from the shared state, so a
 * change made through one route shows in the next answer. The brand routes first ask for a
 * signed-in user and pass on the guard's Response when there is none. Brands are never removed
 * here: a deletion only clears estado, which hides the brand from the list and the single lookup.
 */
import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { jsonBody } from '../body.ts';
import { queryOf } from '../journal.ts';
import { pageOf } from '../resource.ts';
import { MSG_BAD_COMPANY } from './auth.ts';
import { requireUser } from '../auth-guard.ts';

/** The back end's version and environment, the company and town parameters, and the car brands (signed in). */
export function registerGeneric(api: Hono, state: SandboxState): void {
  api.get('/Version', (c) => c.text(state.data.version));
  api.get('/Version/Entorno', (c) => c.text(state.data.entorno));

  api.get('/DatosGenericos/ParamEmpresa', (c) => {
    if (c.req.header('EmpId') !== String(state.data.empresaId)) return c.text(MSG_BAD_COMPANY, 400);
    return c.json(state.data.paramEmpresa);
  });
  api.get('/DatosGenericos/ParamInst/:id{[0-9]+}', (c) => {
    const params = state.data.paramInst[Number(c.req.param('id'))];
    return params ? c.json(params) : c.text('Institución no encontrada.', 404);
  });

  api.get('/Marcas', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    try {
      return c.json(
        pageOf(
          state.data.marcas.filter((m) => m.estado),
          queryOf(new URL(c.req.url)),
        ),
      );
    } catch (error) {
      // What pageOf or queryOf throws is answered as a 400 with its message.
      return c.text((error as Error).message, 400);
    }
  });
  api.get('/Marcas/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const item = state.data.marcas.find((m) => m.id === Number(c.req.param('id')) && m.estado);
    return item ? c.json(item) : c.text('Marca no encontrada.', 404);
  });
  api.post('/Marcas', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await jsonBody(c);
    if (!body || typeof body.nombre !== 'string' || body.nombre.trim() === '') {
      return c.json({ errors: { nombre: 'El nombre es obligatorio.' } }, 400);
    }
    // An id that matches renames that brand, even a disabled one, whose estado stays as it was. An
    // unknown id is ignored and a new brand is created.
    const existing =
      typeof body.id === 'number' ? state.data.marcas.find((m) => m.id === body.id) : undefined;
    if (existing) {
      existing.nombre = body.nombre;
      return c.json(existing);
    }
    // The next id is the highest plus one: 3 and 7 give 8, and an empty list gives 1 through the
    // extra 0. Disabled brands count too, so their ids are not reused.
    const item = {
      id: Math.max(0, ...state.data.marcas.map((m) => m.id)) + 1,
      nombre: body.nombre,
      estado: true,
    };
    state.data.marcas.push(item);
    return c.json(item);
  });
  api.delete('/Marcas/Estado/:id{[0-9]+}', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const item = state.data.marcas.find((m) => m.id === Number(c.req.param('id')));
    if (!item) return c.text('Marca no encontrada.', 404);
    item.estado = false;
    return c.body(null, 204);
  });
}
