import { describe, expect, it, vi } from 'vitest';
import type { MessageLookup } from '../../utilities/lang/message-lookup';

type Lang = 'es' | 'en' | 'fr' | 'pt' | 'de';
const LANGS: readonly Lang[] = ['es', 'en', 'fr', 'pt', 'de'];

// A process of its own for each case: the message lookup and the current locale are process-wide.
async function freshTables() {
  vi.resetModules();
  const { S, AppLocalizationDelegate } = await import('./s');
  const { UtilitiesS } = await import('../../utilities/lang/utilities-s');
  const { initializeMessages } = await import('./generated/intl/messages-all');
  const lookup = await import('../../utilities/lang/message-lookup');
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
  operacionesVigentes: [3],
  tiempoConsumido: ['1 h.', '30 min.'],
  versiones: ['1.0.0', '2.0.0', 'PRE'],
};

function read(table: object, name: string): string {
  const value = (table as Record<string, unknown>)[name];
  if (typeof value === 'function') return (value as (...v: unknown[]) => string).apply(table, VALUES[name]!);
  return value as string;
}

function catalogText(catalog: MessageLookup, name: string): string | undefined {
  const message = catalog.messages[name];
  if (typeof message === 'function') return (message as (...v: unknown[]) => string)(...VALUES[name]!);
  return message;
}

describe('S', () => {
  it('has 184 plain accessors and 8 with values, each named after a catalog key', async () => {
    const { S, catalogs } = await freshTables();
    const { getters, methods } = accessors(S);
    expect(getters).toHaveLength(184);
    expect(methods.sort()).toEqual(Object.keys(VALUES).sort());
    for (const name of [...getters, ...methods])
      expect(Object.hasOwn(catalogs.es.messages, name), name).toBe(true);
  });

  it("carries the Spanish catalog's text of its key as every accessor's default", async () => {
    const { S, catalogs, lookup } = await freshTables();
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
    expect(S.current.detalleItemName(S.current.tique)).toBe('Ticket Detail');
    await S.load('fr');
    expect(S.current.operacionesVigentes(0)).toBe('Opérations en cours : 0');
    expect(S.current.versiones('1.0.0', '2.0.0', 'PRE')).toBe(
      'Versión FE: 1.0.0 | Versión BE: 2.0.0 | Entorno: PRE',
    );
  });

  it('loads a locale with a region under its full name and finds the catalog of its language', async () => {
    const { S, lookup } = await freshTables();
    await S.load('es-ES');
    expect(lookup.defaultLocale()).toBe('es_ES');
    expect(lookup.messageLookup()?.localeExists('es')).toBe(true);
    expect(S.current.cancelar).toBe('Cancela');
    await S.load('pt_BR');
    expect(S.current.tique).toBe('bilhete');
  });

  it('answers the Spanish defaults for a locale without a catalog, which registers nothing', async () => {
    const { S, initializeMessages, lookup } = await freshTables();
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
      expect([
        u.alerta,
        u.confirmacion,
        u.informacion,
        u.noSeHaPodidoAbrirUrl('https://example.org'),
      ]).toEqual(['Alerta', 'Confirmación', 'Información', 'No se ha podido abrir https://example.org']);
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
    const first = S.current;
    await S.load('es');
    await UtilitiesS.load('es');
    expect(S.current).not.toBe(first);
    expect(UtilitiesS.current.cancelar).toBe('Cancela');
    expect(S.current.cancelar).toBe('Cancela');
  });

  it('follows a change of language back and forth', async () => {
    const { S, UtilitiesS } = await freshTables();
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
