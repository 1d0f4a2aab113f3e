/*
 * Drives the vehicles controller through its public steps and checks what reaches the service, the
 * warning and the user reload. Most cases use a controller built by hand before each test, with
 * counters in place of the reload and the warning. The last case takes the controller from the
 * service tree instead, to check how it is wired and that a sign-out clears it. A save follows one
 * path: the typed plate is cleaned, checked against the patterns, confirmed through the warning if
 * it matches none, then posted.
 */
import { VehiculosCubitKey } from './keys';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonWritable } from '@/utilities/http/generic-crud';
import type { FromJson } from '@/utilities/http/json';
import { ResponseList, type ClaveValor, type RequestList } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { ClavesConfiguracion, DataMode } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { IAuthStatusKey, type AuthStatus } from '../auth';
import { GenericDataCubit } from '../startup';
import type { ListContext } from '../lists';
import { IUserReloadKey } from './keys';
import { registerVehicles } from './services';
import { registerVehiclesArea } from './signed-in-services';
import type { Vehiculo } from '../domain';
import { checkIfPlateIsSpain } from './plate-check';
import type { IVehiculo } from './vehiculo-service';
import { VehiculosCubit } from './vehiculos-cubit';

/**
 * Four digits and three capital consonants, without Q: "1234BCD" matches, while "AB12" does not
 * and leads to the warning.
 */
const PATTERNS = ['^[0-9]{4}[BCDFGHJKLMNPRSTVWXYZ]{3}$'];

class FakeVehiculos implements IVehiculo {
  posted: unknown[] = [];
  rows = [{ id: 301, matricula: '1234KLM', alias: 'Coche', marca: 'Seat', modelo: 'Ibiza' }];
  get(): Promise<Resultado<Vehiculo>> {
    return Promise.resolve(new Resultado(404, ''));
  }
  /**
   * The request is ignored: whatever page or filter is asked for, all rows come back as page 0.
   */
  getList(_r: RequestList, fromJson: FromJson<Vehiculo>): Promise<Resultado<ResponseList<Vehiculo>>> {
    return Promise.resolve(
      new Resultado(
        200,
        '',
        new ResponseList({ total: this.rows.length, index: 0, items: this.rows.map((r) => fromJson(r)) }),
      ),
    );
  }
  /**
   * Answers with the posted vehicle, giving id 352 to a new one (id 0), but leaves `rows` alone. A
   * 352 in the controller's list therefore comes from this answer and not from a second load.
   */
  post(item: JsonWritable, fromJson: FromJson<Vehiculo>): Promise<Resultado<Vehiculo>> {
    const json = item.toJson() as Record<string, unknown>;
    this.posted.push(json);
    return Promise.resolve(new Resultado(200, '', fromJson({ ...json, id: json.id === 0 ? 352 : json.id })));
  }
  /**
   * The rows stay as they are, so a load after a delete finds vehicle 301 again; the sign-out test
   * relies on this.
   */
  deleteLogic(): Promise<Resultado> {
    return Promise.resolve(new Resultado(200, ''));
  }
  obtenerListasEspeciales(): Promise<Resultado<ClaveValor[]>> {
    return Promise.resolve(new Resultado(200, '', []));
  }
  checkIfPlateIsSpain(matricula: string): Resultado {
    return checkIfPlateIsSpain(matricula, PATTERNS);
  }
}

let service: FakeVehiculos;
let reloads: number;
/**
 * What the warning answers in the current test; undefined stands for closing it without a choice.
 */
let warning: Resultado | undefined;
let warned: number;
let cubit: VehiculosCubit;
const context: ListContext = { navigate: () => undefined, isMounted: () => true };

beforeEach(() => {
  service = new FakeVehiculos();
  reloads = 0;
  warned = 0;
  warning = undefined;
  // `void reloads++` counts the call and still resolves to undefined, as a reload does. Only the
  // badge key reads as true, so asking for another parameter would fail the badge test.
  cubit = new VehiculosCubit(
    service,
    { loadData: () => Promise.resolve(void reloads++) },
    { getBool: (key) => key === ClavesConfiguracion.DISTINTIVO_DGT_APP },
    () => {
      warned++;
      return Promise.resolve(warning);
    },
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: a change is dropped while there is no current vehicle, so `addNewItem` must
 * come before the typed fields.
 */
async function typeNew(plate: string, alias: string): Promise<void> {
  await cubit.getList();
  cubit.addNewItem(context);
  cubit.onMatriculaChanged(plate);
  cubit.onAliasChanged(alias);
}

describe('VehiculosCubit', () => {
  it('saves a plate that needs normalising as cleaned, then reloads the user', async () => {
    await typeNew('1234 bcd-', 'Moto');
    await cubit.guardar(context);
    expect(warned).toBe(0);
    // The whole vehicle is sent, with the untouched fields at their empty values; id 0 marks it as
    // new.
    expect(service.posted).toEqual([
      {
        id: 0,
        matricula: '1234BCD',
        alias: 'Moto',
        marca: '',
        modelo: '',
        distintivoAmbiental: null,
        tipoMatricula: [],
      },
    ]);
    expect(cubit.state.mode).toBe(DataMode.read);
    expect(cubit.state.currentItem?.id).toBe(352);
    expect(cubit.state.list.items.map((v) => v.id)).toEqual([352, 301]);
    expect(reloads).toBe(1);
  });

  // Each row holds the case name, the warning's answer and the number of posts expected. Only a
  // successful answer lets the save go on.
  it.each([
    ['"Cancela"', new Resultado(410, ''), 0],
    ['the warning closed without an answer', undefined, 0],
    ['"Ok"', new Resultado(200, ''), 1],
  ])('with a foreign plate, %s', async (_name, answer, posts) => {
    warning = answer;
    await typeNew('AB-12', 'Extranjero');
    await cubit.guardar(context);
    expect(warned).toBe(1);
    expect(service.posted).toHaveLength(posts);
    // The plate is cleaned before the question is asked, so "AB-12" stays as "AB12" in the form
    // even when the user declines, and the form remains in add mode.
    expect(cubit.state.currentItem?.matricula).toBe('AB12');
    expect(cubit.state.mode).toBe(posts ? DataMode.read : DataMode.add);
  });

  it('an empty plate does nothing visible; an empty alias shows its error after the check', async () => {
    await typeNew('', '');
    await cubit.guardar(context);
    // An empty plate stops before both the warning and the base save. `estado` therefore never
    // reaches 2, and the empty alias shows no error yet.
    expect([warned, service.posted.length, cubit.errorMessageAlias()]).toEqual([0, 0, undefined]);
    // With a matching plate the base save runs and turns the field errors on; the empty alias then
    // blocks the post.
    cubit.onMatriculaChanged('1234BCD');
    await cubit.guardar(context);
    expect(cubit.errorMessageAlias()).toBe('El alias es obligatorio.');
    expect(cubit.errorMessageMatricula()).toBeUndefined();
    expect(service.posted).toHaveLength(0);
  });

  it('reads the badge switch from the company parameters', () => {
    expect(cubit.mostrarDistintivoAmbiental).toBe(true);
  });

  it('is made by the tree, reloads the user through the account key and forgets everything at a sign-out', async () => {
    vi.spyOn(AppDialog, 'showSnackBar').mockImplementation(() => undefined);
    // Holds the sign-out listeners so that the test can fire them itself.
    const listeners: (() => void)[] = [];
    const status: AuthStatus = {
      isSignedIn: () => true,
      checkAuth: () => Promise.resolve(true),
      onSessionExpired: () => () => undefined,
      onSignedOut: (l) => {
        listeners.push(l);
        return () => undefined;
      },
    };
    const tree = new ServiceTree();
    tree.register(Level.holders, IAuthStatusKey, () => status);
    tree.register(
      Level.holders,
      GenericDataCubit,
      () => ({ getList: () => PATTERNS, getBool: () => false }) as unknown as GenericDataCubit,
    );
    registerVehicles(tree);
    registerVehiclesArea(tree);
    let loaded = 0;
    // Registered before the first lookup of the area, whose reload after a delete has to arrive
    // here.
    tree.register(Level.featureHolders, IUserReloadKey, () => ({
      loadData: () => Promise.resolve(void loaded++),
    }));
    const area = tree.get(VehiculosCubitKey);
    const fake = new FakeVehiculos();
    // `service` is a getter without a setter, so a plain assignment would throw; an own property
    // hides it. The plate check still uses the service passed to the constructor.
    Object.defineProperty(area, 'service', { get: () => fake });
    await area.getList();
    area.goDetail(context, area.state.list.items[0]!);
    expect(await area.delete(context, area.state.currentItem!)).toBe(true);
    expect(loaded).toBe(1);
    // Fills the list again, so that the empty list after the sign-out is proof of clearing and not
    // left over from the delete.
    await area.getList();
    for (const l of listeners) l();
    expect(area.state.list.items).toEqual([]);
    expect(area.state.currentItem).toBeUndefined();
    expect(area.state.estado.code).toBe(1);
  });
});
