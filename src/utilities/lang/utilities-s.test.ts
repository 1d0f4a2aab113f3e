/*
 * Checks that the five catalogs agree on their keys and that UtilitiesS answers from the catalog
 * of the loaded locale, or with its Spanish defaults when there is none. The catalog case reads
 * the statically imported catalogs directly. The UtilitiesS cases first call `freshLibrary`, since
 * a locale loaded in one case would otherwise still be current in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { messages_de } from './intl/messages_de';
import { messages_en } from './intl/messages_en';
import { messages_es } from './intl/messages_es';
import { messages_fr } from './intl/messages_fr';
import { messages_pt } from './intl/messages_pt';

// Each case gets a process of its own: the message lookup and the current locale are process-wide.
async function freshLibrary() {
  // Clears the module cache so that the imports below run their modules again, with
  // `processLookup` and `currentLocale` unset. It has to come first: the three imports then share
  // one new instance of message-lookup, and `lookup` shows the state that the other two work on.
  vi.resetModules();
  const { UtilitiesS } = await import('./utilities-s');
  const { initializeMessages } = await import('./intl/messages-all');
  const lookup = await import('./message-lookup');
  return { UtilitiesS, initializeMessages, lookup };
}

describe("the library's catalogs", () => {
  const catalogs = [messages_es, messages_en, messages_fr, messages_pt, messages_de];

  it('hold the same 26 keys in ascending order of their character codes', () => {
    const keys = Object.keys(messages_es.messages);
    // A new message needs this count raised and its key put at the same position in all five
    // catalogs.
    expect(keys).toHaveLength(26);
    // Compares by character code rather than with localeCompare, so the order does not depend on
    // the machine's language; "Denegados" precedes "Desactivados" because "n" comes before "s".
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const catalog of catalogs) expect(Object.keys(catalog.messages)).toEqual(keys);
    expect(catalogs.map((c) => c.localeName)).toEqual(['es', 'en', 'fr', 'pt', 'de']);
  });
});

describe('UtilitiesS without the application', () => {
  it('answers the Spanish defaults before any load', async () => {
    const { UtilitiesS } = await freshLibrary();
    const s = UtilitiesS.current;
    expect([s.cancelar, s.ok, s.proximamente, s.imposibleObtenerLaPosicinDelUsuario]).toEqual([
      'Cancelar',
      'Ok',
      'Próximamente',
      'Imposible obtener la posición del usuario',
    ]);
    expect(s.noSeHaPodidoAbrirUrl('https://example.org')).toBe('No se ha podido abrir https://example.org');
  });

  it("carries its Spanish catalog's text of the key as each accessor's default", async () => {
    const { UtilitiesS } = await freshLibrary();
    // Takes the names from the prototype, where getters are not enumerable and Object.keys would
    // skip them. A new accessor is thus checked without being listed here; only the count below
    // has to be raised, now eleven texts and one function of a URL.
    const names = Object.getOwnPropertyNames(UtilitiesS.prototype).filter((name) => name !== 'constructor');
    expect(names).toHaveLength(12);
    const url = 'https://example.org';
    // Reads a text as it is and calls a function with the URL, so an accessor and a catalog
    // message both end as finished texts that can be compared.
    const answer = (owner: object, name: string) => {
      const value = (owner as Record<string, unknown>)[name];
      return typeof value === 'function' ? (value as (url: string) => string).call(owner, url) : value;
    };
    for (const name of names) {
      expect(Object.hasOwn(messages_es.messages, name), name).toBe(true);
      // No locale has been loaded in this fresh process, so the left side is the accessor's own
      // default and not a catalog's answer.
      expect(answer(UtilitiesS.current, name), name).toBe(answer(messages_es.messages, name));
    }
  });

  // The accessors in table order: informacion, alerta, error, confirmacion, cancelar, ok, proximamente,
  // then the four location texts.
  it.each([
    [
      'es',
      [
        'Información',
        'Alerta',
        'Error',
        'Confirmación',
        'Cancelar',
        'Ok',
        'Próximamente',
        'Servicios de localización desactivados.',
        'Permisos de localización denegados',
        'Permisos de localización desactivados.',
        'Imposible obtener la posición del usuario',
      ],
      'No se ha podido abrir ',
    ],
    [
      'en',
      [
        'Information',
        'Alert',
        'Error',
        'Confirmation',
        'Cancel',
        'Ok',
        'Coming soon',
        'Location services disabled.',
        'Location permissions denied',
        'Location permissions disabled.',
        "Unable to obtain user's location",
      ],
      'Could not open URL: ',
    ],
    [
      'fr',
      [
        'Information',
        'Alerte',
        'Erreur',
        'Confirmation',
        'Annuler',
        'Ok',
        'Prochainement',
        'Services de localisation désactivés.',
        'Autorisations de localisation refusées',
        'Autorisations de localisation désactivées.',
        "Impossible d'obtenir la position de l'utilisateur",
      ],
      "Impossible d'ouvrir l'URL : ",
    ],
    [
      'pt',
      [
        'Informação',
        'Alerta',
        'Erro',
        'Confirmação',
        'Cancelar',
        'Ok',
        'Em breve',
        'Serviços de localização desativados.',
        'Permissões de localização negadas',
        'Permissões de localização desativadas.',
        'Impossível obter a posição do usuário',
      ],
      'Não foi possível abrir a URL: ',
    ],
    [
      'de',
      [
        'Information',
        'Warnung',
        'Fehler',
        'Bestätigung',
        'Abbrechen',
        'Ok',
        'Demnächst',
        'Standortdienste deaktiviert.',
        'Standortberechtigungen verweigert',
        'Standortberechtigungen deaktiviert.',
        'Benutzerposition kann nicht abgerufen werden',
      ],
      'URL konnte nicht geöffnet werden: ',
    ],
  ])('loaded alone for %s, answers from its own catalogs', async (locale, texts, urlText) => {
    const { UtilitiesS } = await freshLibrary();
    const s = await UtilitiesS.load(locale);
    expect(s).toBe(UtilitiesS.current);
    expect([
      s.informacion,
      s.alerta,
      s.error,
      s.confirmacion,
      s.cancelar,
      s.ok,
      s.proximamente,
      s.serviciosDeLocalizacinDesactivados,
      s.permisosDeLocalizacinDenegados,
      s.permisosDeLocalizacinDesactivados,
      s.imposibleObtenerLaPosicinDelUsuario,
    ]).toEqual(texts);
    expect(s.noSeHaPodidoAbrirUrl('https://example.org/a?b=1')).toBe(`${urlText}https://example.org/a?b=1`);
  });

  it('finds the catalog of a locale with a region through its language', async () => {
    const { UtilitiesS, lookup } = await freshLibrary();
    await UtilitiesS.load('en-GB');
    // The current locale keeps its region, in canonical form, although the library's catalog is
    // registered as "en"; the lookup tries "en_GB" first and then "en".
    expect(lookup.defaultLocale()).toBe('en_GB');
    expect(UtilitiesS.current.cancelar).toBe('Cancel');
  });

  it('registers nothing for a locale without a catalog, and then answers the Spanish defaults', async () => {
    const { UtilitiesS, initializeMessages, lookup } = await freshLibrary();
    await expect(initializeMessages('it')).resolves.toBe(false);
    // Has to precede the loads: `initializeMessages` answers false before it would create the
    // process's lookup, whereas loading English creates it.
    expect(lookup.messageLookup()).toBeUndefined();

    await UtilitiesS.load('en');
    // Loading "it" after "en" shows that the earlier language does not linger: "en" stays
    // registered, yet "it" matches no catalog, so the answer is "Cancelar" and not "Cancel".
    await UtilitiesS.load('it');
    expect(lookup.messageLookup()?.localeExists('it')).toBe(false);
    expect(UtilitiesS.current.cancelar).toBe('Cancelar');
  });
});
