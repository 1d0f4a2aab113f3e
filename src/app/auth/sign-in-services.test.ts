/*
 * Exercises the biometric and Google sign-in services against fakes of the device, so a prompt's
 * ending or a client's failure can be set by hand. Each test builds its own fake, passes it to the
 * service's constructor, then checks the answer and, where it matters, what the fake recorded. The
 * rule checked throughout is that a platform failure comes back as a result code or as false, not
 * as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import {
  FakeBiometrics,
  type BiometricOutcome,
  type FakeBiometricsOptions,
} from '@/utilities/platform/biometrics.fake';
import { FakeGoogleSignIn } from '@/utilities/platform/google-sign-in.fake';
import { Resultado } from '@/utilities/result/resultado';
import { BiometricService } from './biometric-service';
import { ThirdPartyAuthService } from './third-party-auth-service';

describe('BiometricService', () => {
  // The columns are the row's name, the fake's outcome, the expected code and message, and the
  // expected data. Data has its own column because a recognised and a cancelled prompt both answer
  // 200: only true or false tells them apart. The last row covers a platform code without a text
  // of its own, which gives code 2 and an empty message.
  it.each<[string, BiometricOutcome, Resultado, boolean | undefined]>([
    ['recognised', 'recognised', new Resultado(200, 'Autenticado correctamente'), true],
    ['cancelled', 'cancelled', new Resultado(200, 'Cancelado por el usuario'), false],
    [
      'biometricOnlyNotSupported',
      { error: 'biometricOnlyNotSupported' },
      new Resultado(2, 'No hay biométricos detectados'),
      undefined,
    ],
    ['NotEnrolled', { error: 'NotEnrolled' }, new Resultado(2, 'No reconocido'), undefined],
    ['LockedOut', { error: 'LockedOut' }, new Resultado(2, 'Límite de intentos alcanzado'), undefined],
    ['NotAvailable', { error: 'NotAvailable' }, new Resultado(2, 'No hay biométricos detectados'), undefined],
    [
      'PasscodeNotSet',
      { error: 'PasscodeNotSet' },
      new Resultado(2, 'No se ha establecido un PIN'),
      undefined,
    ],
    [
      'PermanentlyLockedOut',
      { error: 'PermanentlyLockedOut' },
      new Resultado(2, 'Dispositivo bloqueado permanentemente'),
      undefined,
    ],
    [
      'OtherOperatingSystem',
      { error: 'OtherOperatingSystem' },
      new Resultado(2, 'Error del sistema'),
      undefined,
    ],
    ['another platform code', { error: 'Timeout' }, new Resultado(2, ''), undefined],
  ])('answers a prompt that ends %s', async (_name, outcome, expected, data) => {
    const device = new FakeBiometrics({ outcome });
    const result = await new BiometricService(device).authenticate();
    expect([result.code, result.message, result.data]).toEqual([expected.code, expected.message, data]);
    // One prompt is expected whatever the outcome, so an authenticate that retried after an error
    // would fail here.
    expect(device.prompts).toEqual(['Autenticación biométrica']);
  });

  it('answers an unexpected failure of the platform as a failure instead of throwing', async () => {
    const device = new FakeBiometrics();
    // This is a plain Error rather than one of the platform codes in the table above, so the
    // answer is 500 instead of 2.
    device.fail = new Error('HW_UNAVAILABLE');
    const service = new BiometricService(device);
    expect((await service.authenticate()).code).toBe(500);
    expect([await service.deviceHasBiometrics(), await service.deviceBiometricsSupported()]).toEqual([
      false,
      false,
    ]);
  });

  // Either flag is enough, but an enrolled biometric is needed as well: the third row sets both
  // flags with an empty list and gives false, the fourth has a fingerprint but no flag and gives
  // false too.
  it.each<[string, FakeBiometricsOptions, boolean]>([
    ['can check, enrolled', { canCheck: true, enrolled: ['fingerprint'] }, true],
    ['supported only, enrolled', { supported: true, enrolled: ['face'] }, true],
    ['can check, nothing enrolled', { canCheck: true, supported: true, enrolled: [] }, false],
    ['neither, though enrolled', { enrolled: ['fingerprint'] }, false],
  ])('has biometrics when %s: %s', async (_name, options, expected) => {
    expect(await new BiometricService(new FakeBiometrics(options)).deviceHasBiometrics()).toBe(expected);
  });
});

describe('ThirdPartyAuthService', () => {
  it('signs Google out only when it is signed in', async () => {
    const google = new FakeGoogleSignIn();
    const service = new ThirdPartyAuthService(google);
    // Nobody has signed in yet, so the service skips signOut and still answers 200; the sign-in
    // below then takes the counter from 0 to 1.
    expect(await service.logOutGoogle()).toEqual(new Resultado(200, ''));
    expect(google.signOuts).toBe(0);
    await service.signInWithGoogle();
    expect(await service.logOutGoogle()).toEqual(new Resultado(200, ''));
    expect(google.signOuts).toBe(1);
  });

  it('answers failures of the Google client as results', async () => {
    const google = new FakeGoogleSignIn();
    google.outcome = 'error';
    google.errorMessage = 'DEVELOPER_ERROR';
    const service = new ThirdPartyAuthService(google);
    // The client's own message, DEVELOPER_ERROR, does not reach the result: the caller gets the
    // general text.
    expect(await service.signInWithGoogle()).toEqual(new Resultado(500, 'Error interno.'));
    // Set by hand because the sign-in above failed. Were isSignedIn to answer false, signOut would
    // be skipped and the rejection below would never happen.
    google.signedIn = true;
    google.signOut = () => Promise.reject(new Error('offline'));
    expect((await service.logOutGoogle()).code).toBe(500);
  });

  it('answers the identity token of the chosen account', async () => {
    const google = new FakeGoogleSignIn('ana@correo.es', 'id-token-1');
    expect(await new ThirdPartyAuthService(google).signInWithGoogle()).toEqual(
      new Resultado(200, '', 'id-token-1'),
    );
  });
});
