/*
 * Pins the text helpers with tables of inputs and expected results, from capitals and e-mail forms
 * to encodings, versions and base addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  bytesToBase64,
  capitalize,
  encodeStringToBase64,
  encodeStringToHex,
  getBaseUrl,
  isNullOrEmpty,
  list2String,
  semVersion,
  validateMail,
} from './texts';

describe('capitalize', () => {
  // The last row starts with a character stored as two code units; it is taken whole and, having
  // no upper case, stays unchanged.
  it.each([
    ['vehículo', 'Vehículo'],
    ['ésta es', 'Ésta es'],
    ['', ''],
    ['a', 'A'],
    ['ABC', 'ABC'],
    ['1abc', '1abc'],
    ['𝒶bc', '𝒶bc'],
  ])('%j gives %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});

describe('isNullOrEmpty', () => {
  // trim() also removes the no-break space U+00A0.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n ', true],
    ['\u00a0', true],
    [' a ', false],
  ])('%j gives %s', (text, empty) => {
    expect(isNullOrEmpty(text)).toBe(empty);
  });
});

describe('validateMail', () => {
  // The pattern covers the whole untrimmed text, so a trailing blank or a second line fails. The
  // last label needs at least two letters, which rules out "e" and "e5".
  it.each([
    ['ana@kivo.es', true],
    ['ana.maria-lopez_2@correo.ayto.example.com', true],
    ['ANA@KIVO.ES', true],
    [null, false],
    ['', false],
    ['ana.kivo.es', false],
    ['ana@kivo.e', false],
    ['ana@kivo', false],
    ['ana..maria@kivo.es', false],
    ['.ana@kivo.es', false],
    ['ana@kivo.es ', false],
    ['ana maria@kivo.es', false],
    ['ana@kivo.es\nx@y.com', false],
    ['ana@kivo.e5', false],
  ])('%j gives %s', (text, valid) => {
    expect(validateMail(text)).toBe(valid);
  });
});

describe('encodings', () => {
  // Code points are not padded: "\n" gives "a", not "0a", and "Año" is 41, f1 and 6f run together.
  it.each([
    ['', ''],
    ['A', '41'],
    ['\n', 'a'],
    ['Año', '41f16f'],
    ['€', '20ac'],
    ['😀', '1f600'],
  ])('writes %j in hexadecimal code points as %j', (text, hex) => {
    expect(encodeStringToHex(text)).toBe(hex);
  });

  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['Año €', 'QcOxbyDigqw='],
    ['😀', '8J+YgA=='],
    ['{"signature":"x/y+z"}', 'eyJzaWduYXR1cmUiOiJ4L3kreiJ9'],
  ])('writes %j in base64 of its UTF-8 bytes as %j', (text, base64) => {
    expect(encodeStringToBase64(text)).toBe(base64);
  });

  it('writes large byte arrays in base64 without overflowing the call stack', () => {
    // These bytes take ten chunks of at most 32,768; spreading them all into one call could exceed
    // the engine's argument limit.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('versions and lists', () => {
  it.each([
    ['1.10.3', [1, 10, 3]],
    ['2', [2]],
    ['01.0.7', [1, 0, 7]],
  ])('reads %j as %j', (text, parts) => {
    expect(semVersion(text)).toEqual(parts);
  });

  // Number() would accept "", "0x1" and "5e3", so the digit pattern must refuse them. The last
  // text passes that pattern but exceeds the safe integers.
  it.each(['', '1..2', '1.2.x', '1.2.3-beta', '1.2.', '0x1.2', '1.5e3', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(() => semVersion(text)).toThrow(/version/);
    },
  );

  it('joins the text forms of the items with "."', () => {
    expect(list2String([1, 10, 3])).toBe('1.10.3');
    expect(list2String(['a', null, 2.5])).toBe('a.null.2.5');
    expect(list2String([])).toBe('');
    expect(list2String(semVersion('4.0.12'))).toBe('4.0.12');
  });
});

describe('getBaseUrl', () => {
  // The search is case-sensitive and not anchored, so it finds an address inside a sentence but
  // not "HTTPS". The match ends before the path.
  it.each([
    ['https://sis.redsys.es:443/sis/realizarPago', 'https://sis.redsys.es:443'],
    ['https://pagos.example.com/form?x=1', 'https://pagos.example.com'],
    ['go to https://a.b-c.es then https://d.es', 'https://a.b-c.es'],
    ['http://pagos.example.com/form', null],
    ['HTTPS://pagos.example.com', null],
    ['', null],
  ])('%j gives %j', (text, base) => {
    expect(getBaseUrl(text)).toBe(base);
  });
});
