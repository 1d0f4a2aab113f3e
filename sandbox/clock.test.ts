/*
 * Drives the sandbox's control routes in process, without a network port, and checks their effect
 * on the shared clock and on the seeded data. Each test builds its own sandbox, but the clock is a
 * single module-level offset that all sandboxes share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import { bearerOf, send } from './test-client.ts';
import { sandboxClock } from './clock.ts';

const AT = '2027-01-11T09:00:00.000Z';

// The offset outlives a test, so without this a failure before the reset would leave later tests
// on the moved clock.
afterEach(() => sandboxClock.set(undefined));

describe("the sandbox's clock", () => {
  it('moves to an instant with data started anew there, and a reset brings back the host clock', async () => {
    const { app, state } = createSandbox();
    expect((await send(app, 'POST', '/__sandbox/clock', { body: { at: AT } })).status).toBe(200);
    expect(Math.abs(sandboxClock.nowMs() - Date.parse(AT))).toBeLessThan(2_000);
    // Ticket 5001 is seeded to end 40 minutes after the seeding, about 09:40 UTC here; if it is
    // missing, the 0 below makes the comparison fail.
    const running = state.data.tickets.find((t) => t.record.ID === '5001');
    // the fixtures are dated from the clock as they are seeded, which runs on from the instant set
    expect(Math.abs((running?.endsAt ?? 0) - (Date.parse(AT) + 40 * 60_000))).toBeLessThan(2_000);
    // the tokens are issued and checked on the same clock
    const token = await bearerOf(app);
    expect((await app.request('/api/Tickets/Activos', { headers: { Authorization: token } })).status).toBe(
      200,
    );

    expect((await send(app, 'POST', '/__sandbox/clock', { body: { at: 'no' } })).status).toBe(400);
    await app.request('/__sandbox/reset', { method: 'POST' });
    // With the offset back at 0 the two readings differ only by the time between the calls.
    expect(Math.abs(sandboxClock.nowMs() - Date.now())).toBeLessThan(50);
  });

  it('offers only the towns asked for until the next reset', async () => {
    const { app, state } = createSandbox();
    await send(app, 'POST', '/__sandbox/ora-towns', { body: { ids: [2] } });
    expect(state.data.oraTowns.map((t) => t.id)).toEqual([2]);
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect(state.data.oraTowns.map((t) => t.id)).toEqual([1, 2]);
  });
});
