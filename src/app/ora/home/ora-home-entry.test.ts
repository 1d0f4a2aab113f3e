/*
 * Runs the entry logic of the regulated-parking tabs against fakes and checks which path, if one,
 * it answers with and what it did on the way. A case goes through `sourcesFor`, which builds the
 * sources, then `oraHomeEntry`, which picks the tab's entry by page number. The fake form and the
 * fake history lists write to one shared log, so an expectation on it covers both the calls and
 * their order. The later tests emit town states themselves to drive the wait for a running load,
 * or pass a map to count its target checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import type { IConfiguration } from '@/utilities/settings/configuration';
import { Cubit } from '@/utilities/state/cubit';
import { TipoTarjeta } from '@/utilities/util/enums';
import { Tarjeta } from '@/app/cards';
import { Vehiculo } from '@/app/vehicles';
import { oraHomeEntry } from './ora-home-route';
import type { OraHomeSources, NewTicketForm, TicketFormFields, TownsConfig } from '../sources';

const visa = (id: number) =>
  new Tarjeta({ id, alias: `Visa ${id}`, tipoTarjeta: TipoTarjeta.VISA, numTarjeta: '4548********0003' });
/**
 * Its entry has id 0, so choosing it shows up in the log as `pago 0`.
 */
const wallet = Tarjeta.monedero();
const coche = (id: number) =>
  new Vehiculo({
    id,
    matricula: `${id}000 ABC`,
    alias: `Coche ${id}`,
    marca: 'Seat',
    modelo: 'Ibiza',
    tipoMatricula: [],
  });

/** The form: it records the choices it is given and keeps the fields it was opened with. */
class FakeForm implements NewTicketForm {
  readonly calls: string[] = [];
  /**
   * The state stays as given: a recorded choice is not written back, so the entry's checks for a
   * card, vehicle or town already present see just what the case supplied.
   */
  constructor(readonly state: TicketFormFields = {}) {}
  subscribe(): () => void {
    return () => undefined;
  }
  onChangePago(entry: ClaveValor): void {
    this.calls.push(`pago ${entry.id}`);
  }
  onChangeMatricula(entry?: ClaveValor | null): Promise<void> {
    this.calls.push(`vehiculo ${entry?.id ?? '-'}`);
    // Settles at once because `openNewTicket` awaits the vehicle before it turns to the town; a
    // pending promise here would keep `inst` out of the log.
    return Promise.resolve();
  }
  onChangeInst({ instId }: { instId: number }): Promise<void> {
    // Logged before the promise that never settles is returned. If the entry awaited this call,
    // the test would time out instead of passing.
    this.calls.push(`inst ${instId}`);
    // The town's load is not waited for.
    return new Promise(() => undefined);
  }
}

type TownsState = TownsConfig['state'];

/**
 * Extends the real `Cubit` so that `subscribe` and `emit` work as `townsLoaded` needs them;
 * `emitted` holds just the results sent through `emitEstado`, not the states a test emits
 * directly.
 */
class FakeTowns extends Cubit<TownsState> implements TownsConfig {
  readonly emitted: Resultado[] = [];
  emitEstado(result: Resultado): void {
    this.emitted.push(result);
    // Replaces the result and keeps the town list, so the notice does not alter which towns are
    // known.
    this.emit({ ...this.state, estado: result });
  }
}

const towns = (ids: readonly number[], code = 200) =>
  new FakeTowns({ estado: new Resultado(code, ''), instituciones: ids.map((id) => ({ id })) });

function settings(stored: Record<string, string>): IConfiguration {
  return {
    // A key that is not stored gives an unsuccessful result, which sends `storedChoice` to its
    // rule for lists of one; a stored key gives its text, matched against the item ids.
    getConfig: (key) =>
      Promise.resolve(key in stored ? new Resultado(200, '', stored[key]) : new Resultado(404, 'no')),
    setConfig: () => Promise.resolve(new Resultado(200, '')),
    removeConfig: () => Promise.resolve(new Resultado(200, '')),
  };
}

interface Case {
  readonly name: string;
  readonly page: number;
  readonly towns?: readonly number[];
  readonly tarjetas?: readonly Tarjeta[];
  readonly vehiculos?: readonly Vehiculo[];
  readonly stored?: Record<string, string>;
  readonly form?: TicketFormFields;
  /**
   * The path expected from the entry; left out when the entry should resolve to undefined and stay
   * on the page.
   */
  readonly answer?: string;
  /**
   * The complete log in order, so an unexpected extra call fails the case too.
   */
  readonly calls: readonly string[];
}

const chosen: TicketFormFields = { inst: new ClaveValor({ id: '7', valor: 'Villarreal' }) };

/**
 * Cases about cards and vehicles use two towns, 7 and 8, so that no `inst` call joins the log.
 * With cards 11, 12 and the wallet, a stored '12' picks 12, a stored '99' matches none and falls
 * back to the first, 11, and nothing stored picks none because the list has more than one item.
 */
const cases: readonly Case[] = [
  {
    name: 'one town, a stored real card, one vehicle and nothing stored for it',
    page: 1,
    towns: [7],
    tarjetas: [visa(11), wallet],
    vehiculos: [coche(21)],
    stored: { FPAGO: '11' },
    calls: ['pago 11', 'vehiculo 21', 'inst 7'],
  },
  {
    name: 'a real card and the wallet card, nothing stored: no card chosen',
    page: 1,
    towns: [7, 8],
    tarjetas: [visa(11), wallet],
    calls: [],
  },
  {
    name: 'only the wallet card: it is chosen',
    page: 0,
    towns: [7, 8],
    tarjetas: [wallet],
    calls: ['pago 0'],
  },
  {
    name: 'stored ids the user no longer has: the first of each list',
    page: 1,
    towns: [7, 8],
    tarjetas: [visa(11), visa(12), wallet],
    vehiculos: [coche(21), coche(22)],
    stored: { FPAGO: '99', VEHICULO: '98' },
    calls: ['pago 11', 'vehiculo 21'],
  },
  {
    name: 'stored ids that name the second card and vehicle',
    page: 1,
    towns: [7, 8],
    tarjetas: [visa(11), visa(12), wallet],
    vehiculos: [coche(21), coche(22)],
    stored: { FPAGO: '12', VEHICULO: '22' },
    calls: ['pago 12', 'vehiculo 22'],
  },
  {
    name: 'a card and vehicle already in the form stay',
    page: 1,
    towns: [7, 8],
    tarjetas: [visa(11)],
    vehiculos: [coche(21)],
    form: { pago: visa(11), vehiculo: coche(21) },
    calls: [],
  },
  {
    name: 'no town: the history tab',
    page: 1,
    towns: [],
    tarjetas: [visa(11)],
    vehiculos: [coche(21)],
    answer: '/er/home/4',
    calls: [],
  },
  { name: 'no town, the map: the history tab', page: 0, towns: [], answer: '/er/home/4', calls: [] },
  {
    name: 'a town chosen: the new ticket changes nothing',
    page: 1,
    towns: [7],
    tarjetas: [wallet],
    form: chosen,
    calls: [],
  },
  { name: 'no town, the running tickets: no verdict', page: 2, towns: [], calls: [] },
  {
    name: 'the history reloads its lists',
    page: 4,
    towns: [7],
    calls: ['tickets', 'anulaciones', 'devoluciones'],
  },
];

function sourcesFor(c: Case, map?: OraHomeSources['map']) {
  const form = new FakeForm(c.form);
  const config = towns(c.towns ?? []);
  const lists = ['tickets', 'anulaciones', 'devoluciones'].map((name) => ({
    // Pushes to the form's log, so the history case can check the three reloads in list order.
    getList: () => form.calls.push(name),
  }));
  const sources: OraHomeSources = {
    form,
    towns: config,
    map,
    histories: lists,
    tarjetas: c.tarjetas ?? [],
    vehiculos: c.vehiculos ?? [],
    settings: settings(c.stored ?? {}),
  };
  return { form, config, sources };
}

describe('the regulated-parking entry', () => {
  it.each(cases)('$name', async (c) => {
    const { form, config, sources } = sourcesFor(c);
    await expect(oraHomeEntry(sources, c.page)).resolves.toBe(c.answer);
    expect(form.calls).toEqual(c.calls);
    // The 404 notice must go out exactly once when the entry leaves for the history, and not at
    // all otherwise.
    expect(config.emitted.map((r) => r.code)).toEqual(c.answer ? [404] : []);
  });

  it('leaves for the history with the notice of no towns', async () => {
    const { config, sources } = sourcesFor({ name: '', page: 1, towns: [], calls: [] });
    await oraHomeEntry(sources, 1);
    // Compares the resulting state, not just the code, so the notice's text is checked as well; it
    // needs the Spanish texts to be the current language.
    expect(config.state.estado).toEqual(
      new Resultado(404, 'No hay municipios disponibles. No se puede comprar un nuevo tique.'),
    );
  });

  it('waits for a running load of the towns before its verdict', async () => {
    const { form, config, sources } = sourcesFor({ name: '', page: 1, tarjetas: [wallet], calls: [] });
    // Emitted before the entry starts: `townsLoaded` reads the code first and subscribes only on
    // 102.
    config.emit({ estado: new Resultado(102, ''), instituciones: [] });
    // Starts as null because undefined is itself a valid answer; null therefore means that the
    // entry has not finished.
    let answer: string | undefined | null = null;
    const entry = oraHomeEntry(sources, 1).then((a) => (answer = a));
    await Promise.resolve();
    expect(answer).toBeNull();
    expect(config.emitted).toEqual([]);
    // Ends the wait with one town. The wallet is the only card and nothing is stored, giving `pago
    // 0`, and the single town then gives `inst 7`.
    config.emit({ estado: new Resultado(200, ''), instituciones: [{ id: 7 }] });
    await entry;
    expect(answer).toBeUndefined();
    expect(form.calls).toEqual(['pago 0', 'inst 7']);
  });

  it('after a failed load of the towns, has none and leaves for the history', async () => {
    const { config, sources } = sourcesFor({ name: '', page: 0, calls: [] });
    config.emit({ estado: new Resultado(102, ''), instituciones: [] });
    const entry = oraHomeEntry(sources, 0);
    // A code other than 102 ends the wait, a failure included. The entry has already subscribed by
    // now, since it runs synchronously up to that point, and the empty list leads to the history.
    config.emit({ estado: new Resultado(500, 'Error'), instituciones: [] });
    await expect(entry).resolves.toBe('/er/home/4');
  });

  // The check needs both a successful map result and a known position, so each of the last three
  // rows breaks one of the two conditions.
  it.each([
    [200, true, 1],
    [200, false, 0],
    [102, true, 0],
    [500, true, 0],
  ])(
    'a chosen town on the map: map result %i, position known %s: %i target checks',
    async (code, known, checks) => {
      const map = { state: { estado: new Resultado(code, '') }, checkTargetOverPolygon: vi.fn() };
      // The chosen town keeps `enterMap` from preparing a new ticket, so the map branch is the one
      // reached.
      const form = { ...chosen, ...(known ? { userPosition: { latitude: 39.9, longitude: -0.1 } } : {}) };
      const { sources } = sourcesFor({ name: '', page: 0, towns: [7], form, calls: [] }, map);
      await expect(oraHomeEntry(sources, 0)).resolves.toBeUndefined();
      expect(map.checkTargetOverPolygon).toHaveBeenCalledTimes(checks);
    },
  );
});
