// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { zonesKml } from '../../../../sandbox/fixtures/zones.ts';
import { chooseGeolocation } from '@/utilities/location/geolocation';
import { FakeGeolocation, type FakeGeolocationOptions } from '@/utilities/location/geolocation.fake';
import { Constantes } from '@/utilities/constantes';
import { LatLng, type MapController } from '@/utilities/widgets/map/map-types';
import type { ServiceTree } from '@/app/core/service-tree';
import { signedInSandbox } from '@/testing/signed-in-sandbox';
import { ZoneMapKey } from '../keys';
import { ConfigORACubitKey, GoogleMapsORACubitKey, TicketORACubitKey } from '../keys';
import { registerOraArea } from '../wiring';

/**
 * The fake reads this variable through a closure each time it is asked, so a test fills in the
 * fields it needs after `beforeEach` has installed the fake, but before `onMapCreated` looks for
 * the position. A new object per test keeps one test's refusal or position out of the next.
 */
let location: FakeGeolocationOptions;
let tree: ServiceTree;

beforeAll(() => {
  Constantes.mapsKey = 'sandbox-maps-key';
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ tree } = signedInSandbox({
    env: 'MAPS_GEOCODING_URL=https://sandbox.test/\nMAPS_KEY=sandbox-maps-key',
    globalFetch: true,
  }));
  location = {};
  chooseGeolocation(new FakeGeolocation(() => location));
  registerOraArea(tree);
  const config = tree.get(ConfigORACubitKey);
  // The load must end before the state is emitted: `copyWith` then starts from the loaded
  // configuration and only puts the zones text on top of it.
  await config.loadData();
  // the company parameter as the signed-in start-up reads it
  config.emit(config.state.copyWith({ mapaKml: zonesKml() }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Records camera calls in order, each as a pair: target and zoom, or bounds and padding. An empty
 * `moves` therefore means that the camera was never moved. The controller's own `zoom` stays 18.5
 * whatever is recorded.
 */
const controller = (): MapController & { moves: unknown[] } => {
  const c = {
    moves: [] as unknown[],
    zoom: 18.5,
    animateCamera: (p: { target: LatLng; zoom: number }) => void c.moves.push([p.target, p.zoom]),
    animateToBounds: (b: unknown, padding: number) => void c.moves.push([b, padding]),
  };
  return c;
};

describe('the zone map over the sandbox, as the area registers it', () => {
  it('opens on the driver in Villanueva, finds the Plaza Mayor under the crosshair and hands it to the form', async () => {
    location.position = { latitude: 40.4168, longitude: -3.7038 };
    const map = tree.get(GoogleMapsORACubitKey);
    // `toBe` compares identity: both keys must lead to one object, or a camera move made through
    // one would not be seen through the other.
    expect(tree.get(ZoneMapKey)).toBe(map);
    const camera = controller();
    await map.onMapCreated(camera);
    expect(camera.moves).toEqual([[new LatLng(40.4168, -3.7038), 18.5]]);
    expect(map.state.polygons?.size).toBe(5);

    // The target goes 0.0007 degrees north of the driver. The form must later receive this
    // latitude, 40.4175, and not the 40.4168 of the location service.
    map.onCmeraMove({ target: new LatLng(40.4175, -3.7038), zoom: 18.5 });
    // `others` collects whatever follows the first zone, so its length of 0 proves that a single
    // zone was found.
    const [zona, ...others] = map.state.selectedPolygon.values();
    expect([zona?.simpleDataId, zona?.description, zona?.subZonas, others.length]).toEqual([
      '10',
      'Zona Azul - Plaza Mayor',
      ['12'],
      0,
    ]);

    const navigate = vi.fn();
    await map.onSelectZona(zona!.simpleDataId, zona!.subZonas, zona!.addTarifas, navigate);
    // Ten timer turns let promise callbacks and short timers still pending after the selection run
    // before the form's state is read.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    const form = tree.get(TicketORACubitKey).state;
    expect([form.inst?.id, form.zona?.id, form.subZonas, form.userPosition]).toEqual([
      '1',
      '10',
      ['12'],
      { latitude: 40.4175, longitude: -3.7038 },
    ]);
    expect(navigate).toHaveBeenCalledWith('/er/home/1');
  });

  it('stays on the whole country with the location refused and no town chosen, and still finds zones', async () => {
    location.permission = 'deniedForever';
    const map = tree.get(GoogleMapsORACubitKey);
    const camera = controller();
    await map.onMapCreated(camera);
    // A refused location is no failure here: the code ends at 200, and the zoom is still the 5.2
    // of the initial state.
    expect([camera.moves, map.state.estado.code, map.state.zoom]).toEqual([[], 200, 5.2]);
    map.onCmeraMove({ target: new LatLng(40.429, -3.69), zoom: 17 });
    // the Zona Naranja of Santa María, offered to be chosen
    expect([map.state.markerInPolygon, [...map.state.selectedPolygon.keys()]]).toEqual([true, ['15']]);
  });

  it('frames the chosen town when the location service is off', async () => {
    location.serviceEnabled = false;
    // The town has to be chosen before the map is created, because `onMapCreated` is what frames
    // it.
    await tree.get(TicketORACubitKey).onChangeInst({ instId: 2 });
    const map = tree.get(GoogleMapsORACubitKey);
    const camera = controller();
    await map.onMapCreated(camera);
    const [[bounds, padding]] = camera.moves as [[{ southwest: LatLng; northeast: LatLng }, number]];
    // the zones with a point in Santa María: zone 15 alone
    expect([bounds.southwest, bounds.northeast, padding]).toEqual([
      new LatLng(40.428, -3.6915),
      new LatLng(40.4298, -3.6888),
      30,
    ]);
  });
});
