import { Resultado } from '@/utilities/result/resultado';
import { printError } from '@/utilities/result/log';

/** The plate as it is saved: without white space and "-", in capitals ("1234 bcd-" → "1234BCD"). */
export function normalizePlate(text: string): string {
  return text.replace(/\s|-/g, '').toUpperCase();
}

let cache: { key: readonly string[]; compiled: readonly RegExp[] } | undefined;

/**
 * The back end's patterns compiled one by one (case-sensitive, not in unicode mode, the dot not
 * matching line ends); a pattern that is not a valid regular expression is logged and skipped.
 */
export function compilePatterns(patterns: readonly string[]): readonly RegExp[] {
  if (cache && cache.key.length === patterns.length && cache.key.every((p, i) => p === patterns[i])) {
    return cache.compiled;
  }
  const compiled: RegExp[] = [];
  for (const pattern of patterns) {
    try {
      compiled.push(new RegExp(pattern));
    } catch (error) {
      printError(`Patrón de matrícula no válido, ignorado: ${pattern} (${String(error)})`);
    }
  }
  cache = { key: [...patterns], compiled };
  return compiled;
}

/** (200, "") when a pattern finds a match anywhere in the plate; (2, "") for none, or no patterns. */
export function checkIfPlateIsSpain(matricula: string, patterns: readonly string[]): Resultado {
  for (const regex of compilePatterns(patterns)) {
    regex.lastIndex = 0;
    if (regex.test(matricula)) return new Resultado(200, '');
  }
  return new Resultado(2, '');
}
