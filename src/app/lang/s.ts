import {
  intlMessage,
  localeNameOf,
  setDefaultLocale,
  shortLocale,
  type CatalogMessages,
  type MessageValue,
} from '@/utilities/lang/message-lookup';
import { initializeMessages } from './generated/intl/messages-all';
import { messages_es, type MessageKey, type Messages } from './generated/intl/messages_es';

/**
 * One accessor per key of the Spanish catalog, named after the key: a text for a plain message, and
 * for a message with values a function that takes the values of the Spanish template, in its order.
 */
type Accessors = {
  readonly [K in MessageKey]: Messages[K] extends string ? string : Messages[K];
};

// A key named like a member that every object has, or `then` (which would make `await` take a
// table for a promise), would clash with it: such a key fails to compile here.
type NoClash<K extends never> = K;
type _KeysClashWithNothing = NoClash<
  Extract<MessageKey, keyof typeof Object.prototype | 'then' | '__proto__'>
>;

type Listener = () => void;

// The merged interface gives the class the accessors' types; the loop after the class installs them
// on its prototype. The class declares no instance member, so none is left unimplemented.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Accessors {}

/**
 * The application's string table: one accessor per message key, answering the message of the
 * language loaded last, or its own Spanish default when that language's catalog lacks the key.
 * Every instance answers the same texts; views read it through `useS`, other code through
 * `S.current`.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private static table = new S();
  private static readonly listeners = new Set<Listener>();

  /** The table made by the last load (before any load, one that answers the Spanish defaults). */
  static get current(): S {
    return S.table;
  }

  /**
   * Registers the application's catalog for the locale (the first time only), makes the locale
   * current for every lookup, and answers the new current table once the catalog has loaded, so texts
   * read after it are those of the locale.
   */
  static async load(locale: string): Promise<S> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    setDefaultLocale(name);
    S.table = new S();
    for (const listener of [...S.listeners]) listener();
    return S.table;
  }

  /** Runs the listener after every load; answers the function that stops it. */
  static subscribe = (listener: Listener): (() => void) => {
    S.listeners.add(listener);
    return () => {
      S.listeners.delete(listener);
    };
  };
}

// Every accessor's default is the Spanish catalog's text for its key, with the values in place.
const spanish: CatalogMessages = messages_es.messages;
for (const [key, message] of Object.entries(spanish)) {
  Object.defineProperty(
    S.prototype,
    key,
    typeof message === 'string'
      ? { configurable: true, get: () => intlMessage(message, key) }
      : {
          configurable: true,
          writable: true,
          value: (...values: MessageValue[]) =>
            intlMessage((message as (...v: MessageValue[]) => string)(...values), key, values),
        },
  );
}

const SUPPORTED = ['es', 'de', 'en', 'fr', 'pt'] as const;

/** How the root view loads the table for a locale. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED,
  /** Whether the locale's language is one of those with a catalog. */
  isSupported(locale: string): boolean {
    return (SUPPORTED as readonly string[]).includes(shortLocale(locale));
  },
  load(locale: string): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
