/*
 * Exercises the zone map's cubit and its pure helpers without drawing a map. A shared setup builds
 * the cubit over configurable services and records what it does in three logs: calls to the ticket
 * form, moves of the camera and changes of estado. The tests pick a situation through the options,
 * run one entry point such as onMapCreated or onSelectZona, and compare the logs in order. The
 * ticket's state is shared and mutable, because choosing a town there changes what the cubit reads
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { GpsCoords } from '@/utilities/location/gps-coords';
import { Resultado } from '@/utilities/result/resultado';
import { LatLng, LatLngBounds, type MapController } from '@/utilities/widgets/map/map-types';
import { GoogleMapsORACubit, groupZones, type ZoneMapTicketForm } from './google-maps-ora-cubit';
import type { IGoogleMaps } from '../data/google-maps-services';
import { GoogleMapsORAState, isNewFailure } from './google-maps-ora-state';
import { MapPolygon, PolygonStyle } from '../model/map-polygon';
import { ZonePolygons } from '../model/zone-polygons';

const record = (simpleDataId: string, subZona = '') =>
  new MapPolygon({
    description: `Zona ${simpleDataId}`,
    simpleDataId,
    simpleDataName: '',
    coors: [],
    styles: PolygonStyle.default,
    subZona,
  });

describe('the zones under the crosshair', () => {
  // Reduces each zone to its id, sub-zones and joined tariffs. Entries come out in insertion
  // order, so the comparison checks the order of the zones too.
  const brief = (zones: Map<string, MapPolygon>) =>
    [...zones.entries()].map(([id, z]) => [id, z.subZonas, z.addTarifas]);

  // In the first case 101 is hit twice, so its sub-zones A and B are collected in one entry and
  // 305 is added as its tariff. In the second, s1 and s2 both go to 101, although s2 was found
  // after 102. A repeated zone with an empty subZona adds nothing, and tariffs with no zone to
  // carry them give an empty map.
  it.each([
    [[record('101', 'A'), record('101', 'B'), record('305')], [['101', ['A', 'B'], '305']]],
    [
      [record('101'), record('s1'), record('102'), record('s2')],
      [
        ['101', [], 's1,s2'],
        ['102', [], undefined],
      ],
    ],
    [[record('101', 'A'), record('101')], [['101', ['A'], undefined]]],
    [[record('305'), record('306')], []],
    // a polygon without an id is neither a zone nor an extra tariff
    [[record(''), record('101'), record('')], [['101', [], undefined]]],
  ])('groups the hits %#', (hits, expected) => {
    expect(brief(groupZones(hits))).toEqual(expected);
  });
});

/**
 * The first corner is the south-west and the second the north-east, the same order that
 * calculateBounds uses.
 */
const TOWN = new LatLngBounds(new LatLng(40.41, -3.72), new LatLng(40.42, -3.69));
const INSIDE_TOWN = [new LatLng(40.415, -3.71), new LatLng(40.416, -3.7)];
/**
 * Latitude 41 lies north of the town's 40.42, so a shape made of these points is dropped when only
 * the town's zones are framed.
 */
const ELSEWHERE = [new LatLng(41, -4), new LatLng(41.001, -4)];
const shape = (id: string, points: LatLng[]) => ({
  id,
  points,
  fillColor: '#000000',
  fillOpacity: 1,
  strokeColor: '#000000',
  strokeOpacity: 1,
  strokeWidth: 2,
});

interface Options {
  instituciones?: number;
  municipio?: string;
  /**
   * Whether the form already holds an institution. With one town and this set, onSelectZona
   * doesn't choose the institution again.
   */
  inst?: boolean;
  /**
   * Each value stops the location path at a different step: off at the service, denied at the
   * permission, and outside at checkPlace. Only inside gets as far as moving the camera to the
   * driver.
   */
  located?: 'inside' | 'outside' | 'denied' | 'off';
  bounds?: Resultado<LatLngBounds>;
  /**
   * Left out, the lookup answers with code 2 and no data, and the cubit clears the zones under the
   * crosshair.
   */
  hits?: MapPolygon[];
}

/**
 * With no options there is one town, none chosen in the form, and location permission is denied.
 */
function setup(o: Options = {}) {
  const calls: string[] = [];
  // Records each camera command with its arguments, so a test can tell a move to a point from the
  // framing of bounds, and see the padding.
  const controller: MapController & { moves: unknown[] } = {
    moves: [],
    zoom: 18.5,
    animateCamera: (position) => controller.moves.push(['camera', position.target, position.zoom]),
    animateToBounds: (bounds, padding) => controller.moves.push(['bounds', bounds, padding]),
  };
  const polygons = new ZonePolygons([shape('a', INSIDE_TOWN), shape('b', ELSEWHERE)]);
  const maps: IGoogleMaps = {
    loadData: vi.fn(async () => new Resultado(200, '', polygons)),
    checkPlace: vi.fn(async () => new Resultado(o.located === 'inside' ? 200 : 404, '')),
    getBoundsMunicipio: vi.fn(async () => o.bounds ?? new Resultado(200, '', TOWN)),
    checkMarkerInPolygon: vi.fn(() =>
      o.hits ? new Resultado(200, '', o.hits) : new Resultado<MapPolygon[]>(2, ''),
    ),
  };
  const ticketState: { inst?: unknown; municipio?: string } = {
    inst: o.inst ? new ClaveValor({ id: '1', valor: 'Villanueva' }) : undefined,
    municipio: o.municipio,
  };
  // onChangeInst also changes the ticket's state, as the cubit depends on it: the limit bounds are
  // asked for by the municipio that this call has just set.
  const ticket: ZoneMapTicketForm = {
    state: ticketState,
    onChangeInst: vi.fn(async (args) => {
      calls.push(`inst ${JSON.stringify(args)}`);
      ticketState.inst = new ClaveValor({ id: '1', valor: 'Villanueva' });
      ticketState.municipio = 'Villanueva del Arroyo';
    }),
    onChangeZona: vi.fn(async (zona) => void calls.push(`zona ${zona?.id ?? 'none'}`)),
    onChangeGPS: vi.fn((p) => void calls.push(`gps ${p.latitude},${p.longitude}`)),
    onChangeSubZonas: vi.fn((s) => void calls.push(`subzonas ${s.join('+')}`)),
    onChangeTarifasEspeciales: vi.fn((t) => void calls.push(`especiales ${t ?? 'none'}`)),
  };
  const config = {
    state: {
      mapaKml: '<kml/>',
      instituciones: Array.from({ length: o.instituciones ?? 1 }, (_, i) => ({
        id: String(i + 1),
        municipio: `Town ${i + 1}`,
      })),
      datosInstitucion: { zonas: [new ClaveValor({ id: '10', valor: 'Zona Azul' })] },
    },
  };
  const located = o.located ?? 'denied';
  const location = {
    checkServiceEnabled: async () => new Resultado(located === 'off' ? 500 : 200, '', located !== 'off'),
    checkOrRequestLocationPermission: async () =>
      new Resultado(located === 'denied' ? 500 : 200, '', located !== 'denied'),
    // The same position in each case. Whether it counts as inside a town is decided by checkPlace
    // alone.
    getUserPosition: async (): Promise<Resultado<GpsCoords | false>> =>
      new Resultado(200, '', new GpsCoords({ lat: 40.4168, long: -3.7038 })),
  };
  const cubit = new GoogleMapsORACubit(maps, ticket, config, location);
  const estados: number[] = [];
  // Records a code only when estado changes, so patches of the zoom, the polygons or the location
  // leave no entry. Changes made while the cubit is being constructed come before this and are not
  // seen.
  cubit.subscribe((next, previous) => {
    if (!next.estado.equals(previous.estado)) estados.push(next.estado.code);
  });
  return { cubit, controller, maps, ticket, calls, estados, polygons };
}

// Keeps console.log output out of the test run.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('placing the camera when the map opens', () => {
  // The refused permission leads to the fallback, which chooses the only town and frames all the
  // polygons, not just those in it. Shapes a and b together span latitudes 40.415 to 41.001 and
  // longitudes -4 to -3.7, with padding 50. The town's own bounds become the camera limit
  // afterwards.
  it('frames the only town with its zones and keeps the camera in the town, without a message', async () => {
    const { cubit, controller, calls, estados } = setup({ instituciones: 1, located: 'denied' });
    await cubit.onMapCreated(controller);
    expect(calls).toEqual(['inst {"instId":"1"}']);
    expect(controller.moves).toEqual([
      ['bounds', new LatLngBounds(new LatLng(40.415, -4), new LatLng(41.001, -3.7)), 50],
    ]);
    expect(cubit.state.limitBounds).toEqual(TOWN);
    expect(estados).toEqual([200]);
  });

  // The position is read but checkPlace answers 404. With two towns and no municipio neither
  // branch of the fallback applies, so the zoom stays at its initial 5.2.
  it('leaves the whole country in view with several towns, none chosen, and the driver elsewhere', async () => {
    const { cubit, controller, estados } = setup({ instituciones: 2, located: 'outside' });
    await cubit.onMapCreated(controller);
    expect(controller.moves).toEqual([]);
    expect([cubit.state.zoom, cubit.state.limitBounds, estados]).toEqual([5.2, undefined, [200]]);
  });

  // A successful checkPlace returns before the fallback, which is why no town is chosen and no
  // limit is set.
  it('goes to the driver inside a town, with no limit and the form as it was', async () => {
    const { cubit, controller, calls } = setup({ instituciones: 2, located: 'inside' });
    await cubit.onMapCreated(controller);
    expect(controller.moves).toEqual([['camera', new LatLng(40.4168, -3.7038), 18.5]]);
    expect([calls, cubit.state.limitBounds]).toEqual([[], undefined]);
  });

  // This path asks for the town's bounds and uses them to filter the shapes. Shape b has no point
  // inside and is left out, so the frame is exactly the two points of shape a, with padding 30.
  it("frames the chosen town's zones when the location service is off", async () => {
    const { cubit, controller } = setup({
      instituciones: 2,
      located: 'off',
      municipio: 'Villanueva del Arroyo',
    });
    await cubit.onMapCreated(controller);
    // only the polygons with a point in the town count
    expect(controller.moves).toEqual([['bounds', new LatLngBounds(INSIDE_TOWN[0]!, INSIDE_TOWN[1]!), 30]]);
  });

  it('shows the 417 of a town without bounds, then "Error interno."', async () => {
    const bounds = new Resultado<LatLngBounds>(417, 'Imposible obtener los límites del municipio');
    const { cubit, controller, estados } = setup({
      instituciones: 2,
      located: 'denied',
      municipio: 'X',
      bounds,
    });
    // The lookup of the bounds emits the 417 and throws before any camera move. The error handler
    // then emits the caught error as 500 and follows it with a 200 that still carries its message,
    // which is why the final 200 counts as another change.
    await cubit.onMapCreated(controller);
    // the last 200 is the map's own "ready", after the error's return to 200
    expect(estados).toEqual([417, 500, 200, 200]);
    // Set by handleError, not by a camera command.
    expect(cubit.state.zoom).toBe(18.5);
  });

  it('keeps the map without zones when the zones file fails, and says nothing', async () => {
    const { cubit, controller, maps, estados } = setup();
    // Replaces the answer after setup but before the map is created, which is when loadData is
    // called.
    vi.mocked(maps.loadData).mockResolvedValue(new Resultado(500, 'Error interno.'));
    await cubit.onMapCreated(controller);
    // A failed load skips the opening position altogether, so there is neither a camera move nor a
    // change to the form, and estado ends at code 2.
    expect([estados, cubit.state.polygons, controller.moves]).toEqual([[2], undefined, []]);
  });
});

describe('errors', () => {
  it('reports the same error twice in a row, each once', () => {
    const { cubit } = setup();
    const shown: number[] = [];
    // Uses the same filter as the screen's message listener, so each entry stands for one message
    // shown.
    cubit.subscribe((next, previous) => {
      if (isNewFailure(previous, next)) shown.push(next.estado.code);
    });
    // No await is needed: without a position the cubit emits 502 and then 200 before the call
    // returns. That step back to 200 is what makes the second 502 a new failure.
    void cubit.moveCameraToUserPosition(undefined);
    cubit.onCmeraMove({ target: new LatLng(40, -3), zoom: 18 });
    void cubit.moveCameraToUserPosition(undefined);
    expect(shown).toEqual([502, 502]);
  });

  it('shows a failure once, not again with every camera move while it stands', () => {
    const failing = GoogleMapsORAState.initial().copyWith({ estado: new Resultado(417, 'x') });
    // Copies the failing state with only the location changed, as a camera move does, so estado is
    // still the same failure.
    const moved = failing.copyWith({ currentLocation: new LatLng(1, 1) });
    expect([isNewFailure(GoogleMapsORAState.initial(), failing), isNewFailure(failing, moved)]).toEqual([
      true,
      false,
    ]);
  });
});

describe('handing the chosen zone to the ticket form', () => {
  // Runs one selection and returns the log. Navigation is written to the same log as the form
  // calls, so its place after them is checked as well.
  async function select(o: Options, zonaId = '10') {
    const s = setup(o);
    // The position given to the form is the camera's target, not the driver's, so the camera has
    // to be moved before the selection.
    s.cubit.onCmeraMove({ target: new LatLng(40.4175, -3.7038), zoom: 18.5 });
    const navigate = vi.fn((path: string) => void s.calls.push(`go ${path}`));
    await s.cubit.onSelectZona(zonaId, ['12'], '305,306', navigate);
    return s.calls;
  }

  // With two towns onChangeInst runs even though an institution is set, and it gets the zone's id
  // rather than a town's. It is awaited first, so the zone is looked up in the list as it stands
  // after that call.
  it('gives town, zone, position, sub-zones and special tariffs in that order, then opens the new ticket', async () => {
    expect(await select({ instituciones: 2, inst: true })).toEqual([
      'inst {"zonaId":"10"}',
      'zona 10',
      'gps 40.4175,-3.7038',
      'subzonas 12',
      'especiales 305,306',
      'go /er/home/1',
    ]);
  });

  it('keeps the town already chosen when there is only one', async () => {
    expect((await select({ instituciones: 1, inst: true }))[0]).toBe('zona 10');
  });

  // The configuration lists only zone 10, so looking up 19 finds nothing and the form gets null,
  // logged as none. The remaining steps don't depend on that lookup.
  it("still hands the rest over for a zone missing from the town's list", async () => {
    expect(await select({ instituciones: 1, inst: true }, '19')).toEqual([
      'zona none',
      'gps 40.4175,-3.7038',
      'subzonas 12',
      'especiales 305,306',
      'go /er/home/1',
    ]);
  });
});
