import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { pt } from 'date-fns/locale/pt';
import { defaultLocale, shortLocale } from '@/utilities/lang/message-lookup';

const DATE_LOCALES: ReadonlyMap<string, Locale> = new Map([
  ['es', es],
  ['en', enGB],
  ['fr', fr],
  ['pt', pt],
  ['de', de],
]);

/** The date-fns locale of a language code or locale name; Spanish for any other language. */
export function dateLocaleOf(code: string): Locale {
  return DATE_LOCALES.get(shortLocale(code)) ?? es;
}

/** The date-fns locale of the language whose texts were loaded last. */
export function currentDateLocale(): Locale {
  return dateLocaleOf(defaultLocale() ?? 'es');
}
