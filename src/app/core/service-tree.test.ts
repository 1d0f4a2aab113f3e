/*
 * Exercises ServiceTree through small entries that depend on each other: HolderB needs HolderA,
 * which needs the config string. The first tests cover lazy creation and the order that decides
 * which entry may look up which. The later ones defer groups of registrations and control when
 * their loads finish or fail, to check what ready and whenReady wait for.
 */
import { describe, expect, it } from 'vitest';
import { ServiceTree, Token } from './service-tree';

class HolderA {
  constructor(readonly config: string) {}
}
class HolderB {
  constructor(readonly a: HolderA) {}
}
const ConfigKey = new Token<string>('IConfig');

describe('ServiceTree', () => {
  // Each factory notes its name before it looks up what it needs, so the list records the order in
  // which factories start.
  function tree(made: string[]) {
    return new ServiceTree()
      .register(1, ConfigKey, () => (made.push('config'), 'cfg'))
      .register(2, HolderA, (t) => (made.push('A'), new HolderA(t.get(ConfigKey))))
      .register(2, HolderB, (t) => (made.push('B'), new HolderB(t.get(HolderA))));
  }

  it('creates each entry once, at its first lookup, with what it needs', () => {
    const made: string[] = [];
    const services = tree(made);
    expect(made).toEqual([]);
    const b = services.get(HolderB);
    // B comes first because its factory starts first and then pulls in A, which pulls in the
    // config.
    expect(made).toEqual(['B', 'A', 'config']);
    expect(services.get(HolderB)).toBe(b);
    expect(services.get(HolderA)).toBe(b.a);
    expect(made).toHaveLength(3);
  });

  it('refuses a lookup of an entry registered later', () => {
    // Both entries share level 2, so the order of registration decides: HolderA comes first and
    // may not reach HolderB.
    const services = new ServiceTree()
      .register(2, HolderA, (t) => new HolderA(String(t.get(HolderB))))
      .register(2, HolderB, () => new HolderB(new HolderA('')));
    expect(() => services.get(HolderA)).toThrow('HolderB is not available to HolderA.');
  });

  it('orders entries by level whatever the order of registration', () => {
    // By level the order becomes config, HolderB, HolderA. HolderA can therefore use the config
    // registered after it, while HolderB cannot use HolderA although that was registered before
    // it.
    const services = new ServiceTree()
      .register(2, HolderA, (t) => new HolderA(t.get(ConfigKey)))
      .register(1, ConfigKey, () => 'cfg')
      .register(1, HolderB, (t) => new HolderB(t.get(HolderA)));
    expect(services.get(HolderA).config).toBe('cfg');
    expect(() => services.get(HolderB)).toThrow('HolderA is not available to HolderB.');
  });

  it('refuses a key registered twice', () => {
    expect(() => new ServiceTree().register(1, ConfigKey, () => '').register(2, ConfigKey, () => '')).toThrow(
      'registered twice',
    );
  });

  it('loads the deferred groups side by side and registers them in the order they were deferred', async () => {
    const started: string[] = [];
    // Holds the first group's load open until the test calls it, so the second group finishes
    // loading first.
    let finishFirst!: () => void;
    const services = new ServiceTree()
      .register(1, ConfigKey, () => 'cfg')
      .defer(async () => {
        started.push('first');
        await new Promise<void>((resolve) => (finishFirst = resolve));
        return (t) => t.register(2, HolderA, (l) => new HolderA(l.get(ConfigKey)));
      })
      .defer(async () => {
        started.push('second');
        return (t) => t.register(2, HolderB, (l) => new HolderB(l.get(HolderA)));
      });
    const ready = services.ready();
    await Promise.resolve();
    // The second load has started while the first is still pending, so the loads do not run one
    // after another.
    expect(started).toEqual(['first', 'second']);
    finishFirst();
    await ready;
    // HolderB may look up HolderA only if HolderA was registered before it. This lookup therefore
    // proves that the order of deferral counts, not the order in which the loads finished.
    expect(services.get(HolderB).a.config).toBe('cfg');
    expect(services.ready()).toBe(ready);
  });

  it('leaves the signed-in groups out of what the pages before the sign-in wait for, and registers them after', async () => {
    const loaded: string[] = [];
    // The signed-in group is deferred first although its HolderB needs HolderA from the other
    // group, so the final lookup works only if signed-in groups are registered last.
    const services = new ServiceTree()
      .register(1, ConfigKey, () => 'cfg')
      .defer(
        async () => {
          loaded.push('areas');
          return (t) => t.register(2, HolderB, (l) => new HolderB(l.get(HolderA)));
        },
        { signedIn: true },
      )
      .defer(async () => {
        loaded.push('account');
        return (t) => t.register(2, HolderA, (l) => new HolderA(l.get(ConfigKey)));
      });
    let whenReady = false;
    void services.whenReady().then(() => (whenReady = true));
    await Promise.resolve();
    // waiting for the groups loads none of them
    expect([loaded, whenReady]).toEqual([[], false]);
    // Loads just the account group: HolderB is still missing and whenReady is still pending.
    await services.ready({ beforeSignIn: true });
    expect([loaded, services.has(HolderA), services.has(HolderB), whenReady]).toEqual([
      ['account'],
      true,
      false,
      false,
    ]);
    await services.ready();
    // Gives the callback attached to whenReady a turn to run before the flag is read.
    await Promise.resolve();
    expect(whenReady).toBe(true);
    // Registered after the groups of the first pages, so it may use their entries.
    expect([loaded, services.get(HolderB).a.config]).toEqual([['account', 'areas'], 'cfg']);
  });

  it('forgets a group load that failed: the next call loads it again and registers each group once', async () => {
    let online = false;
    const loads: string[] = [];
    // Records the attempt before it can fail, so failed loads are counted too.
    const group = (name: string, register: (t: ServiceTree) => void) => async () => {
      loads.push(name);
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return register;
    };
    const services = new ServiceTree()
      .register(1, ConfigKey, () => 'cfg')
      .defer(group('account', (t) => t.register(2, HolderA, (l) => new HolderA(l.get(ConfigKey)))))
      .defer(
        group('areas', (t) => t.register(2, HolderB, (l) => new HolderB(l.get(HolderA)))),
        { signedIn: true },
      );
    await expect(services.ready()).rejects.toThrow(TypeError);
    await expect(services.ready({ beforeSignIn: true })).rejects.toThrow(TypeError);
    online = true;
    await services.ready();
    await services.ready();
    // The account group was loaded three times: in the two failed calls and in the first one
    // online. The last call adds no load, and a second registration would have thrown for a
    // repeated key.
    expect([services.get(HolderB).a.config, loads.filter((l) => l === 'account').length]).toEqual(['cfg', 3]);
  });
});
