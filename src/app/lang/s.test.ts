/*
 * Checks the application's string table against the catalogs it draws from, then the library's
 * table that shares the same message lookup. Each case gets new modules from `freshTables`,
 * because a loaded language stays current for the whole process. The accessors are listed by
 * reflection on the class and compared with the catalog keys, so a text added on one side alone
 * fails a case. Expected texts come either from fixed rows or straight from a catalog, with the
 * Spanish one filling in for a missing key.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { MessageLookup } from '@/utilities/lang/message-lookup';

/**
 * A closed union makes the `catalogs` record below fail to compile when a language has no entry.
 */
type Lang = 'es' | 'en' | 'fr' | 'pt' | 'de';
const LANGS: readonly Lang[] = ['es', 'en', 'fr', 'pt', 'de'];

// A process of its own for each case: the message lookup and the current locale are process-wide.
async function freshTables() {
  // Comes before the imports so that the tables, the initializer and the lookup are new and belong
  // together. A static import of `S` at the top would be a different class with a different
  // current table.
  vi.resetModules();
  const { S, AppLocalizationDelegate } = await import('./s');
  const { UtilitiesS } = await import('@/utilities/lang/utilities-s');
  const { initializeMessages } = await import('./generated/intl/messages-all');
  const lookup = await import('@/utilities/lang/message-lookup');
  // Importing a catalog does not register it: the lookup stays empty until a load, which the case
  // about the accessors' defaults depends on.
  const catalogs: Record<Lang, MessageLookup> = {
    es: (await import('./generated/intl/messages_es')).messages_es,
    en: (await import('./generated/intl/messages_en')).messages_en,
    fr: (await import('./generated/intl/messages_fr')).messages_fr,
    pt: (await import('./generated/intl/messages_pt')).messages_pt,
    de: (await import('./generated/intl/messages_de')).messages_de,
  };
  return { S, AppLocalizationDelegate, UtilitiesS, initializeMessages, lookup, catalogs };
}

type Tables = Awaited<ReturnType<typeof freshTables>>;

/**
 * Sorts the accessors by their property descriptors, which runs no getter. A text is a getter and
 * a message with values is a plain method; the constructor is also a function value, hence the
 * filter. Static members such as `current` and `load` sit on the class itself, not on its
 * prototype, and so do not appear.
 */
function accessors(S: Tables['S']) {
  const descriptors = Object.entries(Object.getOwnPropertyDescriptors(S.prototype)).filter(
    ([name]) => name !== 'constructor',
  );
  return {
    getters: descriptors.filter(([, d]) => d.get).map(([name]) => name),
    methods: descriptors.filter(([, d]) => typeof d.value === 'function').map(([name]) => name),
  };
}

// Sample values of each message with values, as its accessor takes them.
const VALUES: Record<string, (string | number)[]> = {
  actualizandoAplicacinDesDeStore: ['Play Store'],
  anadirItemName: ['tarjeta'],
  cuentaExterna: ['Google'],
  detalleItemName: ['ticket'],
  eliminarRegistro: ['Vehículo'],
  horaFinalDelEstacionamientoORA: ['1234ABC', '20:30'],
  operacionesVigentes: [3],
  tiempoConsumido: ['1 h.', '30 min.'],
  tituloDevolucionItem: ['Devolución', '1234ABC'],
  tituloHistorialAnulacion: ['Anulación', '1234ABC'],
  totalImporteTotal: ['2,50 €'],
  versiones: ['1.0.0', '2.0.0', 'PRE'],
};

/**
 * Reads a text through the table, calling it with its sample values when it is a method. Taking
 * the method out of the table loses its `this`, so `apply` gives it back. The `!` holds as long as
 * `VALUES` names every method, which the first case below checks.
 */
function read(table: object, name: string): string {
  const value = (table as Record<string, unknown>)[name];
  if (typeof value === 'function') return (value as (...v: unknown[]) => string).apply(table, VALUES[name]!);
  return value as string;
}

/**
 * Gives the text as the catalog itself writes it, past the table and the lookup, with the same
 * sample values as `read`. It is undefined when the catalog lacks the key, and callers use that to
 * fall back to Spanish.
 */
function catalogText(catalog: MessageLookup, name: string): string | undefined {
  const message = catalog.messages[name];
  if (typeof message === 'function') return (message as (...v: unknown[]) => string)(...VALUES[name]!);
  return message;
}

describe('S', () => {
  // Comparing the sorted names in full catches both an accessor without a key and a key without an
  // accessor. The counts alone would miss one of each cancelling out: 226 and 12 must be the same
  // 238 names as the catalog's.
  it('has one accessor per key of the Spanish catalog: 226 texts and 12 with values', async () => {
    const { S, catalogs } = await freshTables();
    const { getters, methods } = accessors(S);
    expect(getters).toHaveLength(226);
    expect(methods.sort()).toEqual(Object.keys(VALUES).sort());
    expect([...getters, ...methods].sort()).toEqual(Object.keys(catalogs.es.messages).sort());
  });

  // name, values, the Spanish text, the English one
  it.each([
    ['cancelar', [], 'Cancela', 'Cancel'],
    ['tique', [], 'tique', 'ticket'],
    ['tiquets', [], 'tiques', 'tickets'],
    ['nuevoTique', [], 'Nuevo tique', 'New ticket'],
    ['NuevoTicket', [], 'Nuevo Tique', 'New Ticket'],
    ['prximamente', [], 'Próximamente', 'Coming soon'],
    ['zonaNoEncontrada', [], 'Zona no encontrada', 'Zone not found'],
    ['alias', [], 'Alias', 'Alias'],
    [
      'actualizandoAplicacinDesDeStore',
      ['Play Store'],
      'Actualizando aplicación des de Play Store',
      'Actualizando aplicación des de Play Store',
    ],
    ['anadirItemName', ['tarjeta'], 'Añade tarjeta', 'Add tarjeta'],
    ['cuentaExterna', ['Google'], 'Cuenta Google', 'Google Account'],
    ['detalleItemName', ['ticket'], 'Detalle ticket', 'ticket Detail'],
    [
      'eliminarRegistro',
      ['Vehículo'],
      'Este Vehículo se eliminará de forma permanente\n ¿Estás seguro/a que quieres continuar?',
      'This Vehículo will be permanently deleted\n Are you sure you want to continue?',
    ],
    [
      'horaFinalDelEstacionamientoORA',
      ['1234ABC', '20:30'],
      'Hora final del estacionamiento del vehículo 1234ABC es a las 20:30',
      'The end time of the 1234ABC parking session is at 20:30',
    ],
    ['operacionesVigentes', [3], 'Operaciones vigentes: 3', 'Ongoing operations: 3'],
    [
      'tiempoConsumido',
      ['1 h.', '30 min.'],
      'Tiempo consumido 1 h. para esta matrícula y zona. Disponible: 30 min.',
      'Time consumed 1 h. for this license plate and zone. Available: 30 min.',
    ],
    [
      'tituloDevolucionItem',
      ['Devolución', '1234ABC'],
      'Devolución\nMatrícula: 1234ABC',
      'Devolución\nLicense Plate: 1234ABC',
    ],
    [
      'tituloHistorialAnulacion',
      ['Anulación', '1234ABC'],
      'Anulación\nMatrícula: 1234ABC',
      'Anulación\nLicense Plate: 1234ABC',
    ],
    ['totalImporteTotal', ['2,50 €'], 'Importe: 2,50 €', 'Amount: 2,50 €'],
    [
      'versiones',
      ['1.0.0', '2.0.0', 'PRE'],
      'Versión FE: 1.0.0 | Versión BE: 2.0.0 | Entorno: PRE',
      'Versión FE: 1.0.0 | Versión BE: 2.0.0 | Entorno: PRE',
    ],
  ] as const)('%s%j is %j in Spanish and %j in English', async (name, values, spanish, english) => {
    const { S } = await freshTables();
    // Unlike `read`, this calls the method detached from its table, so it works only while the
    // message methods do not use `this`.
    const answer = (table: object) => {
      const value = (table as Record<string, unknown>)[name];
      return typeof value === 'function' ? (value as (...v: unknown[]) => string)(...values) : value;
    };
    // No language has been loaded here, so this is the accessor's own default; the last line reads
    // the same text again after a load of Spanish, once English has been current.
    expect(answer(S.current)).toBe(spanish);
    expect(answer(await S.load('en'))).toBe(english);
    expect(answer(await S.load('es'))).toBe(spanish);
  });

  it('types each text as a string and each message with values by its parameters', async () => {
    const { S } = await freshTables();
    const s = S.current;
    expectTypeOf(s.alias).toEqualTypeOf<string>();
    expectTypeOf(s.operacionesVigentes).toEqualTypeOf<(howMany: number) => string>();
    expectTypeOf(s.versiones).parameters.toEqualTypeOf<[string, string, string]>();
    expectTypeOf(s.horaFinalDelEstacionamientoORA).parameters.toEqualTypeOf<[string, string]>();
    // @ts-expect-error a text takes no values
    expect(() => s.alias()).toThrow(TypeError);
    // @ts-expect-error the count is a number
    expect(s.operacionesVigentes('3')).toBe('Operaciones vigentes: 3');
    // @ts-expect-error every value is required
    expect(s.tiempoConsumido('1 h.')).toMatch(/Disponible: undefined$/);
    // @ts-expect-error there is no key of that name
    expect(s.nuevoTicket).toBeUndefined();
    // The texts are getters without setters, and a module runs in strict mode, so the assignment
    // throws instead of being ignored.
    expect(() => {
      // @ts-expect-error a table is read only
      s.alias = 'Otro';
    }).toThrow(TypeError);
  });

  it("carries the Spanish catalog's text of its key as every accessor's default", async () => {
    const { S, catalogs, lookup } = await freshTables();
    // With no lookup registered, nothing but the defaults written in the accessors can answer the
    // loop below.
    expect(lookup.messageLookup()).toBeUndefined();
    const { getters, methods } = accessors(S);
    for (const name of [...getters, ...methods]) {
      expect(read(S.current, name), name).toBe(catalogText(catalogs.es, name));
    }
  });

  it.each(LANGS)('answers from the %s catalog once that language is loaded', async (lang) => {
    const { S, catalogs } = await freshTables();
    const table = await S.load(lang);
    expect(table).toBe(S.current);
    const { getters, methods } = accessors(S);
    for (const name of [...getters, ...methods]) {
      // `??` falls back for a missing key alone; an empty text in a catalog would be expected as
      // it stands. For `tiquets` in French the left side is undefined, so the Spanish "tiques" is
      // expected.
      const expected = catalogText(catalogs[lang], name) ?? catalogText(catalogs.es, name);
      expect(read(table, name), `${lang}.${name}`).toBe(expected);
    }
  });

  it('shows the Spanish "tiques" in French, the one key the French catalog lacks', async () => {
    const { S } = await freshTables();
    await S.load('fr');
    expect([S.current.tiquets, S.current.tique, S.current.configTiques]).toEqual([
      'tiques',
      'billet',
      'Billets',
    ]);
  });

  it('writes the values of its messages in the language loaded last', async () => {
    const { S } = await freshTables();
    expect(S.current.operacionesVigentes(3)).toBe('Operaciones vigentes: 3');
    await S.load('de');
    expect(S.current.cuentaExterna('Google')).toBe('Google Konto');
    // A text of the table can itself be the value of a message: "Ticket" is read in German first
    // and then put in unchanged.
    expect(S.current.detalleItemName(S.current.tique)).toBe('Ticket Detail');
    await S.load('fr');
    // Zero is a real count and is written as "0", not treated as a missing value.
    expect(S.current.operacionesVigentes(0)).toBe('Opérations en cours : 0');
    expect(S.current.versiones('1.0.0', '2.0.0', 'PRE')).toBe(
      'Versión FE: 1.0.0 | Versión BE: 2.0.0 | Entorno: PRE',
    );
  });

  it('loads a locale with a region under its full name and finds the catalog of its language', async () => {
    const { S, lookup } = await freshTables();
    // The hyphen becomes an underscore in the current locale, giving "es_ES", while the catalog is
    // registered under plain "es". Looking up a text therefore has to go from the full name to its
    // language.
    await S.load('es-ES');
    expect(lookup.defaultLocale()).toBe('es_ES');
    expect(lookup.messageLookup()?.localeExists('es')).toBe(true);
    expect(S.current.cancelar).toBe('Cancela');
    await S.load('pt_BR');
    expect(S.current.tique).toBe('bilhete');
  });

  it('answers the Spanish defaults for a locale without a catalog, which registers nothing', async () => {
    const { S, initializeMessages, lookup } = await freshTables();
    // English is loaded first so that a leftover would show: if the failed search for "it" kept
    // the previous language, "Cancel" would come back in place of "Cancela".
    await S.load('en');
    await expect(initializeMessages('it')).resolves.toBe(false);
    await S.load('it');
    expect(lookup.messageLookup()?.localeExists('it')).toBe(false);
    expect([S.current.cancelar, S.current.tique, S.current.anadirItemName('x')]).toEqual([
      'Cancela',
      'tique',
      'Añade x',
    ]);
  });

  // The language part decides, not the region: "en-GB" and "pt_BR" pass with either separator,
  // while "eu_ES" fails although its region is Spain.
  it.each([
    ['es', true],
    ['de', true],
    ['en-GB', true],
    ['pt_BR', true],
    ['fr', true],
    ['it', false],
    ['eu_ES', false],
  ])('the localisation delegate supports %s: %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = await freshTables();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
    expect(AppLocalizationDelegate.supportedLocales).toEqual(['es', 'de', 'en', 'fr', 'pt']);
  });
});

// Both tables read one shared lookup, and the application's is loaded first, the same order in
// which `LanguageCubit` loads them.
describe('the library table after the application table', () => {
  // The four keys that no application catalog holds keep the library's Spanish text; the other
  // eight, in the order cancelar, error, ok, proximamente and the four location texts, come from
  // the application's catalog.
  it.each([
    [
      'es',
      [
        'Cancela',
        'Error',
        'Ok',
        'Proximamente',
        'Imposible obtener tu posición',
        'Permisos de localización denegados',
        'Permisos de localización desactivados.',
        'Servicios de localización desactivados.',
      ],
    ],
    [
      'en',
      [
        'Cancel',
        'Error',
        'Ok',
        'Coming soon',
        'Unable to obtain your position',
        'Location permissions denied',
        'Location permissions deactivated.',
        'Location services deactivated.',
      ],
    ],
    [
      'fr',
      [
        'Annuler',
        'Erreur',
        'Ok',
        'Prochainement',
        "Impossible d'obtenir votre position",
        'Autorisations de localisation refusées',
        'Autorisations de localisation désactivées.',
        'Services de localisation désactivés.',
      ],
    ],
    [
      'pt',
      [
        'Cancelar',
        'Erro',
        'Ok',
        'Em breve',
        'Impossível obter sua posição',
        'Permissões de localização negadas',
        'Permissões de localização desativadas.',
        'Serviços de localização desativados.',
      ],
    ],
    [
      'de',
      [
        'Abbrechen',
        'Fehler',
        'Ok',
        'Demnächst',
        'Position des Benutzers kann nicht abgerufen werden',
        'Ortungsberechtigungen verweigert',
        'Ortungsdienste deaktiviert.',
        'Ortungsdienste deaktiviert.',
      ],
    ],
  ])(
    'answers from the application catalog in %s, and its own Spanish text where that has no key',
    async (lang, texts) => {
      const { S, UtilitiesS } = await freshTables();
      await S.load(lang);
      const u = await UtilitiesS.load(lang);
      // These four are the same in all five languages, German included, as the lookup finds no
      // text for them and the library's default is used.
      expect([
        u.alerta,
        u.confirmacion,
        u.informacion,
        u.noSeHaPodidoAbrirUrl('https://example.org'),
      ]).toEqual(['Alerta', 'Confirmación', 'Información', 'No se ha podido abrir https://example.org']);
      // The order must match the rows above, since the texts are compared by position. In German
      // the last two texts are equal, so that row cannot tell those two keys apart.
      expect([
        u.cancelar,
        u.error,
        u.ok,
        u.proximamente,
        u.imposibleObtenerLaPosicinDelUsuario,
        u.permisosDeLocalizacinDenegados,
        u.permisosDeLocalizacinDesactivados,
        u.serviciosDeLocalizacinDesactivados,
      ]).toEqual(texts);
    },
  );

  it('keeps the application catalog when Spanish is loaded again', async () => {
    const { S, UtilitiesS } = await freshTables();
    await S.load('es');
    await UtilitiesS.load('es');
    // Taken after a full round of both loads, so the second round runs with Spanish already
    // registered. The new table object shows that the load did run again, and the texts show that
    // the catalog outlived it.
    const first = S.current;
    await S.load('es');
    await UtilitiesS.load('es');
    expect(S.current).not.toBe(first);
    expect(UtilitiesS.current.cancelar).toBe('Cancela');
    expect(S.current.cancelar).toBe('Cancela');
  });

  it('follows a change of language back and forth', async () => {
    const { S, UtilitiesS } = await freshTables();
    // The third step returns to English when its catalog is already registered, so the change has
    // to come from the current locale and not from a first registration.
    for (const [lang, cancel] of [
      ['en', 'Cancel'],
      ['es', 'Cancela'],
      ['en', 'Cancel'],
    ] as const) {
      await S.load(lang);
      await UtilitiesS.load(lang);
      expect(UtilitiesS.current.cancelar).toBe(cancel);
    }
  });
});
