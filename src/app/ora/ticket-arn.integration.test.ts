/*
 * Makes a whole ticket purchase in the signed-in sandbox and reads the posted body to see which
 * "arn" was sent. The helper buy registers a push holder with the given token, loads the user and
 * the towns, fills in the form and pays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaveValor } from '@/utilities/http/paging';
import { signedInSandbox, type SignedInSandbox } from '@/testing/signed-in-sandbox';
import { Level } from '../core/levels';
import { PayType } from '../pay';
import { NotificationsAppCubitKey, type NotificationsAppCubit } from '../notifications';
import { ConfigORACubitKey, TicketORACubitKey } from './keys';
import { registerOraArea } from './wiring';

/**
 * Lets pending promise chains finish by passing ten times through the timer queue. It works under
 * the fake clock because just Date is faked and setTimeout stays real.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the ticket form sends the push holder\'s token as "arn"', () => {
  let signedIn: SignedInSandbox;

  beforeEach(() => {
    // a Monday at 10:00 in the operator's town: morning service
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T10:00:00+01:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    signedIn = signedInSandbox({ globalFetch: true });
  });

  afterEach(() => {
    signedIn.user().close();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Buys a step with the push holder keeping that token, and answers the "arn" the back end received. */
  async function buy(token: string | undefined): Promise<unknown> {
    const { tree, sandbox } = signedIn;
    const user = signedIn.user();
    // Stands in for the push holder with nothing but its token, the value under test.
    tree.register(
      Level.featureHolders,
      NotificationsAppCubitKey,
      () => ({ fcmToken: token }) as NotificationsAppCubit,
    );
    registerOraArea(tree);
    // User and towns are loaded before the form is touched, and the form's changes are awaited one
    // by one, so each starts from the result of the one before.
    await user.loadData();
    await tree.get(ConfigORACubitKey).loadData();
    const form = tree.get(TicketORACubitKey);
    form.onChangePago(new ClaveValor({ id: '401', valor: '' }));
    await form.onChangeMatricula(new ClaveValor({ id: '302', valor: '' }));
    await form.onChangeInst({ instId: 1 });
    await form.onChangeZona(new ClaveValor({ id: '12', valor: '' }));
    await settle();
    form.tramoPosterior();
    await settle();
    await form.pagar(PayType.tarjeta);
    // Confirms the purchase first, so a failed one is not mistaken for a wrong "arn".
    expect(form.state.estado.code).toBe(200);
    const posted = sandbox.state.journal
      .all()
      .filter((e) => e.method === 'POST' && e.path === '/api/Tickets');
    // Takes the latest ticket POST; with none the answer is undefined, which neither row expects.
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
