import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../../../sandbox/app.ts';
import { DEMO_USER_ID } from '../../../sandbox/fixtures/users.ts';
import type { FetchFunction } from '../../utilities/http/client';
import { ClaveValor } from '../../utilities/http/paging';
import { MemoryStore } from '../../utilities/platform/settings-store.fake';
import { ConfigurationService } from '../../utilities/settings/configuration';
import { env } from '../../utilities/settings/env';
import { AppConstants } from '../core/app-constants';
import { Level } from '../core/levels';
import { ServiceTree } from '../core/service-tree';
import { IConfigurationKey } from '../core/tokens';
import { UserCubit, UserService } from '../account';
import { IAuthStatusKey, type AuthStatus } from '../auth';
import { PayType } from '../pay';
import { GenericDataCubit, GenericDataService, type StartupDeps } from '../startup';
import { VehiculoService } from '../vehicles';
import { NotificationsAppCubitKey, type NotificationsAppCubit } from '../notifications';
import { ConfigORACubitKey, TicketORACubitKey } from './keys';
import { registerOraArea } from './wiring';

let sandbox: ReturnType<typeof createSandbox>;
const sandboxFetch: FetchFunction = (input, init) =>
  Promise.resolve(sandbox.app.fetch(new Request(input, init)));
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeAll(() => {
  env.load(
    'UI=kivo\nBASE_URL=https://sandbox.test/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://sandbox.test/config/\nENTORNO=SANDBOX',
  );
  AppConstants.dio.defaults.fetch = sandboxFetch;
});

describe('the ticket form sends the push holder\'s token as "arn"', () => {
  let user: UserCubit;

  beforeEach(() => {
    // a Monday at 10:00 in the operator's town: morning service
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00+01:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sandbox = createSandbox();
    AppConstants.setHeader('EmpId', '1');
    AppConstants.setHeader(
      'Authorization',
      `Bearer ${sandbox.state.data.tokens.issue(DEMO_USER_ID).access.token}`,
    );
    vi.stubGlobal('fetch', sandboxFetch);
  });

  afterEach(() => {
    user.close();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Buys a step with the push holder keeping that token, and answers the "arn" the back end received. */
  async function buy(token: string | undefined): Promise<unknown> {
    const settings = new ConfigurationService(new MemoryStore());
    user = new UserCubit(new UserService(), settings, new VehiculoService(), {
      isSignedIn: () => true,
      userId: () => DEMO_USER_ID,
    });
    const tree = new ServiceTree();
    tree.register(Level.services, IConfigurationKey, () => settings);
    tree.register(
      Level.services,
      IAuthStatusKey,
      () => ({ onSignedOut: () => () => undefined }) as Partial<AuthStatus> as AuthStatus,
    );
    tree.register(
      Level.holders,
      GenericDataCubit,
      () => new GenericDataCubit(new GenericDataService(), {} as StartupDeps),
    );
    tree.register(Level.holders, UserCubit, () => user);
    tree.register(
      Level.featureHolders,
      NotificationsAppCubitKey,
      () => ({ fcmToken: token }) as NotificationsAppCubit,
    );
    registerOraArea(tree);
    await user.loadData();
    await tree.get(ConfigORACubitKey).loadData();
    const form = tree.get(TicketORACubitKey);
    form.onChangePago(new ClaveValor('401', ''));
    await form.onChangeMatricula(new ClaveValor('302', ''));
    await form.onChangeInst({ instId: 1 });
    await form.onChangeZona(new ClaveValor('12', ''));
    await settle();
    form.tramoPosterior();
    await settle();
    await form.pagar(PayType.tarjeta);
    expect(form.state.estado.code).toBe(200);
    const posted = sandbox.state.journal
      .all()
      .filter((e) => e.method === 'POST' && e.path === '/api/Tickets');
    return (posted.at(-1)?.body as { arn?: unknown } | undefined)?.arn;
  }

  it.each<[string | undefined, string]>([
    ['tok-device', 'tok-device'],
    // notifications not authorised: no token is kept
    [undefined, ''],
  ])('the token %j goes as "arn" %j', async (token, arn) => {
    expect(await buy(token)).toBe(arn);
  });
});
