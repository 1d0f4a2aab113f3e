/*
 * Drives the renewal hook through a real client whose server is faked, and judges it by what
 * reaches that server and what the callers get back. The server accepts one token, `valid`, while
 * the client's default header holds the session's token; a test makes the two differ to provoke a
 * 401. `renewTo` scripts the outcome of a renewal, and `holds` delays answers so that a renewal or
 * a sign-out can happen in between. All of this is module state that the setup restores before
 * each test, so a test changes it before sending its requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient, isHttpError } from './client';
import { FakeHttp, type FakeReply, type FakeRequest } from './client.fake';
import { SESSION_ENDED } from '../result/resultado';
import { renewSessionOn401, type SessionRenewal } from './session-renewal';

const BASE = 'https://srv.example/api/';
const client = createHttpClient({ baseURL: BASE });
const http = FakeHttp.of(client);
let eject: () => void;
/** The "Authorization" of every request that reached the server, by path, in order. */
let seen: string[];
/** The access token that the server accepts. */
let valid: string;
/**
 * Counted in `current.renew` before `renewTo` runs, so failed and throwing renewals count too.
 */
let renewals: number;
/** What the next renewal does: answer true after setting a new token, or false. */
let renewTo: (() => Promise<boolean>) | undefined;
let current: SessionRenewal | undefined;
const signOut = () => setSession(null);

/**
 * Signing out deletes the key and does not blank it; a missing default is how the renewal code
 * recognises an ended session.
 */
const setSession = (token: string | null) => {
  if (token === null) delete client.defaults.headers.Authorization;
  else client.defaults.headers.Authorization = `Bearer ${token}`;
};

/** A renewal that takes a turn of the event loop and then hands out the token "t2". */
const renewToT2 = async () => {
  // Keeps the renewal pending for a few milliseconds, so that other 401s can arrive and join it.
  await new Promise((resolve) => setTimeout(resolve, 5));
  valid = 't2';
  setSession('t2');
  return true;
};

/** Answers of these paths wait for their promise (the server is slow for them). */
let holds: Record<string, Promise<void>>;

/**
 * Call it before sending the request, since the server looks for a hold when the request arrives.
 * The returned function lets the waiting answer go and removes the hold, so a resend to the same
 * path is not delayed.
 */
function hold(path: string): () => void {
  let release!: () => void;
  holds[path] = new Promise<void>((resolve) => (release = resolve));
  return () => {
    release();
    delete holds[path];
  };
}

/** The address of a request without the base URL. */
const pathOf = (request: FakeRequest) => request.url.replace(BASE, '');

async function protectedReply(request: FakeRequest): Promise<FakeReply> {
  const authorization = request.headers.get('Authorization') ?? '';
  const held = holds[pathOf(request)];
  if (held) await held;
  // Recorded after the hold, so `seen` follows the order of answering, not of sending. The token
  // is also judged only now, against the `valid` of this moment.
  seen.push(`${pathOf(request)} ${authorization}`);
  return authorization === `Bearer ${valid}` ? [200, { ok: pathOf(request) }] : [401, 'No autorizado.'];
}

const statusOf = async (request: Promise<unknown>) => {
  try {
    await request;
    return 200;
  } catch (error) {
    // An error that is not from HTTP gives -1, so it can't pass for a status that a test expects.
    return isHttpError(error) ? error.response?.status : -1;
  }
};

beforeEach(() => {
  seen = [];
  holds = {};
  valid = 't1';
  renewals = 0;
  renewTo = renewToT2;
  setSession('t1');
  current = {
    renew: () => {
      renewals += 1;
      return renewTo ? renewTo() : Promise.resolve(false);
    },
    isExcluded: (request) => request.url === 'Authorization' || request.url === 'Authorization/refresh',
  };
  // The function reads `current` at each call, so a test can unplug the renewal by assigning
  // undefined. The handler must be ejected after each test, or the shared client would collect one
  // more layer every time.
  eject = renewSessionOn401(client, () => current);
  http.onGet(/.*/).reply(protectedReply);
  http.onPost('Authorization/refresh').reply((request) => {
    seen.push(`${pathOf(request)} ${request.headers.get('Authorization') ?? ''}`);
    return [401, 'Token no válido o caducado.'];
  });
  http.onPost('Authorization').reply(401, 'Usuario o contraseña incorrectos.');
});

afterEach(() => {
  eject();
  http.reset();
  setSession(null);
});

describe('the renewal of the session on a 401', () => {
  it('makes one renewal for several requests that fail together and sends each again once, with the new token', async () => {
    // Matches neither token, so the first sending is refused; `renewToT2` then sets it to 't2' and
    // the resends pass.
    valid = 'expired-meanwhile';
    const replies = await Promise.all([
      client.get('Usuarios/1'),
      client.get('Tickets/Activos'),
      client.get('Otros'),
    ]);
    expect(replies.map((r) => r.data)).toEqual([
      { ok: 'Usuarios/1' },
      { ok: 'Tickets/Activos' },
      { ok: 'Otros' },
    ]);
    expect(renewals).toBe(1);
    expect(seen.filter((line) => line.endsWith('Bearer t1'))).toHaveLength(3);
    expect(seen.filter((line) => line.endsWith('Bearer t2')).sort()).toEqual([
      'Otros Bearer t2',
      'Tickets/Activos Bearer t2',
      'Usuarios/1 Bearer t2',
    ]);
  });

  it('sends a 401 of the old token that arrives after the renewal again with the new one, without a second renewal', async () => {
    valid = 'expired-meanwhile';
    // "Lento" goes out with "t1" together with the other request and is answered after the renewal.
    const release = hold('Lento');
    const late = client.get('Lento');
    // Runs a full cycle of 401, renewal and resend while "Lento" is still held with its old token.
    expect((await client.get('Usuarios/1')).data).toEqual({ ok: 'Usuarios/1' });
    release();
    expect((await late).data).toEqual({ ok: 'Lento' });
    // When the late 401 arrives, the default is already 'Bearer t2' and differs from the 'Bearer
    // t1' that was sent, so the request goes straight to its resend.
    expect(renewals).toBe(1);
    expect(seen).toEqual([
      'Usuarios/1 Bearer t1',
      'Usuarios/1 Bearer t2',
      'Lento Bearer t1',
      'Lento Bearer t2',
    ]);
  });

  it('does not send a request a third time when it is answered 401 again after the renewal', async () => {
    valid = 'never';
    // Reports success with a token that the server still refuses. The resend's 401 is final, and
    // it stays a 401 because the default header still exists.
    renewTo = async () => (setSession('t2'), true);
    const status = await statusOf(client.get('Usuarios/1'));
    expect(status).toBe(401);
    expect(renewals).toBe(1);
    expect(seen).toEqual(['Usuarios/1 Bearer t1', 'Usuarios/1 Bearer t2']);
  });

  it('ends every waiting request with the session when the renewal fails and signs out, and sends none of them again', async () => {
    valid = 'expired-meanwhile';
    // Signs out before answering false. The missing default then turns each 401 into
    // `SESSION_ENDED`.
    renewTo = async () => (setSession(null), false);
    const statuses = await Promise.all([statusOf(client.get('a')), statusOf(client.get('b'))]);
    expect(statuses).toEqual([SESSION_ENDED, SESSION_ENDED]);
    expect(renewals).toBe(1);
    expect(seen).toEqual(['a Bearer t1', 'b Bearer t1']);
  });

  it('counts a renewal that throws as a failed one', async () => {
    valid = 'expired-meanwhile';
    renewTo = () => Promise.reject(new Error('boom'));
    // This renewal throws without signing out, so the default stays 'Bearer t1' and the caller
    // gets the original 401, not `SESSION_ENDED`.
    expect(await statusOf(client.get('a'))).toBe(401);
    expect(seen).toEqual(['a Bearer t1']);
  });

  it('never renews for the sign-in and renewal requests themselves, which carry the header too', async () => {
    expect(await statusOf(client.post('Authorization/refresh', { Token: 'x' }))).toBe(401);
    expect(await statusOf(client.post('Authorization', {}))).toBe(401);
    expect(renewals).toBe(0);
    // The reply set up for "Authorization" does not record in `seen`, so the refresh accounts for
    // the only line; a resend of it would add a second.
    expect(seen).toEqual(['Authorization/refresh Bearer t1']);
  });

  it('never renews for a request with an "Authorization" of its own, nor without one', async () => {
    // 'Bearer reset-token' differs from the default 'Bearer t1', so its refusal says nothing about
    // the session.
    expect(await statusOf(client.get('a', { headers: { Authorization: 'Bearer reset-token' } }))).toBe(401);
    expect(await statusOf(client.get('b', { headers: { Authorization: false } }))).toBe(401);
    setSession(null);
    expect(await statusOf(client.get('c'))).toBe(401);
    expect(renewals).toBe(0);
  });

  it('keeps other failures as they are, and a 401 while no renewal is plugged in', async () => {
    http.onPost('roto').replyOnce(500, 'Error');
    expect(await statusOf(client.post('roto'))).toBe(500);
    // With nothing plugged in, the request is passed straight on and its 401 comes back untouched.
    current = undefined;
    valid = 'expired-meanwhile';
    expect(await statusOf(client.get('a'))).toBe(401);
    expect(renewals).toBe(0);
  });

  it('sends the body of a request again unchanged', async () => {
    valid = 'expired-meanwhile';
    const bodies: unknown[] = [];
    http.onPut('Usuarios').reply((request) => {
      bodies.push(request.body);
      return request.headers.get('Authorization') === `Bearer ${valid}`
        ? [200, 'ok']
        : [401, 'No autorizado.'];
    });
    await client.put('Usuarios', { Nombre: 'Ana', Lista: [1, 2] });
    // The resend copies the original request and replaces only its "Authorization", so both bodies
    // are the same text.
    expect(bodies).toEqual(['{"Nombre":"Ana","Lista":[1,2]}', '{"Nombre":"Ana","Lista":[1,2]}']);
  });
});

describe('the answers of a session that ended while they ran', () => {
  const failureOf = async (request: Promise<unknown>) => {
    try {
      await request;
      return 'answered';
    } catch (error) {
      const status = isHttpError(error) ? error.response?.status : undefined;
      return status === SESSION_ENDED ? 'session ended' : `HTTP ${status}`;
    }
  };

  it.each([
    ['a success', 't1'],
    ['a 401 of a token that has expired meanwhile', 'expired-meanwhile'],
  ])('turn %s that arrives after a sign-out into the end of the session', async (_name, token) => {
    valid = token;
    const release = hold('Lento');
    const late = client.get('Lento');
    // Gives the request a turn of the event loop to go out with 't1' and reach the hold before the
    // sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    signOut();
    release();
    expect(await failureOf(late)).toBe('session ended');
    // In the 401 case the missing default is noticed before a renewal starts, so a late answer
    // can't bring back a session that was signed out.
    expect(renewals).toBe(0);
  });

  it('leave alone the requests sent after the sign-out and the sign-in requests', async () => {
    const release = hold('Authorization');
    http.onPost('Authorization').reply(async (): Promise<FakeReply> => {
      await holds.Authorization;
      return [200, 'token'];
    });
    const signIn = client.post('Authorization', {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    signOut();
    release();
    // An excluded request skips the check for an ended session, so its success survives the
    // sign-out.
    expect(await failureOf(signIn)).toBe('answered');
    // Sent without a default header, this request never carried a session, so its 401 stays a
    // plain 401.
    expect(await failureOf(client.get('c'))).toBe('HTTP 401');
  });
});
