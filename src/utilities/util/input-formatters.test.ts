/*
 * Checks how an edit of a text field is accepted, refused or rewritten. Kinds are turned into
 * formatters, which then run in order over the edited text. The filtering kinds answer the whole
 * old text when the new one does not match, while the case kinds rewrite whatever they receive.
 */
import { describe, expect, it } from 'vitest';
import { InputFormaterCustomText as K } from './enums';
import { applyInputFormatters, formatInputText, getInputFormater } from './input-formatters';

describe('getInputFormater', () => {
  it('gives none for none or an empty list', () => {
    expect(getInputFormater(null)).toBeNull();
    expect(getInputFormater(undefined)).toBeNull();
    expect(getInputFormater([])).toBeNull();
  });

  // Repeated kinds are kept, each with its own formatter.
  it('gives one formatter per kind, in order', () => {
    expect(getInputFormater([K.upperCase, K.alphanumeric, K.upperCase])?.map((f) => f.kind)).toEqual([
      K.upperCase,
      K.alphanumeric,
      K.upperCase,
    ]);
  });
});

describe('formatters by kind', () => {
  // A refused edit is dropped whole, not stripped of its bad character. "1." passes because the
  // decimals are optional, so a number can be typed step by step; the Arabic-Indic digits fail
  // because only 0 to 9 match.
  it.each([
    [K.digits, '12', '123', '123'],
    [K.digits, '12', '12a', '12'],
    [K.digits, '12', '1.2', '12'],
    [K.digits, '1', '', ''],
    [K.digits, '12', '١٢', '12'],
    [K.twoDecimals, '1.2', '1.25', '1.25'],
    [K.twoDecimals, '1.25', '1.256', '1.25'],
    [K.twoDecimals, '1', '1.', '1.'],
    [K.twoDecimals, '', '.5', '.5'],
    [K.twoDecimals, '1.2', '1.2.', '1.2'],
    [K.twoDecimals, '1', '1,5', '1'],
    [K.twoDecimals, '1', '-1', '1'],
    [K.alphanumeric, '12AB', '12ABc', '12ABc'],
    [K.alphanumeric, '12AB', '12AB ', '12AB'],
    [K.alphanumeric, '12AB', '12ABÑ', '12AB'],
    [K.upperCase, 'ab', 'abc ñ', 'ABC Ñ'],
    [K.lowerCase, 'AB', 'ABC Ñ', 'abc ñ'],
  ])('%s: "%s" edited to "%s" keeps "%s"', (kind, oldText, newText, result) => {
    expect(formatInputText([kind], oldText, newText)).toBe(result);
  });

  it('leaves the edit as it is without formatters', () => {
    expect(formatInputText(null, 'a', 'a+b')).toBe('a+b');
    expect(applyInputFormatters(null, 'a', 'a+b')).toBe('a+b');
  });
});

describe('chains of formatters', () => {
  it('hands each formatter what the previous ones made of the edit', () => {
    // a plate field: upper case first, then letters and digits only
    expect(formatInputText([K.upperCase, K.alphanumeric], '1234', '1234b')).toBe('1234B');
    expect(formatInputText([K.upperCase, K.alphanumeric], '1234', '1234-')).toBe('1234');
  });

  // In the first chain "12a" becomes "12A", which the digits rule refuses, giving "12". In the
  // second, digits restores "AB" and the next formatter still lowers it to "ab".
  it('falls back to the text before the edit, not to the previous formatter’s text', () => {
    expect(formatInputText([K.upperCase, K.digits], '12', '12a')).toBe('12');
    expect(formatInputText([K.digits, K.lowerCase], 'AB', 'AB1')).toBe('ab');
  });
});
