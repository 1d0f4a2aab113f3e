import { vi } from 'vitest';
import { createSandbox } from '../../sandbox/app.ts';
import { DEMO_USER_ID } from '../../sandbox/fixtures/users.ts';
import type { FetchFunction } from '../utilities/http/client';
import { MemoryStore } from '../utilities/platform/settings-store.fake';
import { ConfigurationService } from '../utilities/settings/configuration';
import { env } from '../utilities/settings/env';
import { AppConstants } from '../app/core/app-constants';
import { Level } from '../app/core/levels';
import { ServiceTree } from '../app/core/service-tree';
import { IConfigurationKey } from '../app/core/tokens';
import { UserCubit, UserService } from '../app/account';
import { IAuthStatusKey } from '../app/auth';
import { GenericDataCubit, GenericDataService, type StartupDeps } from '../app/startup';
import { VehiculoService } from '../app/vehicles';
import { FakeAuthStatus } from './fake-auth-status';

/** The environment of a build whose back end is the in-process sandbox at https://sandbox.test/. */
export const SANDBOX_ENV =
  'UI=kivo\nBASE_URL=https://sandbox.test/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://sandbox.test/config/\nENTORNO=SANDBOX';

export interface InProcessSandbox {
  readonly sandbox: ReturnType<typeof createSandbox>;
  /** A fetch answered by the sandbox; an address without a host is read on https://sandbox.test/. */
  readonly fetch: FetchFunction;
}

export interface SignedInSandbox extends InProcessSandbox {
  readonly tree: ServiceTree;
  readonly store: MemoryStore;
  readonly settings: ConfigurationService;
  readonly authStatus: FakeAuthStatus;
  /** The user holder that the tree hands out, built on first use. */
  user(): UserCubit;
}

export interface InProcessSandboxOptions {
  /** Lines added to the environment. */
  readonly env?: string;
  /** Whether the global fetch, which some services call directly, goes to the sandbox too (until vi.unstubAllGlobals). */
  readonly globalFetch?: boolean;
}

/** A fresh sandbox that the app's shared client reaches, with the environment of a build against it; nobody signed in. */
export function inProcessSandbox(options: InProcessSandboxOptions = {}): InProcessSandbox {
  env.load(options.env ? `${SANDBOX_ENV}\n${options.env}` : SANDBOX_ENV);
  const sandbox = createSandbox();
  const fetch: FetchFunction = (input, init) =>
    Promise.resolve(sandbox.app.fetch(new Request(new URL(input, 'https://sandbox.test/'), init)));
  AppConstants.dio.defaults.fetch = fetch;
  if (options.globalFetch) vi.stubGlobal('fetch', fetch);
  return { sandbox, fetch };
}

export interface SignedInSandboxOptions extends InProcessSandboxOptions {
  /** Whether the start-up has ended and handed the signed-in app over, as it has once the home screen shows. */
  readonly startupDone?: boolean;
}

/**
 * A fresh sandbox with the demo user signed in on the app's shared client, and a service tree of the
 * signed-in app's common holders (settings, session, start-up data, user) for an area to register on.
 */
export function signedInSandbox(options: SignedInSandboxOptions = {}): SignedInSandbox {
  const { sandbox, fetch } = inProcessSandbox(options);
  AppConstants.setHeader('EmpId', '1');
  AppConstants.setHeader(
    'Authorization',
    `Bearer ${sandbox.state.data.tokens.issue(DEMO_USER_ID).access.token}`,
  );

  const store = new MemoryStore();
  const settings = new ConfigurationService(store);
  const authStatus = new FakeAuthStatus();
  const tree = new ServiceTree();
  tree.register(Level.services, IConfigurationKey, () => settings);
  tree.register(Level.services, IAuthStatusKey, () => authStatus);
  tree.register(Level.holders, GenericDataCubit, () => {
    const startup = new GenericDataCubit(new GenericDataService(), {} as StartupDeps);
    if (options.startupDone) {
      startup.emit(startup.state.copyWith({ inicioCompleto: true }));
      startup.handOver();
    }
    return startup;
  });
  tree.register(
    Level.holders,
    UserCubit,
    () =>
      new UserCubit(new UserService(), settings, new VehiculoService(), {
        isSignedIn: () => true,
        userId: () => DEMO_USER_ID,
      }),
  );
  return { sandbox, fetch, tree, store, settings, authStatus, user: () => tree.get(UserCubit) };
}
