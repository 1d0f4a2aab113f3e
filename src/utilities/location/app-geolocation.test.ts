/*
 * Runs the location functions against a fake device and compares the results they answer. The
 * tests share one mutable options object, which the fake reads again at each question, so a test
 * steers the device by assigning to it and reads `requests` back to learn how often the user was
 * asked. No test loads a locale, and the expected messages are the Spanish defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGeolocation } from './app-geolocation';
import { chooseGeolocation } from './geolocation';
import { FakeGeolocation, type FakeGeolocationOptions } from './geolocation.fake';
import { GpsCoords } from './gps-coords';

let options: FakeGeolocationOptions;

beforeEach(() => {
  // A fresh object drops the permission and the count that the fake wrote during the previous
  // test; the fake gets a callback over the variable, so it follows this reassignment.
  options = {};
  chooseGeolocation(new FakeGeolocation(() => options));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const brief = (r: { code: number; message: string; data?: unknown }) => [r.code, r.message, r.data];

describe('the location service and permission', () => {
  it('tells whether the service is on', async () => {
    expect(brief(await AppGeolocation.checkServiceEnabled())).toEqual([200, '', true]);
    options.serviceEnabled = false;
    expect(brief(await AppGeolocation.checkServiceEnabled())).toEqual([
      500,
      'Servicios de localización desactivados.',
      false,
    ]);
  });

  it.each([
    ['whileInUse', 200],
    ['always', 200],
    ['denied', 500],
    ['deniedForever', 500],
    ['unableToDetermine', 500],
  ] as const)('checks the permission %s as %i without asking', async (permission, code) => {
    options.permission = permission;
    const result = await AppGeolocation.checkLocationPermission();
    expect(result.code).toBe(code);
    if (code === 500) expect(result.message).toBe('Permisos de localización denegados');
    // The fake creates the count at its first question, so undefined, not 0, is what proves that
    // nobody was asked.
    expect(options.requests).toBeUndefined();
  });

  it('asks nothing when the permission is granted already', async () => {
    expect(brief(await AppGeolocation.requestLocationPermission())).toEqual([200, '', undefined]);
    expect(options.requests).toBeUndefined();
  });

  it.each([
    ['whileInUse', [200, '', true]],
    ['always', [200, '', true]],
    ['denied', [500, 'Permisos de localización desactivados.', false]],
    // refused for good is no grant either
    ['deniedForever', [500, 'Permisos de localización desactivados.', false]],
  ] as const)('asks, and the answer %s gives %j', async (answer, expected) => {
    // Without this the fake would report its default grant, and the function would return before
    // asking.
    options.permission = 'denied';
    options.onRequest = answer;
    expect(brief(await AppGeolocation.requestLocationPermission())).toEqual(expected);
    expect(options.requests).toBe(1);
  });
});

describe('the position', () => {
  it('answers the device position, or the failure when it has none', async () => {
    options.position = { latitude: 40.4168, longitude: -3.7038 };
    expect((await AppGeolocation.getUserPosition()).data).toEqual(
      new GpsCoords({ lat: 40.4168, long: -3.7038 }),
    );
    // The fake throws when it has no position; the service catches that and answers the 500 below.
    options.position = null;
    expect(brief(await AppGeolocation.getUserPosition())).toEqual([
      500,
      'Imposible obtener la posición del usuario',
      false,
    ]);
  });

  it.each([
    ['notAsked', 'whileInUse', 200, 1],
    ['notAsked', 'denied', 500, 1],
    // asked before: a map asks no more, it reports the refusal
    ['denied', 'whileInUse', 500, undefined],
    ['deniedForever', 'whileInUse', 500, undefined],
    ['whileInUse', 'denied', 200, undefined],
  ] as const)(
    'a map finding %s with the answer %s gets %i (%s questions)',
    async (permission, answer, code, requests) => {
      options.permission = permission;
      options.onRequest = answer;
      const result = await AppGeolocation.checkOrRequestLocationPermission();
      // For `denied` with the answer `whileInUse`, the question is skipped because only `notAsked`
      // leads to it, so the later check still finds `denied`: 500 and no count.
      expect([result.code, options.requests]).toEqual([code, requests]);
      if (code === 500) expect(result.message).toBe('Permisos de localización denegados');
    },
  );

  it("two askers at once (the start-up's sequence and a map) put one question to the driver", async () => {
    options.permission = 'notAsked';
    // Both calls read `notAsked` before the question changes it, so both go on to ask; the second
    // receives the pending promise of the first, which keeps the count at 1.
    const both = await Promise.all([
      AppGeolocation.requestLocationPermission(),
      AppGeolocation.checkOrRequestLocationPermission(),
    ]);
    expect([both.map((r) => r.code), options.requests]).toEqual([[200, 200], 1]);
  });
});
