/*
 * Drives the real user and sign-in holders over an in-process sandbox, to see what is left of a
 * loaded account once its session ends. The setup routes the shared HTTP client into the sandbox
 * and signs the demo user in; the test then loads the profile, expires the tokens and loads again.
 * The client, its header and its session renewal are shared state, so they are set before each
 * login.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createSandbox } from '../../../sandbox/app.ts';
import { DEMO_USER } from '../../../sandbox/fixtures/index.ts';
import { DEMO_USER_ID } from '../../../sandbox/fixtures/users.ts';
import { env } from '@/utilities/settings/env';
import { ConfigurationService } from '@/utilities/settings/configuration';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { MemorySecureStore } from '@/utilities/platform/secure-store.fake';
import { FakeGoogleSignIn } from '@/utilities/platform/google-sign-in.fake';
import { FakeBiometrics } from '@/utilities/platform/biometrics.fake';
import { DeviceInfo } from '@/utilities/auth/device-info';
import { DeviceType } from '@/utilities/util/enums';
import { Resultado } from '@/utilities/result/resultado';
import { AppConstants } from '../core/app-constants';
import {
  AuthCubit,
  AuthServiceChild,
  BiometricService,
  ThirdPartyAuthService,
  sessionRenewalOf,
} from '../auth';
import { UserCubit } from './user-cubit';
import { UserService } from './user-service';
import { followSignIn } from './follow-sign-in';

// The user holder over the in-process sandbox, signed in through the sign-in holder whose session ends.
let sandbox: ReturnType<typeof createSandbox>;
let settings: MemoryStore;
let cubit: AuthCubit;

beforeEach(async () => {
  env.load(
    'UI=kivo\nBASE_URL=https://sandbox.test/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://sandbox.test/config/\nENTORNO=SANDBOX',
  );
  sandbox = createSandbox();
  // `sandbox` is read at each request, so the client reaches the instance made for the current
  // test.
  AppConstants.dio.defaults.fetch = (input, init) =>
    Promise.resolve(sandbox.app.fetch(new Request(input, init)));
  AppConstants.setHeader('Authorization', null);
  settings = new MemoryStore();
  cubit = new AuthCubit(
    new AuthServiceChild(),
    new ThirdPartyAuthService(new FakeGoogleSignIn()),
    new BiometricService(new FakeBiometrics()),
    new ConfigurationService(settings),
    {
      secureStore: new MemorySecureStore(),
      deviceInfo: async () => new DeviceInfo(DeviceType.android, 'Google-Pixel 8'),
      alert: async () => undefined,
    },
  );
  AppConstants.setSessionRenewal(sessionRenewalOf(cubit));
  cubit.onChangeUser(DEMO_USER.email);
  cubit.onChangePassword(DEMO_USER.password);
  await cubit.logIn();
});

afterEach(() => {
  AppConstants.setSessionRenewal(null);
  cubit.close();
});

const expire = (which: 'access' | 'refresh' | 'all') =>
  sandbox.app.request('/__sandbox/expire-tokens', { method: 'POST', body: JSON.stringify({ which }) });

it('lets the user holder drop the answers of the ended session', async () => {
  // The stub answers every plate with an empty list, so the demo user's vehicles need no request
  // of their own.
  const user = new UserCubit(new UserService(), new ConfigurationService(settings), {
    obtenerListasEspeciales: async () => new Resultado(200, '', []),
  });
  // This link carries the end of the sign-in over to the user holder; without it the loaded
  // account would stay.
  followSignIn(user, cubit);
  await user.loadData();
  expect(user.state.usuario.id).toBe(DEMO_USER_ID);
  const changes: number[] = [];
  // Subscribed after the first load, so only the codes of the second one are collected.
  user.subscribe((next) => changes.push(next.estado.code));

  await expire('all');
  await user.loadData();
  // Reset by the sign-out; the 401 that came after it is not shown.
  expect([user.state.usuario.id, user.state.estado.code]).toEqual([0, 1]);
  // Checks every emitted code, not just the last: a 401 shown briefly before the reset would fail
  // here.
  expect(changes.every((code) => code < 300)).toBe(true);
  user.close();
});
