import type { Hono } from 'hono';
import type { SandboxState } from '../state.ts';
import { INFO_TARIFA, tariffInfoBlocks } from '../fixtures/tariff-info.ts';
import { MSG_BAD_COMPANY } from './auth.ts';

/** The HTML information blocks of an entity: those of a tariff ("INFO_TARIFA"); none of any other code. */
export function registerTariffInfo(api: Hono, state: SandboxState): void {
  api.get('/DatosGenericos/DatosHTML', (c) => {
    if (c.req.header('EmpId') !== String(state.data.empresaId)) return c.text(MSG_BAD_COMPANY, 400);
    const entidadId = Number(c.req.query('entidadId'));
    if (!Number.isInteger(entidadId)) return c.text('Entidad no válida.', 400);
    if (c.req.query('codigo') !== INFO_TARIFA) return c.json([]);
    return c.json(tariffInfoBlocks(state.data.oraTowns, entidadId));
  });
}
