/*
 * Pins the exact JSON text of the login and renewal bodies and the rules by which two bodies count
 * as equal. Expected bodies are compared as strings, so key order and explicit nulls are part of
 * what is checked. One shared device and its JSON text feed both groups, while further cases cover
 * copying of the extra fields and the text forms that must hide secrets.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType, OAuthProvider } from '../util/enums';
import { AuthRefreshRequest, AuthRequest, type AuthRequestFields } from './auth-request';
import { DeviceInfo } from './device-info';

const phone = new DeviceInfo(DeviceType.android, 'samsung-SM-A546B');
const phoneJson = '{"Type":"android","Name":"samsung-SM-A546B"}';

describe('login body', () => {
  it('writes a password login with the provider keys as null, in order', () => {
    const body = new AuthRequest({
      logInUser: 'ana@correo.es',
      logInPassword: 'x',
      additionalFields: { EmpId: '7' },
      deviceInfo: phone,
    });
    // Comparing objects with toEqual would accept the keys in another order; comparing the text
    // does not.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"LogInUser":"ana@correo.es","LogInPassword":"x","OAuthToken":null,"OAuthProvider":null,' +
        `"AdditionalFields":{"EmpId":"7"},"DeviceInfo":${phoneJson}}`,
    );
  });

  it('writes a provider login with user and password as null and the provider by name', () => {
    const body = new AuthRequest({
      oAuthToken: 'id-token',
      oAuthProvider: OAuthProvider.google,
      additionalFields: { EmpId: '7', FullName: 'Ana Pérez' },
      deviceInfo: phone,
    });
    expect(JSON.stringify(body.toJson())).toBe(
      '{"LogInUser":null,"LogInPassword":null,"OAuthToken":"id-token","OAuthProvider":"google",' +
        `"AdditionalFields":{"EmpId":"7","FullName":"Ana Pérez"},"DeviceInfo":${phoneJson}}`,
    );
  });

  it('writes the device type in lower case', () => {
    expect(JSON.stringify(new DeviceInfo(DeviceType.iOS, 'Apple-iPhone15,2').toJson())).toBe(
      '{"Type":"ios","Name":"Apple-iPhone15,2"}',
    );
  });

  it('keeps a copy of the extra fields', () => {
    const fields: Record<string, string> = { EmpId: '7' };
    const body = new AuthRequest({
      logInUser: 'a',
      logInPassword: 'b',
      additionalFields: fields,
      deviceInfo: phone,
    });
    // The constructor copied the map, so neither the changed value nor the added key may show up
    // in the body.
    fields.EmpId = '8';
    fields.Otro = 'x';
    expect(body.toJson().AdditionalFields).toEqual({ EmpId: '7' });
    const written = body.toJson().AdditionalFields;
    // toJson hands out a fresh object each time, so writing "9" here succeeds but must not reach
    // the next call's "7".
    written.EmpId = '9';
    expect(body.toJson().AdditionalFields).toEqual({ EmpId: '7' });
  });

  const base: AuthRequestFields = {
    logInUser: 'a',
    logInPassword: 'b',
    additionalFields: { EmpId: '7' },
    deviceInfo: phone,
  };
  // Each row holds two sets of overrides, laid over the same base before comparing. For example,
  // null against "" gives equal bodies because equals turns a missing user into "" on both sides.
  it.each<[string, Partial<AuthRequestFields>, Partial<AuthRequestFields>, boolean]>([
    ['the same values', {}, { additionalFields: { EmpId: '7' } }, true],
    ['a missing user and an empty one', { logInUser: null }, { logInUser: '' }, true],
    ['a missing token and an empty one', {}, { oAuthToken: '' }, true],
    ['a missing provider and google', {}, { oAuthProvider: OAuthProvider.google }, true],
    ['another password', {}, { logInPassword: 'c' }, false],
    ['another extra field value', {}, { additionalFields: { EmpId: '8' } }, false],
    ['one extra field more', {}, { additionalFields: { EmpId: '7', FullName: 'A' } }, false],
    ['another device', {}, { deviceInfo: new DeviceInfo(DeviceType.android, 'x-y') }, false],
  ])('compares bodies with %s', (_name, a, b, equal) => {
    expect(new AuthRequest({ ...base, ...a }).equals(new AuthRequest({ ...base, ...b }))).toBe(equal);
  });

  it('never shows the password or the identity token in its text form', () => {
    // The user "a" is kept from the base, so the text form is "AuthRequest(a)", with neither
    // secret in it.
    const body = new AuthRequest({ ...base, logInPassword: 'p4ss', oAuthToken: 'id-t0ken' });
    expect(String(body)).not.toMatch(/p4ss|id-t0ken/);
  });
});

describe('renewal body', () => {
  it('writes "Token", "AdditionalFields" and "DeviceInfo", in order', () => {
    const body = new AuthRefreshRequest('refresh-1', { EmpId: '7' }, phone);
    expect(JSON.stringify(body.toJson())).toBe(
      `{"Token":"refresh-1","AdditionalFields":{"EmpId":"7"},"DeviceInfo":${phoneJson}}`,
    );
    expect(String(body)).not.toContain('refresh-1');
  });

  // In the last row the device keeps the same name and differs only in type, which proves that the
  // type alone breaks equality.
  it.each([
    ['the same values', new AuthRefreshRequest('r', { EmpId: '7' }, phone), true],
    ['another token', new AuthRefreshRequest('s', { EmpId: '7' }, phone), false],
    ['other extra fields', new AuthRefreshRequest('r', { EmpId: '8' }, phone), false],
    [
      'another device',
      new AuthRefreshRequest('r', { EmpId: '7' }, new DeviceInfo(DeviceType.iOS, 'samsung-SM-A546B')),
      false,
    ],
  ])('compares bodies with %s', (_name, other, equal) => {
    expect(new AuthRefreshRequest('r', { EmpId: '7' }, phone).equals(other)).toBe(equal);
  });
});
