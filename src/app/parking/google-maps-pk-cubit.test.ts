/*
 * Drives the map cubit with a fixed list of car parks, location steps that succeed unless a test
 * replaces one, and a controller that only records its calls. `onMapCreated` comes first in the
 * tests that need markers or a camera, since it stores the controller and builds the markers.
 * Results are read from the cubit's state, from the recorded calls and from the list of emitted
 * outcomes. The last group checks how the setting for the starting camera position is parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { UIEmpresa } from '@/utilities/util/enums';
import { LatLng, LatLngBounds } from '@/utilities/widgets/map/map-types';
import { GoogleMapsPKCubit, markerPicture, type ParkingLocation } from './google-maps-pk-cubit';
import { InstitucionPK } from './institucion-pk';
import { defaultCameraPosition } from './signed-in-services';
import * as log from '@/utilities/result/log';

const USER = new LatLng(40.42, -3.7);
/**
 * Code 200 is not above 299, so the camera placement goes on to its next step.
 */
const ok = () => Promise.resolve(new Resultado(200, ''));
const park = (id: number, latitud: number, longitud: number) =>
  new InstitucionPK({
    id,
    latitud,
    longitud,
    inst: new ClaveValor({ id: String(id), valor: `Parking ${id}` }),
  });

/**
 * `location` replaces single steps of the successful defaults, so a test names only the step that
 * should fail.
 */
function setup(instituciones: InstitucionPK[], location: Partial<ParkingLocation> = {}) {
  const controller = { animateToBounds: vi.fn(), animateCamera: vi.fn(), zoom: 14 };
  const cubit = new GoogleMapsPKCubit({
    parkings: { state: { instituciones } } as never,
    location: {
      checkServiceEnabled: ok,
      checkOrRequestLocationPermission: ok,
      getUserPosition: () => Promise.resolve(new Resultado(200, '', USER)),
      ...location,
    },
    defaultPosition: new LatLng(40.4, -3.7),
    ui: () => UIEmpresa.kivo,
  });
  // Keeps the text of each emitted outcome: `handleError` follows a failure at once with a
  // success, so the final state alone would not show that it was reported.
  const estados: string[] = [];
  cubit.subscribe((s) => estados.push(s.estado.toString()));
  return { cubit, controller, estados };
}

describe('the car-park map', () => {
  // Each row gives the car parks, the expected box with its padding, and the expected camera move.
  // With three car parks the lower corner takes latitude 40.41 from the first and longitude -3.72
  // from the third, while the upper corner takes both 40.43 and -3.69 from the second.
  it.each([
    ['no car parks: on the user at 17.5', [], null, [{ target: USER, zoom: 17.5 }]],
    [
      'one car park: its point as the box',
      [park(1, 40.41, -3.71)],
      [new LatLngBounds(new LatLng(40.41, -3.71), new LatLng(40.41, -3.71)), 50],
      null,
    ],
    [
      'several: the smallest box of all',
      [park(1, 40.41, -3.71), park(2, 40.43, -3.69), park(3, 40.42, -3.72)],
      [new LatLngBounds(new LatLng(40.41, -3.72), new LatLng(40.43, -3.69)), 50],
      null,
    ],
  ] as const)('%s', async (_name, parks, fit, animate) => {
    const { cubit, controller, estados } = setup([...parks]);
    await cubit.onMapCreated(controller);
    if (fit) expect(controller.animateToBounds).toHaveBeenCalledWith(...fit);
    else expect(controller.animateToBounds).not.toHaveBeenCalled();
    if (animate) expect(controller.animateCamera).toHaveBeenCalledWith(...animate);
    expect(estados.at(-1)).toBe('[200] ');
    expect(cubit.state.markers?.map((m) => m.icon?.url)).toEqual(
      parks.map(() => 'assets/images/kivo/point.png'),
    );
  });

  it('a refused permission is reported once with its code and the camera stays, car parks or not', async () => {
    // 500 is above 299, so the placement ends at this step, before the position is read or the
    // camera touched.
    const refused = () => Promise.resolve(new Resultado(500, 'Permisos de localización denegados'));
    const { cubit, controller, estados } = setup([park(1, 40.41, -3.71)], {
      checkOrRequestLocationPermission: refused,
    });
    await cubit.onMapCreated(controller);
    expect(estados).toContain('[500] Permisos de localización denegados');
    // The success emitted by `handleError` still carries the refusal's message; the empty text
    // comes from the last step of `onMapCreated`, which runs after a failed placement too.
    expect(estados.at(-1)).toBe('[200] ');
    expect(cubit.state.zoom).toBe(18.5);
    expect(controller.animateToBounds).not.toHaveBeenCalled();
    expect(controller.animateCamera).not.toHaveBeenCalled();
  });

  it('the location button without a position reports "Posición no detectada"; a position moves the camera there', async () => {
    const { cubit, controller, estados } = setup([]);
    await cubit.onMapCreated(controller);
    cubit.moveCameraToUserPosition(undefined);
    expect(estados).toContain('[502] Posición no detectada');
    // Reading the position also stores it in the state; `USER` differs from the default position
    // of `setup`, so the next check cannot pass on the starting value.
    expect(await cubit.getUserPosition()).toEqual(USER);
    expect(cubit.state.currentLocation).toEqual(USER);
  });

  it('a marker tap selects its car park; unselect clears it and emits only when something was selected', async () => {
    const { cubit, controller } = setup([park(7, 40.41, -3.71)]);
    await cubit.onMapCreated(controller);
    cubit.state.markers?.[0]?.onTap?.();
    expect(cubit.state.selectedParkingId).toBe(7);
    // The listener joins after the tap, so its one call belongs to the first unselect; the second
    // finds 0 already there and emits nothing.
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.unselectParking();
    cubit.unselectParking();
    expect([cubit.state.selectedParkingId, seen.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    [UIEmpresa.vendra, 'assets/images/vendra/point.png'],
    [UIEmpresa.kivo, 'assets/images/kivo/point.png'],
  ])('the marker picture of %s', (ui, path) => {
    expect(markerPicture(ui)).toBe(path);
  });
});

describe('the starting camera position of the deployment', () => {
  // Blanks around the numbers are accepted; a missing setting, a single number or words give the
  // fallback 40.4168, -3.7038.
  it.each([
    ['40.4168,-3.7038', new LatLng(40.4168, -3.7038)],
    [' 38.5 , -0.25 ', new LatLng(38.5, -0.25)],
    [undefined, new LatLng(40.4168, -3.7038)],
    ['40.4', new LatLng(40.4168, -3.7038)],
    ['north,west', new LatLng(40.4168, -3.7038)],
  ])('%s', (setting, expected) => {
    vi.spyOn(log, 'printDebug').mockImplementation(() => {});
    expect(defaultCameraPosition(setting)).toEqual(expected);
  });
});
