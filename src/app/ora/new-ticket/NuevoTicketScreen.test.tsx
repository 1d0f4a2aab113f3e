// @vitest-environment jsdom
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { ClavesConfiguracion, UIEmpresa } from '@/utilities/util/enums';
import { location, renderScreen } from '@/testing/render-screen';
import { UserCubit } from '@/app/account';
import { ServiceTree } from '@/app/core/service-tree';
import { S } from '@/app/lang/s';
import { PayCubit } from '@/app/pay';
import { GenericDataCubit } from '@/app/startup';
import { ConfigORACubitKey, TicketORACubitKey } from '../keys';
import type { Tarifa } from '../model/tarifa';
import { HoraioBloque, TicketORAState } from '../ticket-form/ticket-ora-state';
import { TipoBloqueApp } from '@/app/domain';
import { NuevoTicketScreen } from './NuevoTicketScreen';

// Unmounts the rendered screen after each test, so that queries of the next one cannot find
// elements left over from it.
afterEach(cleanup);
afterAll(async () => {
  await S.load('es');
});

/**
 * One step and no blocks, which makes EndOfParking choose the step box. Only the fields these
 * tests need are filled in, hence the cast.
 */
const conTramos = {
  id: 3,
  descripcion: 'Tarifa general',
  tramos: [{ id: 31, minutos: 30, importe: 0.6 }],
  bloques: [],
} as unknown as Tarifa;
/**
 * The mirror case: one block and no steps, which leads to the option box and the schedule line.
 */
const conBloques = {
  id: 6,
  descripcion: 'Tarifa por bloques',
  tramos: [],
  bloques: [{ id: 61, tipoBloque: TipoBloqueApp.manana, importe: 2 }],
} as unknown as Tarifa;
/**
 * Same steps under another id and description, so that the picker has two entries that can be told
 * apart.
 */
const residentes = { ...conTramos, id: 4, descripcion: 'Residentes Centro' } as unknown as Tarifa;

/**
 * A real Cubit with stubbed answers: emitted states reach the components as in the app, while
 * errors, price and times stay fixed. onChangeTarifa is a spy that also emits the chosen tariff,
 * so a test can check both the call and what the screen shows afterwards.
 */
class FormStub extends Cubit<TicketORAState> {
  readonly onChangeTarifa = vi.fn((tarifa: Tarifa) => this.emit(this.state.copyWith({ tarifa })));
  /**
   * Returning undefined means there is no finished purchase to report, so the screen opens no
   * result alert on mount.
   */
  readonly onShown = vi.fn((): Resultado | undefined => undefined);
  errorMessageZona = () => undefined;
  errorMessageVehiculo = () => undefined;
  errorMessagePago = () => undefined;
  errorMessagePrecio = () => undefined;
  /**
   * Months count from 0 in Date, so this is 11 January 2027 at 10:00.
   */
  getFechaFin = () => new Date(2027, 0, 11, 10, 0);
  getPrecio = () => 0;
  getTiempoHoras2String = () => '0 min.';
  tramoTicket = () => 0;
  tramoSecondary = () => undefined;
  bloqueDisponible = () => true;
}

/**
 * Renders the screen at its own route with stub cubits in the service tree. The defaults give a
 * form with a town but no tariff, no tariffs to pick from and an estado code of 1, which does not
 * count as loading; each test overrides only what it is about.
 */
function open({
  ui = UIEmpresa.kivo,
  tarifa,
  tarifas = [],
  forzarMapa = false,
  horario,
  sinMunicipio = false,
  estado = 1,
}: {
  ui?: UIEmpresa;
  tarifa?: Tarifa;
  tarifas?: Tarifa[];
  forzarMapa?: boolean;
  horario?: HoraioBloque;
  sinMunicipio?: boolean;
  estado?: number;
} = {}) {
  // The town goes straight into the form state; with sinMunicipio it stays undefined, which is
  // what both editions test before showing NoTownChosen.
  const form = new FormStub(
    TicketORAState.initial().copyWith({
      inst: sinMunicipio ? undefined : new ClaveValor({ id: '1', valor: 'Villanueva' }),
      tarifa,
      horarioBloque: horario,
    }),
  );
  // Object.assign adds the plain getters to a real Cubit, so that a test can emit new states
  // through the returned config.
  const config = Object.assign(
    new Cubit({ estado: new Resultado(estado, ''), tarifas, datosInstitucion: undefined }),
    {
      getZonasCombo: () => [new ClaveValor({ id: '10', valor: 'Zona Azul' })],
    },
  );
  const user = Object.assign(new Cubit({ usuario: undefined }), {
    getVehiculosCombo: () => [],
    getFormaPagoCombo: () => [],
  });
  // True only for the forced-map key and only if the test asks for it; any other key reads as
  // false.
  const textos = Object.assign(new Cubit({}), {
    getBool: (key: ClavesConfiguracion) => key === ClavesConfiguracion.FORZAR_MAPA && forzarMapa,
  });
  const pay = Object.assign(new Cubit({}), { getConfigJSON: () => null });
  // The stubs are registered under the keys by which the app's own cubits are looked up. The casts
  // are needed because the stubs carry just a part of those cubits' members.
  const tree = new ServiceTree()
    .register(4, TicketORACubitKey, () => form as never)
    .register(4, ConfigORACubitKey, () => config as never)
    .register(4, UserCubit, () => user as never)
    .register(4, GenericDataCubit, () => textos as never)
    .register(4, PayCubit, () => pay as never);
  renderScreen({
    ui,
    tree,
    dialogs: true,
    routes: { '/er/home/:page': <NuevoTicketScreen /> },
    entries: ['/er/home/1'],
  });
  // Handed back so that tests can emit a load on config and inspect the spies of form.
  return { form, config };
}

describe('the new-ticket form', () => {
  it.each([UIEmpresa.kivo, UIEmpresa.vendra])(
    'without a town (%s): loading while the towns load, then the way to the map',
    (ui) => {
      // Code 102 is what NoTownChosen takes for loading, so the way to the map must not be there
      // yet.
      const { config } = open({ ui, sinMunicipio: true, estado: 102 });
      expect(screen.queryByTestId('no-town')).toBeNull();
      // The load ends with 200 while the town is still undefined; act flushes the render before
      // the next query.
      act(() => config.emit({ ...config.state, estado: new Resultado(200, '') }));
      expect(screen.getByText('Debes seleccionar una institución o una zona')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Selecciona Zona' }));
      // Page 0 is the map tab, while the screen was opened on page 1.
      expect(location()).toBe('/er/home/0');
    },
  );

  it('without a tariff: the warning sign, no change button, the time buttons idle and the price 0.00 €', () => {
    const { form } = open();
    // The effect that calls onShown runs on mount and again only if the form, the config or the
    // tab's visibility changes; none does here.
    expect(form.onShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tarifa-descripcion').textContent).toBe('No hay tarifa activa');
    expect(screen.queryByRole('button', { name: 'Cambiar tarifa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Información de la tarifa' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quitar tiempo' }).hasAttribute('disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Añadir tiempo' }).hasAttribute('disabled')).toBe(true);
    // The stub's price of 0 has to appear with two decimals.
    expect(screen.getByTestId('precio').textContent).toBe('0.00 €');
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeTruthy();
  });

  it('with the map forced, the zone list does not open and the map button still leads to the map', () => {
    open({ forzarMapa: true });
    const zona = screen.getByRole('combobox', { name: /Zona/ });
    // SelectorTop passes the forced-map setting on as readOnly, which shows here as aria-readonly.
    expect(zona.getAttribute('aria-readonly')).toBe('true');
    fireEvent.click(zona);
    expect(screen.queryByRole('option', { name: 'Zona Azul' })).toBeNull();
    // The map button is the picker's icon, so making the list read-only must not disable it.
    fireEvent.click(screen.getByRole('button', { name: 'Mapa' }));
    expect(location()).toBe('/er/home/0');
  });

  it('opens the tariff picker once for a load of two tariffs while none is chosen', async () => {
    const { config, form } = open();
    // open() starts with no tariffs, so this emit is the change to two of them that should open
    // the picker.
    act(() => config.emit({ ...config.state, tarifas: [conTramos, residentes] }));
    expect(await screen.findAllByTestId('select-tarifa')).toHaveLength(1);
    // A new array with the same two tariffs counts as another state, yet must not put a second
    // picker over the open one.
    act(() => config.emit({ ...config.state, tarifas: [conTramos, residentes] }));
    expect(screen.getAllByTestId('select-tarifa')).toHaveLength(1);
    fireEvent.click(screen.getByText('Residentes Centro'));
    expect(form.onChangeTarifa).toHaveBeenCalledWith(residentes);
    // Appears because the stub's onChangeTarifa has put the chosen tariff into the form state.
    expect(screen.getByRole('button', { name: 'Cambiar tarifa' })).toBeTruthy();
  });

  // Each row gives the tariff, the expected beginnings of the notes and the role of the
  // end-of-parking control. Without a tariff the step box is used too, so a slider is expected but
  // no note.
  it.each([
    ['steps', conTramos, ['Tiempo máximo de estacionamiento: 2 horas y media.'], 'slider'],
    [
      'blocks',
      conBloques,
      ['Laboral mañana: 09:00 - 13:30 / Laboral tarde: 16:00 - 20:30 / Laboral diario: 09:00 - 20:30'],
      'radio',
    ],
    ['no tariff', undefined, [], 'slider'],
  ])('the branded edition with %s shows its notes and "Paga"', (_name, tarifa, notes, control) => {
    open({
      ui: UIEmpresa.vendra,
      tarifa,
      horario: new HoraioBloque('09:00 - 13:30', '16:00 - 20:30', '09:00 - 20:30'),
    });
    expect(screen.getByTestId('nuevo-ticket').getAttribute('data-edition')).toBe('vendra');
    // Notes are cut to the length of the expected text, so the long maximum-time note is compared
    // by its first sentence only. With no expected note the length is undefined and slice cuts
    // nothing, but the list itself must then be empty.
    expect(
      screen.queryAllByTestId('info-text').map((n) => n.textContent?.slice(0, notes[0]?.length)),
    ).toEqual(notes);
    expect(screen.getAllByRole(control).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Paga' })).toBeTruthy();
  });
});
