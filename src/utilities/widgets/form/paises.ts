import { countries, type TCountryCode } from 'countries-list';
import { getName, registerLocale } from 'i18n-iso-countries';
import es from 'i18n-iso-countries/langs/es.json';
import 'flag-icons/css/flag-icons.min.css';
import type { Pais } from './pais';

registerLocale(es);

function build(): Pais[] {
  const list: Pais[] = [];
  for (const code of Object.keys(countries) as TCountryCode[]) {
    const name = getName(code, 'es');
    const phone = countries[code].phone[0];
    // codes without a Spanish name are islands reserved inside another country's code
    if (!name || phone === undefined) continue;
    list.push({ code, dialCode: `+${phone}`, name, flag: `fi fi-${code.toLowerCase()}` });
  }
  const collator = new Intl.Collator('es');
  return list.sort((a, b) => collator.compare(a.name, b.name));
}

const [first, ...rest] = build();
if (!first) throw new Error('The country list is empty.');

/** Every country of the picker, by Spanish name. */
export const PAISES: readonly [Pais, ...Pais[]] = [first, ...rest];
