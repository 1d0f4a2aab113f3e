/*
 * Covers the two-step loading of adapters: the wiring is fetched once, then a loader runs for each
 * request. The chosen wiring is module state that nothing here resets, so the test of the unchosen
 * state has to come first.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '../location/geolocation.fake';
import type { PushPlatform } from '../notifications/push-platform';
import { chooseLazyAdapters, loadAdapter, type LazyAdapterLoaders } from './lazy-adapters';

describe('lazy adapters', () => {
  it('fail clearly while the wiring chose none', async () => {
    await expect(loadAdapter('geolocation')).rejects.toThrow('No geolocation adapter has been chosen.');
  });

  it("load the wiring's part at the first adapter asked, once, and each adapter as it is asked", async () => {
    const located = new FakeGeolocation();
    const loaders = {
      geolocation: vi.fn(async () => located),
      push: vi.fn(async () => ({}) as PushPlatform),
      gateway: vi.fn(),
    };
    const wiring = vi.fn(async (): Promise<LazyAdapterLoaders> => loaders);
    chooseLazyAdapters(wiring);
    expect(wiring).not.toHaveBeenCalled();

    // Two requests start together, so the single wiring call also shows that they share the
    // pending promise.
    await Promise.all([loadAdapter('geolocation'), loadAdapter('push')]);
    expect(await loadAdapter('geolocation')).toBe(located);
    expect(wiring).toHaveBeenCalledTimes(1);
    // One call comes from the pair above and one from the line after it: the loader's result is
    // not cached here.
    expect(loaders.geolocation).toHaveBeenCalledTimes(2);
    expect(loaders.gateway).not.toHaveBeenCalled();
  });
});
