/** A country of the country picker. */
export interface Pais {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly code: string;
  /** International dialling prefix with its "+", such as "+34". */
  readonly dialCode: string;
  /** Name in Spanish. */
  readonly name: string;
  /** CSS classes of the flag picture. */
  readonly flag: string;
}

/**
 * The country to start with: the first whose code equals the selection ignoring case, or
 * whose dial code equals it; else the first of the list.
 */
export function paisInicial<P extends Pais>(
  paises: readonly [P, ...P[]],
  initialSelection?: string | null,
): P {
  if (initialSelection) {
    const wanted = initialSelection.toUpperCase();
    const found = paises.find((p) => p.code.toUpperCase() === wanted || p.dialCode === initialSelection);
    if (found) return found;
  }
  return paises[0];
}

function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The countries whose name, code or dial code contains the search text (accents and case aside). */
export function filtrarPaises<P extends Pais>(paises: readonly P[], search: string): readonly P[] {
  const wanted = folded(search.trim());
  if (wanted === '') return paises;
  return paises.filter(
    (p) =>
      folded(p.name).includes(wanted) || p.code.toLowerCase().includes(wanted) || p.dialCode.includes(wanted),
  );
}
