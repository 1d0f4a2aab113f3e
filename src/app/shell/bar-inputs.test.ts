/*
 * Checks loadedUserId against a real service tree, with an in-memory settings store and a fake
 * Google sign-in behind it. The environment and both fakes are set once as the module loads,
 * before a tree is built. Each test then makes its own tree and waits for ready before it relies
 * on the later services.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { env } from '@/utilities/settings/env';
import { chooseSettingsStore } from '@/utilities/platform/settings-store';
import { MemoryStore } from '@/utilities/platform/settings-store.fake';
import { chooseGoogleSignIn } from '@/utilities/platform/google-sign-in';
import { FakeGoogleSignIn } from '@/utilities/platform/google-sign-in.fake';
import { UserCubit, Usuario } from '../account';
import type { ServiceTree } from '../core/service-tree';
import { buildAppServices } from './app-services';
import { loadedUserId } from './bar-inputs';

env.load(
  'UI=kivo\nBASE_URL=https://sandbox.test/api/\nEMPRESA=1\nMAPS_KEY=k\nURL_INICIAL=https://sandbox.test/config/\nENTORNO=SANDBOX',
);
chooseSettingsStore(new MemoryStore());
chooseGoogleSignIn(new FakeGoogleSignIn());

let tree: ServiceTree | undefined;

afterEach(() => {
  // Asks isCreated first, because get would make the holder just to close it.
  if (tree?.isCreated(UserCubit)) tree.get(UserCubit).close();
  tree = undefined;
});

describe('the user id of the bars', () => {
  it('is 0 before the user holder exists, and is asked without making it', async () => {
    tree = buildAppServices();
    expect(loadedUserId(tree)).toBe(0);
    await tree.ready();
    // Asked again because the services have now loaded while the holder still has not been looked
    // up, which is a different way to reach 0.
    expect(loadedUserId(tree)).toBe(0);
    expect(tree.isCreated(UserCubit)).toBe(false);
  });

  it("is the loaded account's id, read at each call, and 0 again after the sign-out", async () => {
    tree = buildAppServices();
    await tree.ready();
    const user = tree.get(UserCubit);
    // The holder exists from here on but has no account yet, which also reads as 0.
    expect(loadedUserId(tree)).toBe(0);
    user.updateUsuario(new Usuario({ id: 1001, tarjetas: [], vehiculos: [] }));
    expect(loadedUserId(tree)).toBe(1001);
    // A second account shows that the id is not kept from the earlier call.
    user.updateUsuario(new Usuario({ id: 1002, tarjetas: [], vehiculos: [] }));
    expect(loadedUserId(tree)).toBe(1002);
    user.logOut();
    expect(loadedUserId(tree)).toBe(0);
  });
});
