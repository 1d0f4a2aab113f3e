/*
 * Checks the Google sign-in adapter against a mocked social login plugin, so no picker or network
 * is involved. The hoisted mock object is shared by all the tests, and the adapter is imported
 * only after the mock is registered. Each test builds its own adapter, arranges how the login
 * ends, then compares the answer, the plugin calls or what a listener heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoogleAccount } from './google-sign-in';
import { GOOGLE_SCOPES } from './google-sign-in';

/**
 * vi.mock is moved above ordinary declarations, so the object its factory reads has to be hoisted
 * as well.
 */
const plugin = vi.hoisted(() => ({
  login: vi.fn(),
  initialize: vi.fn(async () => {}),
  logout: vi.fn(async () => {}),
  loggedIn: false,
}));
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: {
    initialize: plugin.initialize,
    login: plugin.login,
    logout: plugin.logout,
    isLoggedIn: async () => ({ isLoggedIn: plugin.loggedIn }),
  },
}));

const { SocialLoginGoogle } = await import('./google-sign-in.device');

/**
 * Builds a login answer in the online shape; only the token varies, and an empty one stands for an
 * answer that brought none.
 */
const online = (idToken: string | null) => ({
  provider: 'google',
  result: { responseType: 'online', idToken, accessToken: null, profile: { email: 'ana@correo.es' } },
});

beforeEach(() => {
  // A reset also drops the login result arranged by the previous test, whereas the clears below
  // keep the async implementations and forget only the calls.
  plugin.login.mockReset();
  plugin.initialize.mockClear();
  plugin.logout.mockClear();
});

describe('SocialLoginGoogle', () => {
  it('initialises once with the client id, asks for the scopes and tells the listeners of the account', async () => {
    const google = new SocialLoginGoogle('web-client.apps.example');
    const seen: (GoogleAccount | null)[] = [];
    google.onAccountChanged((account) => seen.push(account));
    plugin.login.mockResolvedValue(online('id-token'));

    expect(await google.signIn(GOOGLE_SCOPES)).toEqual({ email: 'ana@correo.es', idToken: 'id-token' });
    await google.signIn(GOOGLE_SCOPES);
    await google.signOut();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { mode: 'online', webClientId: 'web-client.apps.example' },
    });
    expect(plugin.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { scopes: ['email', 'openid', 'profile'] },
    });
    // Listeners hear each completed operation, even when the account is unchanged: two sign-ins
    // give the token twice, then the sign-out gives null.
    expect(seen.map((a) => a?.idToken ?? null)).toEqual(['id-token', 'id-token', null]);
  });

  it.each<[string, () => void, GoogleAccount | null]>([
    [
      'a closed picker',
      () => plugin.login.mockRejectedValue(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' })),
      null,
    ],
    [
      'a cancel message',
      () => plugin.login.mockRejectedValue(new Error('The user canceled the sign-in flow.')),
      null,
    ],
    [
      'an answer without a token',
      () => plugin.login.mockResolvedValue(online('')),
      { email: 'ana@correo.es', idToken: null },
    ],
  ])('answers %s as %j', async (_name, arrange, expected) => {
    // The mock is arranged inside the test because beforeEach has just reset it.
    arrange();
    expect(await new SocialLoginGoogle('id').signIn(GOOGLE_SCOPES)).toEqual(expected);
  });

  it('lets other failures through, for the caller to map', async () => {
    plugin.login.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    await expect(new SocialLoginGoogle('id').signIn(GOOGLE_SCOPES)).rejects.toThrow('DEVELOPER_ERROR');
  });
});
