/*
 * Runs the address check over two tables, one of addresses it must accept and one of addresses it
 * must refuse.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedServerAddress } from './server-address';

describe('isAllowedServerAddress', () => {
  it.each([
    'https://srv.example/api/',
    'HTTPS://srv.example:8443/srv2/api/',
    'http://localhost:5173/api/',
    'http://127.0.0.1/api/',
    'http://[::1]:8443/api/',
  ])('accepts %s', (address) => {
    expect(isAllowedServerAddress(address)).toBe(true);
  });

  // The host is compared whole, so "localhost.evil.example" is not "localhost";
  // "https:srv.example" lacks the "//" that the check wants before parsing.
  it.each([
    'http://srv.example/api/',
    'http://localhost.evil.example/api/',
    'http://127.0.0.2/api/',
    '/api/',
    'srv.example/api/',
    '//srv.example/api/',
    'https:srv.example/api/',
    'ftp://srv.example/api/',
    'javascript:alert(1)//api/',
    'https://',
    'https://srv example/api/',
  ])('refuses %s', (address) => {
    expect(isAllowedServerAddress(address)).toBe(false);
  });
});
