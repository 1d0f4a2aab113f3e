/*
 * Runs the start-up cubit against fake dependencies and a fake parameter service, and checks which
 * steps run, in what order, and what state each outcome leaves. `setup` builds the fakes, from
 * which a test overrides only what it needs; most dependencies log into `calls`, and `codes`
 * collects the changes of the state's code. The later groups cover how parameter values are read,
 * how loads of town parameters affect each other, and how raw rows become a map.
 */
import { describe, expect, it, vi } from 'vitest';
import { GenericDataCubit, type StartupDeps, type StartupTexts } from './generic-data-cubit';
import { getDataConfig, type IGenericData, type ParamMap } from './generic-data-service';
import { Resultado } from '@/utilities/result/resultado';
import { ClavesConfiguracion, DeviceType, UIEmpresa } from '@/utilities/util/enums';
import { Constantes } from '@/utilities/constantes';

const texts: StartupTexts = {
  idiomaEstablecido: 'Idioma establecido',
  conectandoConElServidor: 'Conectando con el servidor',
  conexionEstablecidaCargandoDatos: 'Conexión establecida, cargando datos...',
  obteniendoParametrosGenerales: 'Obteniendo parametros generales',
  revisandoAcceso: 'Revisando acceso',
  versiones: (fe, be, e) => `Versión FE: ${fe} | Versión BE: ${be} | Entorno: ${e}`,
  actualizandoAplicacinDesDeStore: (s) => `Actualizando aplicación des de ${s}`,
};

function params(entries: [ClavesConfiguracion, string][]): ParamMap {
  return new Map(entries);
}

/**
 * Overrides are spread last and replace a default together with its logging, so a test that passes
 * its own `discover` finds no `discover` entry in `calls`.
 */
function setup(over: Partial<StartupDeps> = {}, service: Partial<IGenericData> = {}) {
  const calls: string[] = [];
  const deps: StartupDeps = {
    texts: () => texts,
    // The comma expression logs the step and then yields its answer. The language is answered in
    // lower case but is expected to reach `discover` as `FR`.
    loadLanguage: async () => (calls.push('language'), 'fr'),
    setCompanyHeader: (id) => calls.push(`EmpId=${id}`),
    empresaId: () => 3,
    applyDesign: async () => void calls.push('design'),
    discover: async (idioma) => (calls.push(`discover ${idioma}`), { baseURL: 'https://b.example/api/' }),
    setBaseURL: (url) => calls.push(`base ${url}`),
    baseURL: () => 'https://b.example/api/',
    installedVersion: async () => '1.0.0',
    // Logs the minimum version it is asked about. The answer false lets the start-up go on; true
    // makes it stop at 505.
    updateCardWillShow: async (min) => (calls.push(`store ${min}`), false),
    checkAuth: async () => (calls.push('auth'), false),
    ui: () => UIEmpresa.kivo,
    storeIds: () => ({ android: 'city.kivo.app', ios: 'kivo/id123' }),
    launchURL: async (url) => (calls.push(`open ${url}`), new Resultado(200, '')),
    ...over,
  };
  // These defaults do not log, so requests for parameters and versions do not show up in `calls`.
  // `datosHtml` fails by default, which a later test uses to check that a failure reads as an
  // empty list.
  const api: IGenericData = {
    paramsEmpresa: async () => new Resultado(200, '', params([[ClavesConfiguracion.WHATSAPP, '600111222']])),
    paramsInstitucion: async () => new Resultado(200, '', params([[ClavesConfiguracion.FORZAR_MAPA, 'Y']])),
    datosHtml: async () => new Resultado(500, 'x'),
    version: async () => new Resultado(200, '', '2.5.13'),
    entorno: async () => new Resultado(200, '', 'TEST'),
    ...service,
  };
  const cubit = new GenericDataCubit(api, deps);
  const codes: number[] = [];
  // Records a code only when it differs from the previous one, so several progress texts emitted
  // under 102 count as one entry.
  cubit.subscribe((next, prev) => next.estado.code !== prev.estado.code && codes.push(next.estado.code));
  return { cubit, calls, codes };
}

describe('GenericDataCubit start-up', () => {
  it('runs the steps in order and ends with the company parameters', async () => {
    const { cubit, calls, codes } = setup();
    await cubit.initService();
    // The order matters: the base address comes from the discovery, the store check needs the
    // minimum version derived from the server's version (2.5.13 gives 2.5.0), and the sign-in
    // comes last.
    expect(calls).toEqual([
      'language',
      'EmpId=3',
      'design',
      'discover FR',
      'base https://b.example/api/',
      'store 2.5.0',
      'auth',
    ]);
    expect(codes).toEqual([102, 200]);
    const s = cubit.state;
    expect([s.versionBE, s.versionFE, s.entorno, s.txtInfo, s.inicioCompleto]).toEqual([
      '2.5.13',
      '1.0.0',
      'TEST',
      '',
      true,
    ]);
    expect(cubit.getString(ClavesConfiguracion.WHATSAPP)).toBe('600111222');
    // The flag follows from the environment `TEST` that the fake `entorno` answered.
    expect(cubit.isTest).toBe(true);
  });

  it('a notice that forbids signing in skips the automatic sign-in; the start-up still ends', async () => {
    const notice = { permitirLogin: false, titulo: 'Obras', texto: 'Volvemos pronto' };
    // The notice arrives with the answer of the discovery and ends up unchanged in `textoAviso`,
    // where the initial screen's hand-over reads it.
    const { cubit, calls } = setup({ discover: async () => ({ baseURL: 'https://b.example/api/', notice }) });
    await cubit.initService();
    expect(calls).not.toContain('auth');
    expect([cubit.state.estado.code, cubit.state.inicioCompleto, cubit.state.textoAviso]).toEqual([
      200,
      true,
      notice,
    ]);
  });

  it('stops at 505 when the update card will show, and "later" finishes it', async () => {
    const { cubit, calls } = setup({ updateCardWillShow: async () => true });
    await cubit.initService();
    expect(cubit.state.estado.code).toBe(505);
    expect(calls).not.toContain('auth');
    // The update card's "later" button calls this method. It finishes the start-up that
    // `initService` left at 505.
    await cubit.finalizarInicial();
    expect(cubit.state.estado.code).toBe(200);
  });

  it('goes on without versions or store check when "Version" fails, and with a failed discovery', async () => {
    const { cubit, calls } = setup(
      { discover: async () => null },
      { version: async () => new Resultado(503, 'down'), entorno: async () => new Resultado(500, '') },
    );
    await cubit.initService();
    expect([cubit.state.versionBE, cubit.state.versionFE, cubit.state.entorno]).toEqual(['', '', '']);
    // Compared by prefix because the entries carry their argument. Without a discovery no base
    // address is set, and without a server version there is no minimum to check the store against.
    expect(calls.some((c) => c.startsWith('store') || c.startsWith('base'))).toBe(false);
    expect(cubit.state.estado.code).toBe(200);
  });

  it('ends with the parameters failure, without trying the automatic sign-in, and can run again', async () => {
    // Read at each request, so switching it between the two runs turns the same service from
    // failing to working. An empty map still counts as a success.
    let fail = true;
    const { cubit, calls } = setup(
      {},
      {
        paramsEmpresa: async () =>
          fail ? new Resultado(500, 'Error interno.') : new Resultado(200, '', params([])),
      },
    );
    await cubit.initService();
    expect(cubit.state.estado.toString()).toBe('[500] Error interno.');
    expect(calls).not.toContain('auth');
    fail = false;
    await cubit.initService();
    expect(cubit.state.estado.code).toBe(200);
  });

  it('does nothing while running or after success, also when a later town load failed', async () => {
    const { cubit, calls } = setup({}, { paramsInstitucion: async () => new Resultado(404, 'No') });
    // Deliberately not awaited: the next call has to arrive while this run is still going.
    const first = cubit.initService();
    await cubit.initService();
    await first;
    // Counted after the first run, so any step repeated by the last `initService` would change the
    // length. By then `estado` holds the 404 of the town load, so it is the finished start-up, not
    // the current code, that blocks another run.
    const steps = calls.length;
    await cubit.cargarParamsInst(9);
    expect(cubit.state.estado.code).toBe(404);
    await cubit.initService();
    expect(calls.length).toBe(steps);
    expect(cubit.state.inicioCompleto).toBe(true);
  });

  it('never stays busy when a step throws', async () => {
    // The step rejects instead of answering a failed result. The cubit must turn that into a final
    // state, because a code left at 102 would keep the progress view on screen; the error's own
    // text does not reach the state.
    const { cubit } = setup({ applyDesign: async () => Promise.reject(new TypeError('bad')) });
    Constantes.debugMode = false;
    await cubit.initService();
    expect(cubit.state.estado.toString()).toBe('[500] Error interno.');
  });
});

describe('GenericDataCubit parameters', () => {
  // Spaces around the value and its case are ignored, but only some spellings count: " TRUE " is
  // on, while "yes" and a missing key are off.
  it.each([
    [' TRUE ', true],
    ['Y', true],
    ['1', true],
    ['yes', false],
    [undefined, false],
  ])('reads %s as the flag %s', (value, on) => {
    const { cubit } = setup();
    cubit.emit(
      cubit.state.copyWith({
        paramEmp: value === undefined ? params([]) : params([[ClavesConfiguracion.FORZAR_MAPA, value]]),
      }),
    );
    // Without a second argument the value is read from the company parameters emitted above; the
    // town tests below pass `false` to read the town's map.
    expect(cubit.getBool(ClavesConfiguracion.FORZAR_MAPA)).toBe(on);
  });

  // The patterns are separated by semicolons, so the second case gives two of them, while a
  // missing key gives an empty list.
  it.each([
    [undefined, []],
    ['^[0-9]{4}[A-Z]{3}$;^[A-Z]{1,2}[0-9]{4}$', ['^[0-9]{4}[A-Z]{3}$', '^[A-Z]{1,2}[0-9]{4}$']],
    ['', ['']],
  ])('splits the plate patterns %s', (value, list) => {
    const { cubit } = setup();
    const map =
      value === undefined ? params([]) : params([[ClavesConfiguracion.LISTA_REGEX_MATRICULAS_APP, value]]);
    cubit.emit(cubit.state.copyWith({ paramEmp: map }));
    expect(cubit.getList()).toEqual(list);
  });

  it.each([
    ['2.5.13', '2.5.0'],
    ['10.0.1', '10.0.0'],
    ['3.0.7.1', '3.0.0.1'],
    ['2.5', '2.5'],
  ])('derives the minimum version of %s', async (be, min) => {
    const { cubit } = setup({}, { version: async () => new Resultado(200, '', be) });
    await cubit.initService();
    expect(cubit.minVersion).toBe(min);
  });

  it('keeps the previous town parameters when a load fails', async () => {
    let ok = true;
    const { cubit } = setup(
      {},
      {
        paramsInstitucion: async () =>
          ok
            ? new Resultado(200, '', params([[ClavesConfiguracion.FORZAR_MAPA, 'Y']]))
            : new Resultado(404, 'No'),
      },
    );
    await cubit.cargarParamsInst(1);
    ok = false;
    // The failure shows in `estado`, but the map loaded for town 1 stays in place, so its flag
    // still reads as true.
    await cubit.cargarParamsInst(2);
    expect(cubit.state.estado.code).toBe(404);
    expect(cubit.getBool(ClavesConfiguracion.FORZAR_MAPA, false)).toBe(true);
    expect(await cubit.getDatosHtml(1)).toEqual([]);
  });

  it("reads another town's parameters for a payment without replacing the ticket form's town", async () => {
    const towns: Record<number, ParamMap> = {
      1: params([
        [ClavesConfiguracion.FORZAR_MAPA, 'Y'],
        [ClavesConfiguracion.GOOGLE_PAY, 'uno'],
      ]),
      2: params([[ClavesConfiguracion.GOOGLE_PAY, 'dos']]),
    };
    // Lists the towns requested from the service. The 1 comes from `cargarParamsInst`, the 2 and
    // the 3 from `townParams`; town 3 has no entry, so it fails with 404 and reads as null.
    const asked: number[] = [];
    const { cubit } = setup(
      {},
      {
        paramsInstitucion: async (id) => (
          asked.push(id),
          towns[id] ? new Resultado(200, '', towns[id]) : new Resultado(404, 'No')
        ),
      },
    );
    await cubit.cargarParamsInst(1);
    expect((await cubit.townParams(2))?.get(ClavesConfiguracion.GOOGLE_PAY)).toBe('dos');
    expect(await cubit.townParams(3)).toBeNull();
    // the held town is answered without a request, and stays the form's
    expect((await cubit.townParams(1))?.get(ClavesConfiguracion.GOOGLE_PAY)).toBe('uno');
    expect(asked).toEqual([1, 2, 3]);
    // Town 2 answered "dos" above, yet the form still reads "uno": `townParams` returns a map
    // without storing it as the current one.
    expect(cubit.getString(ClavesConfiguracion.GOOGLE_PAY, false)).toBe('uno');
    expect(cubit.getBool(ClavesConfiguracion.FORZAR_MAPA, false)).toBe(true);
  });

  it('holds the parameters of the town chosen last, whatever order the loads answer in', async () => {
    // Keeps the resolver of each request by town, so the test decides the order of the answers.
    // `cargarParamsInst` must call the service before it first waits, or `answers[2]` would not
    // exist yet.
    const answers: Record<number, (r: Resultado<ParamMap>) => void> = {};
    const { cubit } = setup(
      {},
      { paramsInstitucion: (id) => new Promise((resolve) => (answers[id] = resolve)) },
    );
    const first = cubit.cargarParamsInst(1);
    const second = cubit.cargarParamsInst(2);
    answers[2]!(new Resultado(200, '', params([[ClavesConfiguracion.GOOGLE_PAY, 'dos']])));
    await second;
    // This answer belongs to a choice already replaced by town 2. It has to be ignored, or the
    // form would show town 2 with the parameters of town 1.
    answers[1]!(new Resultado(200, '', params([[ClavesConfiguracion.GOOGLE_PAY, 'uno']])));
    await first;
    expect(cubit.getString(ClavesConfiguracion.GOOGLE_PAY, false)).toBe('dos');
    expect(cubit.state.estado.code).toBe(200);
  });

  it('opens the store page of the edition', async () => {
    const { cubit, calls } = setup();
    await cubit.goStore(DeviceType.android);
    await cubit.goStore(DeviceType.iOS);
    // Only the last two entries matter. The Android identifier goes into the query of the store
    // address and the iOS one into its path.
    expect(calls.slice(-2)).toEqual([
      'open https://play.google.com/store/apps/details?id=city.kivo.app',
      'open https://apps.apple.com/es/app/kivo/id123',
    ]);
  });
});

describe('parameter map', () => {
  it('keeps known keys exactly, the later of two, and logs unknown ones', () => {
    Constantes.debugMode = true;
    // Silences the console and captures the message. Debug mode is on just for the conversion and
    // is switched off again, since the flag is shared with the other tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both spellings of the column names, `id` and `ID`, are accepted, but the key itself is
    // matched by exact case, so "whatsapp" is unknown.
    const map = getDataConfig([
      { id: 'WHATSAPP', valor: '1' },
      { ID: 'WHATSAPP', VALOR: '2' },
      { id: 'DATOS_FRONTEND', valor: '{}' },
      { id: 'whatsapp', valor: '3' },
    ]);
    Constantes.debugMode = false;
    // The second row replaces the value of WHATSAPP but not its place: a `Map` keeps a key where
    // it was first inserted.
    expect([...map.entries()].map(([k, v]) => `${k.name}=${v}`)).toEqual(['WHATSAPP=2', 'DATOS_FRONTEND={}']);
    expect(String(log.mock.calls[0]?.[0])).toContain('Parametro: whatsapp no existe');
  });
});
