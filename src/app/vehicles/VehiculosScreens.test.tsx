// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ResponseList, type ClaveValor, type RequestList } from '@/utilities/http/paging';
import type { JsonWritable } from '@/utilities/http/generic-crud';
import type { FromJson } from '@/utilities/http/json';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { closeTopDialog } from '@/utilities/widgets/dialogs/dialog-store';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { VehiculosCubitKey } from './keys';
import { location, renderScreen } from '@/testing/render-screen';
import type { Vehiculo } from '../domain';
import type { IVehiculo } from './vehiculo-service';
import { VehiculosCubit } from './vehiculos-cubit';
import { VehiculosDetalle } from './VehiculosDetalle';
import { VehiculosList } from './VehiculosList';

/**
 * The two rows differ where the screens branch: 301 has an alias and a badge, while 302 has an
 * empty alias and no badge, which gives ' [5678HJK]' in the list and '---' on the detail page.
 */
const ROWS = [
  {
    id: 301,
    matricula: '1234KLM',
    alias: 'Coche',
    marca: 'Seat',
    modelo: 'Ibiza',
    distintivoAmbiental: { id: '210000000005', valor: 'C' },
  },
  { id: 302, matricula: '5678HJK', alias: '', marca: 'Renault', modelo: 'Kangoo' },
];

/**
 * An in-memory service that hands back all its rows as one page, each built through the caller's
 * fromJson. Reading one vehicle and saving fail by default, so a test that needs a successful save
 * must replace post.
 */
class Fake implements IVehiculo {
  constructor(private rows: Record<string, unknown>[]) {}
  get(): Promise<Resultado<Vehiculo>> {
    return Promise.resolve(new Resultado(404, ''));
  }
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
   * The code and text here are what the screens show as '[500] no'.
   */
  post(_i: JsonWritable, _f: FromJson<Vehiculo>): Promise<Resultado<Vehiculo>> {
    return Promise.resolve(new Resultado(500, 'no'));
  }
  deleteLogic(): Promise<Resultado> {
    return Promise.resolve(new Resultado(200, ''));
  }
  obtenerListasEspeciales(): Promise<Resultado<ClaveValor[]>> {
    return Promise.resolve(new Resultado(200, '', []));
  }
  /**
   * Answers 200 for whatever plate is typed, the code the real check gives for a match.
   */
  checkIfPlateIsSpain(): Resultado {
    return new Resultado(200, '');
  }
}

/** A vehicle row by its whole text (the alias is an element of its own). */
const rowText = (text: string) =>
  screen.getByText((_content, element) => element?.tagName === 'P' && element.textContent === text);

/**
 * Renders both pages over a real VehiculosCubit and the fake service. The list is loaded before
 * rendering, because the routes given here hold only the pages and not the loading step. Then
 * start receives the loaded cubit and returns the first route, so a test can put the cubit into
 * add mode before anything is on screen. The badges flag is what getBool answers, whatever it is
 * asked for.
 */
async function open(
  rows: Record<string, unknown>[],
  badges = true,
  start = (_cubit: VehiculosCubit) => '/vehiculos',
) {
  const cubit = new VehiculosCubit(
    new Fake(rows),
    { loadData: () => Promise.resolve() },
    { getBool: () => badges },
  );
  // The factory returns this very cubit, so a test can read the state behind the screens through
  // the value that open returns.
  const tree = new ServiceTree().register(Level.featureHolders, VehiculosCubitKey, () => cubit);
  await cubit.getList();
  renderScreen({
    ui: UIEmpresa.kivo,
    routes: { '/vehiculos': <VehiculosList />, '/vehiculos_detalle': <VehiculosDetalle /> },
    entries: [start(cubit)],
    tree,
    dialogs: true,
  });
  return cubit;
}

afterEach(() => {
  cleanup();
  // Dialogs are kept in a store outside the rendered tree, so cleanup alone could leave one open
  // for the next test. The loop closes them one at a time until closeTopDialog answers a falsy
  // value.
  while (closeTopDialog());
  vi.restoreAllMocks();
});

describe('the vehicle screens', () => {
  it('show the picture and "No hay elementos." for no vehicles', async () => {
    await open([]);
    expect(screen.getByText('No hay elementos.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añade Vehículo' })).toBeTruthy();
  });

  it('list the vehicles, open one in read mode, and page through the loaded ones', async () => {
    await open(ROWS);
    expect(rowText('Coche [1234KLM]')).toBeTruthy();
    // The leading space stays when the alias is empty, since the row puts ' [plate]' after the
    // alias in either case.
    expect(rowText(' [5678HJK]')).toBeTruthy();
    fireEvent.click(rowText('Coche [1234KLM]'));
    // An empty async act lets pending promises, and the state updates they cause, settle before
    // the next assertions.
    await act(async () => undefined);
    expect(location()).toBe('/vehiculos_detalle');
    const plate = screen.getByRole<HTMLInputElement>('textbox', { name: 'Matricula*' });
    expect(plate.value).toBe('1234KLM');
    expect(screen.getByText('Distintivo Ambiental')).toBeTruthy();
    // The opened vehicle is the first of two, so there is nothing before it; one step forward
    // reaches the last, where the other arrow goes off instead.
    expect((screen.getByRole('button', { name: 'Anterior' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    await act(async () => undefined);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Matricula*' }).value).toBe('5678HJK');
    expect((screen.getByRole('button', { name: 'Siguiente' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('---')).toBeTruthy();
  });

  it('in edit mode lock the plate and both arrows, grey out "Elimina", and show a failed save', async () => {
    const cubit = await open(ROWS, false);
    fireEvent.click(rowText('Coche [1234KLM]'));
    await act(async () => undefined);
    // The second argument of open was false, so DistintivoView draws an empty box in place of the
    // badge card.
    expect(screen.queryByText('Distintivo Ambiental')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edita' }));
    await act(async () => undefined);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Matricula*' }).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Siguiente' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Elimina' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: 'Alias*' }), { target: { value: 'Otro' } });
    // A change reaches the cubit as it is typed, before "Guarda" is pressed.
    expect(cubit.state.currentItem?.alias).toBe('Otro');
    fireEvent.click(screen.getByRole('button', { name: 'Guarda' }));
    await act(async () => undefined);
    expect(await screen.findByText('[500] no')).toBeTruthy();
    // The failed save must leave the typed alias in the state, otherwise the user would have to
    // enter it again.
    expect(cubit.state.currentItem?.alias).toBe('Otro');
  });

  it('show a failed save of an add that another screen started', async () => {
    const inserted: Vehiculo[] = [];
    // The add starts before rendering, with a context whose navigate does nothing, and the test
    // opens directly on the detail page. The list page is never mounted, so the alert has to come
    // from the detail page.
    await open(ROWS, false, (cubit) => {
      cubit.addNewItem(
        { navigate: () => undefined, isMounted: () => true },
        { externalInsert: (v) => void inserted.push(v) },
      );
      return '/vehiculos_detalle';
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Matricula*' }), { target: { value: '1234BCD' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Alias*' }), { target: { value: 'Moto' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guarda' }));
    expect(await screen.findByText('[500] no')).toBeTruthy();
    // The callback is meant for a saved vehicle, so a 500 must not reach it.
    expect(inserted).toEqual([]);
  });

  it('hand a saved add to the screen that started it, once', async () => {
    // Echoes the posted item with the id 303 added, as a server that assigns ids would. Spying on
    // the prototype works because open creates its Fake later, and restoreAllMocks brings the
    // failing post back.
    vi.spyOn(Fake.prototype, 'post').mockImplementation(
      async (item, fromJson) =>
        new Resultado(200, '', fromJson({ ...(item.toJson() as Record<string, unknown>), id: 303 })),
    );
    const inserted: Vehiculo[] = [];
    const cubit = await open(ROWS, false, (c) => {
      c.addNewItem(
        { navigate: () => undefined, isMounted: () => true },
        { externalInsert: (v) => void inserted.push(v) },
      );
      return '/vehiculos_detalle';
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Matricula*' }), { target: { value: '1234BCD' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Alias*' }), { target: { value: 'Moto' } });
    fireEvent.click(screen.getByRole('button', { name: 'Guarda' }));
    // The save finishes asynchronously, so the check is repeated until the vehicle arrives.
    // Comparing the whole array also catches a second call that has already happened by then.
    await waitFor(() => expect(inserted.map((v) => [v.id, v.matricula])).toEqual([[303, '1234BCD']]));
    // The callback is gone from the state after its use, so a later save has nothing left to call.
    expect(cubit.state.externalInsert).toBeUndefined();
  });
});
