/*
 * Checks `PluginBiometrics` against a mocked biometric auth plugin. The mock answers from one
 * shared `plugin` object: a test sets its `check` report or its `error`, calls the port, then
 * looks at the answer or at the recorded prompt options. The shared object is put back before each
 * test, so one test's failure or report does not leak into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  check: {
    isAvailable: true,
    strongBiometryIsAvailable: true,
    biometryType: 3,
    biometryTypes: [3],
    deviceIsSecure: true,
    reason: '',
    code: '',
  },
  error: undefined as { code: string; message: string } | undefined,
  options: [] as unknown[],
}));
vi.mock('@aparajita/capacitor-biometric-auth', async () => {
  // The plugin's real enums are kept, since the port builds its code tables from
  // `BiometryErrorType` while its module loads.
  const actual = await vi.importActual<Record<string, unknown>>(
    '@aparajita/capacitor-biometric-auth/dist/esm/definitions.js',
  );
  return {
    ...actual,
    BiometricAuth: {
      checkBiometry: async () => plugin.check,
      authenticate: async (options: unknown) => {
        plugin.options.push(options);
        // The code sits on the error as a property beside the message, which is where
        // `authenticate` looks for it.
        if (plugin.error) throw Object.assign(new Error(plugin.error.message), { code: plugin.error.code });
      },
    },
  };
});

/**
 * Both modules load once the mock is in place.
 */
const { PluginBiometrics } = await import('./biometrics.device');
const { BiometricError } = await import('./biometrics');

beforeEach(() => {
  plugin.error = undefined;
  plugin.options.length = 0;
  plugin.check = { ...plugin.check, isAvailable: true, biometryTypes: [3], deviceIsSecure: true };
});

describe('PluginBiometrics', () => {
  it('reports the enrolled fingerprint, and nothing enrolled when the plugin has none available', async () => {
    const port = new PluginBiometrics();
    expect([
      await port.canCheckBiometrics(),
      await port.isDeviceSupported(),
      await port.enrolledBiometrics(),
    ]).toEqual([true, true, ['fingerprintAuthentication']]);
    // `isDeviceSupported` is true when either the device is secure or a type is listed, so both
    // must go for it to answer false.
    plugin.check = { ...plugin.check, isAvailable: false, biometryTypes: [], deviceIsSecure: false };
    expect([
      await port.canCheckBiometrics(),
      await port.isDeviceSupported(),
      await port.enrolledBiometrics(),
    ]).toEqual([false, false, []]);
  });

  it('asks for biometrics only, with the reason and a confirmation', async () => {
    expect(await new PluginBiometrics().authenticate('Autenticación biométrica')).toBe(true);
    expect(plugin.options[0]).toMatchObject({
      reason: 'Autenticación biométrica',
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
  });

  // An expected `false` means the call resolves to false; a string is the code of the
  // `BiometricError` it throws. The last row is in neither of the port's tables, so its code comes
  // through unchanged.
  it.each([
    ['userCancel', false],
    ['systemCancel', false],
    ['authenticationFailed', false],
    ['biometryNotEnrolled', 'NotEnrolled'],
    ['biometryLockout', 'LockedOut'],
    ['biometryNotAvailable', 'NotAvailable'],
    ['passcodeNotSet', 'PasscodeNotSet'],
    ['invalidContext', 'OtherOperatingSystem'],
    ['somethingNew', 'somethingNew'],
  ])('turns the plugin outcome %s into %s', async (code, expected) => {
    plugin.error = { code, message: `failed: ${code}` };
    const outcome = new PluginBiometrics().authenticate('r');
    if (expected === false) {
      expect(await outcome).toBe(false);
    } else {
      // Should the call resolve instead of throwing, `error` would be a boolean and the
      // `instanceof` check would fail.
      const error = await outcome.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BiometricError);
      expect((error as InstanceType<typeof BiometricError>).code).toBe(expected);
    }
  });
});
