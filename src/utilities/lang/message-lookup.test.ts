/*
 * Checks how locale names are reduced to the names that catalogs are registered under, and how
 * CompositeMessageLookup registers catalogs and answers from them. Each lookup case builds its own
 * instance, so no registration carries over to the next case and the process-wide lookup is not
 * touched. The fallback texts differ from the catalog texts, so a result shows which of the two
 * answered.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CompositeMessageLookup,
  canonicalizedLocale,
  shortLocale,
  verifiedLocale,
  type MessageLookup,
} from './message-lookup';

/**
 * `NuevoTicket` starts with a capital for the letter-case check below, and `saludo` is a function
 * to exercise a message with values.
 */
const spanish: MessageLookup = {
  localeName: 'es',
  messages: { NuevoTicket: 'Nuevo Tique', hola: 'Hola', saludo: (name: string) => `Hola, ${name}` },
};
/**
 * Has the locale of `spanish` but another text, so an answer of "Hola" proves that the first
 * registration stayed.
 */
const other: MessageLookup = { localeName: 'es', messages: { hola: 'Otro' } };

describe('locale names', () => {
  // A part after the separator longer than three characters keeps its letter case: "Hant" stays,
  // while the second "es" of "es-es" becomes "ES".
  it.each([
    ['es', 'es', 'es'],
    ['ES', 'es', 'es'],
    ['es_ES', 'es_ES', 'es'],
    ['es-es', 'es_ES', 'es'],
    ['pt-BR', 'pt_BR', 'pt'],
    ['zh_Hant', 'zh_Hant', 'zh'],
  ])('%s is %s in canonical form, %s alone', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  it('verifies the name itself, then its canonical form, then its language', () => {
    // The predicate accepts both the name and its language, so the answer shows which candidate is
    // tried first.
    expect(verifiedLocale('es-ES', (n) => n === 'es-ES' || n === 'es')).toBe('es-ES');
    expect(verifiedLocale('es-es', (n) => n === 'es_ES' || n === 'es')).toBe('es_ES');
    expect(verifiedLocale('es-ES', (n) => n === 'es')).toBe('es');
    expect(verifiedLocale('it', (n) => n === 'es')).toBeUndefined();
  });
});

describe('CompositeMessageLookup', () => {
  it('keeps the first catalog registered for a name and asks no finder again', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => spanish);
    const finder = vi.fn(() => other);
    lookup.addLocale('es', finder);
    expect(finder).not.toHaveBeenCalled();
    expect(lookup.lookupMessage('fallback', 'es', 'hola', [])).toBe('Hola');
  });

  it('asks the finder with the canonical name and registers under both names', () => {
    const lookup = new CompositeMessageLookup();
    const finder = vi.fn(() => spanish);
    lookup.addLocale('es-es', finder);
    expect(finder).toHaveBeenCalledWith('es_ES');
    expect(lookup.localeExists('es-es')).toBe(true);
    expect(lookup.localeExists('es_ES')).toBe(true);
  });

  it('registers nothing when the finder has no catalog', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('it', () => undefined);
    expect(lookup.localeExists('it')).toBe(false);
  });

  it('answers a locale with a region from the catalog of its language', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => spanish);
    // Neither "es_ES" nor its identical canonical form is registered, so the third candidate,
    // "es", finds the catalog.
    expect(lookup.lookupMessage('fallback', 'es_ES', 'hola', [])).toBe('Hola');
  });

  it('applies a message with values to them in order', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => spanish);
    expect(lookup.lookupMessage('Hola, Ana', 'es', 'saludo', ['Eva'])).toBe('Hola, Eva');
  });

  // A plain property read would find the two prototype names, since object literals inherit them;
  // the lookup's Object.hasOwn check keeps them out.
  it.each([
    ['a locale without a catalog', 'it', 'hola'],
    ['a key the catalog lacks', 'es', 'adios'],
    ['a key in other letter case', 'es', 'nuevoTicket'],
    ['a name of the object prototype', 'es', 'constructor'],
    ['another name of the object prototype', 'es', 'toString'],
  ])('answers the fallback for %s', (_case, locale, key) => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('es', () => spanish);
    expect(lookup.lookupMessage('fallback', locale, key, [])).toBe('fallback');
  });
});
