/** A value put into a message: a text as it is, a number as decimal digits. */
export type MessageValue = string | number;

/** A message of a catalog: a plain text, or a function that builds the text from the message's values. */
export type Message = string | ((...values: never[]) => string);

/** The messages of one catalog, by key. */
export type CatalogMessages = { readonly [key: string]: Message };

/** The catalog of one language. */
export interface MessageLookup<M extends CatalogMessages = CatalogMessages> {
  /** The language code of the catalog, such as "es". */
  readonly localeName: string;
  readonly messages: Readonly<M>;
}

/** Finds the catalog of a locale name, or nothing. */
export type CatalogFinder = (localeName: string) => MessageLookup | undefined;

const SEPARATOR = /[-_]/;

/**
 * The canonical form of a locale name: the language in lower case, a region of up to three
 * characters in upper case, "_" between them ("es-es" and "es_ES" both give "es_ES").
 */
export function canonicalizedLocale(name: string): string {
  const at = name.search(SEPARATOR);
  if (at < 0) return name.toLowerCase();
  const region = name.slice(at + 1);
  return `${name.slice(0, at).toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, in lower case ("pt_BR" gives "pt"). */
export function shortLocale(name: string): string {
  const at = name.search(SEPARATOR);
  return (at < 0 ? name : name.slice(0, at)).toLowerCase();
}

/**
 * The first of the name, its canonical form and its language part for which `exists` holds;
 * nothing when none does.
 */
export function verifiedLocale(name: string, exists: (localeName: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find((candidate) => exists(candidate));
}

/**
 * The name under which a string table loads a locale: the language alone when the locale has no
 * region, otherwise language and region, in canonical form.
 */
export function localeNameOf(locale: string): string {
  return canonicalizedLocale(locale);
}

/**
 * The catalogs of every registered locale name. The first catalog registered for a name stays:
 * registering the name again changes nothing.
 */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /**
   * Registers the catalog that `find` gives for the canonical form of the name, under the name and
   * under its canonical form; nothing when the name has a catalog already or `find` gives none.
   */
  addLocale(localeName: string, find: CatalogFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = find(canonical);
    if (!catalog) return;
    this.available.set(localeName, catalog);
    this.available.set(canonical, catalog);
  }

  /** The catalog that answers for a locale name: that of the name, its canonical form or its language. */
  catalogFor(localeName: string): MessageLookup | undefined {
    const verified = verifiedLocale(localeName, (name) => this.localeExists(name)) ?? localeName;
    return this.available.get(verified);
  }

  /**
   * The message `name` of the locale's catalog applied to the values, or `fallback` when there is no
   * catalog for the locale or the catalog does not hold the key.
   */
  lookupMessage(fallback: string, localeName: string, name: string, values: readonly MessageValue[]): string {
    const catalog = this.catalogFor(localeName);
    if (!catalog || !Object.hasOwn(catalog.messages, name)) return fallback;
    const message = catalog.messages[name];
    if (message === undefined) return fallback;
    if (typeof message === 'string') return message;
    return (message as (...args: readonly MessageValue[]) => string)(...values);
  }
}

// The one lookup of the process, shared by every string table; made by the first registration.
let processLookup: CompositeMessageLookup | undefined;
// The locale name under which every accessor looks up; set by each load of a string table.
let currentLocale: string | undefined;

/** The process's message lookup, made now when there is none yet. */
export function initializeInternalMessageLookup(): CompositeMessageLookup {
  processLookup ??= new CompositeMessageLookup();
  return processLookup;
}

/** The process's message lookup; nothing before the first registration. */
export function messageLookup(): CompositeMessageLookup | undefined {
  return processLookup;
}

export function setDefaultLocale(localeName: string): void {
  currentLocale = localeName;
}

/** The locale name of every lookup; nothing before the first load of a string table. */
export function defaultLocale(): string | undefined {
  return currentLocale;
}

/**
 * The text of a message in the current locale: the current catalog's message under `name` applied to
 * the values, or `fallback` (the caller's Spanish text with the values in place) when there is none.
 */
export function intlMessage(fallback: string, name: string, values: readonly MessageValue[] = []): string {
  if (!processLookup || currentLocale === undefined) return fallback;
  return processLookup.lookupMessage(fallback, currentLocale, name, values);
}

/** Loads one catalog; a language's catalog is loaded the first time that language is asked for. */
export type CatalogLoader = () => Promise<MessageLookup>;

/**
 * The loader of a table's catalogs: it registers the catalog for a locale name (the name itself, its
 * canonical form or its language) in the process's message lookup, unless one is registered for it
 * already, and answers false, registering nothing, when the table has no catalog for it.
 */
export function catalogInitializer(
  loaders: ReadonlyMap<string, CatalogLoader>,
): (localeName: string) => Promise<boolean> {
  const loaded = new Map<string, MessageLookup>();
  const find: CatalogFinder = (localeName) => {
    const actual = verifiedLocale(localeName, (name) => loaded.has(name));
    return actual === undefined ? undefined : loaded.get(actual);
  };
  return async (localeName) => {
    const available = verifiedLocale(localeName, (name) => loaders.has(name));
    if (available === undefined) return false;
    if (!loaded.has(available)) loaded.set(available, await loaders.get(available)!());
    initializeInternalMessageLookup().addLocale(available, find);
    return true;
  };
}
