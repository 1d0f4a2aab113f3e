import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/app.ts';
import { DEMO_USER_ID } from '../../../sandbox/fixtures/users.ts';
import type { FetchFunction } from '../../utilities/http/client';
import { RequestList } from '../../utilities/http/paging';
import { env } from '../../utilities/settings/env';
import { AppConstants } from '../core/app-constants';
import { ConfigORACubit } from './config-ora-cubit';
import { Devolucion } from './devolucion';
import { ORAHistorialDevoluciones, ORAHistorialTickets } from './ora-historial';
import { endTimeClient, ORAService } from './ora-service';
import { TicketORA } from './ticket-ora';

let sandbox: ReturnType<typeof createSandbox>;
const sandboxFetch: FetchFunction = (input, init) => Promise.resolve(sandbox.app.fetch(new Request(input, init)));

beforeAll(() => {
  env.load('UI=kivo\nBASE_URL=https://sandbox.test/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://sandbox.test/config/\nENTORNO=SANDBOX');
  AppConstants.dio.defaults.fetch = sandboxFetch;
});

beforeEach(() => {
  sandbox = createSandbox();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppConstants.setHeader('EmpId', '1');
  AppConstants.setHeader('Authorization', `Bearer ${sandbox.state.data.tokens.issue(DEMO_USER_ID).access.token}`);
});

describe('regulated parking over the shared client', () => {
  it('loads the towns, a town, its tariffs and an end time, then ends a running ticket early', async () => {
    const config = new ConfigORACubit(new ORAService(undefined, () => endTimeClient(sandboxFetch)), { getString: () => '' });
    const codes: number[] = [];
    config.subscribe((next) => codes.push(next.estado.code));

    await config.loadData();
    expect(config.state.instituciones.map((i) => i.id)).toEqual(['1', '2']);
    await config.loadDatosInstitucion({ zona: '12' });
    expect(config.state.datosInstitucion.instId).toBe(1);
    await config.loadDatosInstitucion({ inst: 99 });
    expect([config.state.estado.code, config.state.datosInstitucion.instId]).toEqual([404, 1]);
    await config.loadTarifa('1', '12', [], [], []);
    const tarifas = config.state.tarifas;
    expect(tarifas.length).toBeGreaterThan(0);
    expect(tarifas.every((t) => t.zonas.includes(12) && t.tiposMatricula.length === 0)).toBe(true);
    expect(codes).toEqual([102, 200, 102, 200, 102, 404, 102, 200]);

    const fin = await config.getFinTicket(3, 60, 1.2);
    expect([fin.code, typeof (fin.data as { Fin?: unknown }).Fin]).toEqual([200, 'string']);

    const tickets = new ORAHistorialTickets();
    const devoluciones = new ORAHistorialDevoluciones();
    const page = await tickets.getList(new RequestList(0, 10), TicketORA.fromJson);
    expect(page.data?.items.map((t) => t.id)).toContain(5001);
    expect((await devoluciones.desaparcar(5001)).toString()).toBe('[200] ');
    expect((await devoluciones.desaparcar(5001)).code).toBe(409);

    const refunds = await devoluciones.getList(new RequestList(0, 10), Devolucion.fromJson);
    const [refund] = refunds.data?.items ?? [];
    expect([refunds.data?.total, refund?.ticketFK]).toEqual([1, 5001]);
    expect((await devoluciones.get(refund!.id)).data?.ticketFK).toBe(5001);
    expect((await tickets.get(5001)).data?.devolucionFK).toBe(refund!.id);
  });
});
