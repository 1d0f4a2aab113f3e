/*
 * Pins down how ConfigORACubit turns service answers into state. The load methods are followed
 * through the sequence of estado codes they emit, 102 while busy and then the final code, together
 * with the data left in the state. The forwarding methods are judged by the result they return and
 * must emit nothing. Each test builds its own cubit over a replaceable service through setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { ConfigORACubit } from './config-ora-cubit';
import { DatosInstitucion } from './model/datos-institucion';
import { InstitucionORA } from './model/institucion-ora';
import type { IORA } from './data/ora-service';
import { Tarifa, type TarifaFields } from './model/tarifa';

/**
 * Just the fields these tests need, hence the cast; the assertions compare ids.
 */
const tarifa = (id: number) => new Tarifa({ id, zonas: [], tiposMatricula: [] } as unknown as TarifaFields);
const ok = <T>(data: T) => new Resultado(200, '', data);
const DATOS = new DatosInstitucion({
  instId: 4,
  zonas: [new ClaveValor({ id: '12', valor: 'Centro' })],
  tarifas: [],
  festivos: [],
});

/**
 * Every method succeeds unless overridden. getTarifas answers two tariffs, one whose id is the
 * zone's number and one with id 99 that all zones share: zone "12" gives 12 and 99.
 */
function fakeService(over: Partial<IORA> = {}): IORA {
  return {
    getInstituciones: vi.fn(async () =>
      ok([new InstitucionORA({ id: '4', nombre: 'Ría', municipio: 'Ría' })]),
    ),
    getDatosInstitucion: vi.fn(async () => ok(DATOS)),
    getDatosInstitucionFromZona: vi.fn(async () => ok(DATOS)),
    getTarifas: vi.fn((_d, zona: string) => ok([tarifa(Number(zona)), tarifa(99)])),
    getFinTicket: vi.fn(async () => ok({ Fin: '20260101100000' })),
    getFinTicketBloque: vi.fn(async () => ok(new Date(2026, 0, 1))),
    postNuevoTicket: vi.fn(async () => ok(991)),
    ...over,
  };
}

/**
 * The kml argument is what the second constructor dependency returns for any key; an empty text
 * stands for a company without a zones file.
 */
function setup(over: Partial<IORA> = {}, kml = '<kml/>') {
  const service = fakeService(over);
  const cubit = new ConfigORACubit(service, { getString: () => kml });
  // Starts empty and gathers codes from the emissions after construction, so an empty array means
  // that the state was never emitted.
  const codes: number[] = [];
  cubit.subscribe((next) => codes.push(next.estado.code));
  return { service, cubit, codes };
}

/**
 * Throws at once when called directly. Wrapped in an async function, as in most uses here, it
 * becomes a rejected promise.
 */
const boom = () => {
  throw new Error('boom');
};

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ConfigORACubit.loadData', () => {
  // The columns are the service overrides, the emitted codes, the number of institutions and the
  // zones file. Both failures expect an empty file although setup offers "<kml/>", so the file
  // must reach the state on success alone.
  it.each([
    ['success', {}, [102, 200], 1, '<kml/>'],
    ['a refusal', { getInstituciones: async () => new Resultado<never>(404, 'No') }, [102, 404], 0, ''],
    // An exception leaves the busy state with the error mapper's result.
    ['an exception', { getInstituciones: async () => boom() }, [102, 500], 0, ''],
  ] as const)('on %s', async (_, over, codes, count, kml) => {
    const s = setup(over as Partial<IORA>);
    await s.cubit.loadData();
    expect([s.codes, s.cubit.state.instituciones.length, s.cubit.state.mapaKml]).toEqual([codes, count, kml]);
  });

  it('leaves the zones file empty when the company has none', async () => {
    const s = setup({}, '');
    await s.cubit.loadData();
    expect([s.cubit.state.estado.code, s.cubit.state.mapaKml]).toEqual([200, '']);
  });
});

describe('ConfigORACubit.loadDatosInstitucion', () => {
  // Without an institution or a zone the call still goes through the busy state and ends in 500,
  // and the initial instId of 0 remains.
  it.each([
    ['by institution', { inst: 4 }, 'getDatosInstitucion', [102, 200], 4],
    ['by zone', { zona: '12' }, 'getDatosInstitucionFromZona', [102, 200], 4],
    ['with neither', {}, undefined, [102, 500], 0],
  ] as const)('%s', async (_, args, called, codes, instId) => {
    const s = setup();
    await s.cubit.loadDatosInstitucion(args);
    if (called) expect(s.service[called]).toHaveBeenCalledOnce();
    expect([s.codes, s.cubit.state.datosInstitucion.instId]).toEqual([codes, instId]);
  });

  it('keeps the previous data on a 404', async () => {
    const s = setup();
    await s.cubit.loadDatosInstitucion({ inst: 4 });
    // Replaced after a successful load, so there is earlier data that the 404 could wrongly clear.
    s.service.getDatosInstitucion = async () => new Resultado<never>(404, 'No existe');
    await s.cubit.loadDatosInstitucion({ inst: 5 });
    expect([s.cubit.state.estado.toString(), s.cubit.state.datosInstitucion]).toEqual([
      '[404] No existe',
      DATOS,
    ]);
  });
});

describe('ConfigORACubit.loadTarifa', () => {
  // The columns after the name are institution, zone, sub-zones, expected service calls and
  // resulting ids. Too little input is not an error: it ends in 200 with no tariffs and no call.
  // Sub-zones "13" and "14" take the place of zone "12", and their answers are joined in order
  // without removing the repeated 99.
  it.each([
    ['no institution', undefined, '12', [], 0, []],
    ['no zone nor sub-zones', '4', undefined, [], 0, []],
    ['a zone', '4', '12', [], 1, [12, 99]],
    [
      'sub-zones, not the zone, a shared tariff once per sub-zone',
      '4',
      '12',
      ['13', '14'],
      2,
      [13, 99, 14, 99],
    ],
  ] as const)('%s', async (_, inst, zona, subzonas, asked, ids) => {
    const s = setup();
    await s.cubit.loadTarifa(inst, zona, [3], [], subzonas);
    expect(s.service.getTarifas).toHaveBeenCalledTimes(asked);
    // The second argument of each call is the zone asked for, which shows that "12" itself was
    // left out.
    if (asked === 2)
      expect(vi.mocked(s.service.getTarifas).mock.calls.map((c) => c[1])).toEqual(['13', '14']);
    expect([s.codes, s.cubit.state.tarifas.map((t) => t.id)]).toEqual([[102, 200], ids]);
  });

  it('ends a failing filter in 500, keeping the tariffs', async () => {
    const s = setup();
    await s.cubit.loadTarifa('4', '12', [3], [], []);
    // Assigned bare, so it throws during the call itself and not through a promise; the cubit must
    // leave the busy state all the same.
    s.service.getTarifas = boom;
    await s.cubit.loadTarifa('4', 'A', [3], [], []);
    expect([s.cubit.state.estado.toString(), s.cubit.state.tarifas.map((t) => t.id)]).toEqual([
      '[500] Error interno.',
      [12, 99],
    ]);
  });

  // Not even the busy code 102 may appear, so listeners are not woken for nothing.
  it('resetTarifas on empty tariffs emits nothing', () => {
    const s = setup();
    s.cubit.resetTarifas();
    expect(s.codes).toEqual([]);
  });
});

describe('ConfigORACubit forwarding', () => {
  // Each name is the service method to override, beside the cubit call that reaches it;
  // postNuevoTicket is reached through pagarTicket.
  const calls = [
    ['getFinTicket', (c: ConfigORACubit) => c.getFinTicket(7, 60, 1.5)],
    ['getFinTicketBloque', (c: ConfigORACubit) => c.getFinTicketBloque(7, 3)],
    ['postNuevoTicket', (c: ConfigORACubit) => c.pagarTicket({} as never)],
  ] as const;

  // The service's own message, "Error interno.", must come through unchanged, which tells this
  // case from the exception below with its different text.
  it.each(calls)('%s: a failure of the service as it came', async (name, call) => {
    const s = setup({ [name]: async () => new Resultado<never>(500, 'Error interno.') });
    expect((await call(s.cubit)).toString()).toBe('[500] Error interno.');
  });

  // The call resolves with a result instead of rejecting, so a caller can read the failure without
  // a try block.
  it.each(calls)('%s: an exception as a server problem, state unchanged', async (name, call) => {
    const s = setup({ [name]: async () => boom() });
    expect((await call(s.cubit)).toString()).toBe('[500] Problema en el servidor.');
    expect(s.codes).toEqual([]);
  });
});
