/*
 * Checks that language codes lead to the right date-fns locale, both directly and through the
 * language loaded last. Region suffixes are dropped, so `pt_BR` gives `pt`, and an unsupported
 * code such as `it` falls back to Spanish.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { currentDateLocale, dateLocaleOf } from './date-locale';
import { S } from './s';

/**
 * Months count from zero, so 2 is March; this day is a Thursday.
 */
const MARCH = new Date(2026, 2, 5, 9, 30);

describe('date locales', () => {
  it.each([
    ['es', 'es', 'jueves 5 marzo'],
    ['en', 'en-GB', 'Thursday 5 March'],
    ['fr', 'fr', 'jeudi 5 mars'],
    ['pt', 'pt', 'quinta-feira 5 março'],
    ['de', 'de', 'Donnerstag 5 März'],
    ['pt_BR', 'pt', 'quinta-feira 5 março'],
    ['it', 'es', 'jueves 5 marzo'],
  ])('%s uses the date-fns locale %s', (code, locale, text) => {
    expect(dateLocaleOf(code).code).toBe(locale);
    expect(format(MARCH, 'EEEE d MMMM', { locale: dateLocaleOf(code) })).toBe(text);
  });

  it('follows the language loaded last', async () => {
    await S.load('de');
    expect(currentDateLocale().code).toBe('de');
    await S.load('en');
    expect(currentDateLocale().code).toBe('en-GB');
    await S.load('it');
    expect(currentDateLocale().code).toBe('es');
  });
});
