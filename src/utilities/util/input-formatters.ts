import type { InputFormaterCustomText } from './enums';

/**
 * Shapes each edit of a text field: given the text before the edit and the edited text, answers the
 * text the field keeps. The field puts the caret at the end of that text, with nothing selected.
 */
export interface TextInputFormatter {
  readonly kind: InputFormaterCustomText;
  formatEditUpdate(oldText: string, newText: string): string;
}

const keepWhenMatching =
  (pattern: RegExp) =>
  (oldText: string, newText: string): string =>
    pattern.test(newText) ? newText : oldText;

/** What each kind does, by index. */
const RULES: readonly ((oldText: string, newText: string) => string)[] = [
  keepWhenMatching(/^[0-9]*$/),
  keepWhenMatching(/^\d*\.?\d{0,2}$/),
  keepWhenMatching(/^[a-zA-Z0-9]*$/),
  (_oldText, newText) => newText.toUpperCase(),
  (_oldText, newText) => newText.toLowerCase(),
];

/** The formatter of one kind: filters for digits, two decimals or letters and digits, or changes the case. */
class UpperCaseTextFormatter implements TextInputFormatter {
  constructor(readonly kind: InputFormaterCustomText) {}

  formatEditUpdate(oldText: string, newText: string): string {
    const rule = RULES[this.kind.index];
    return rule ? rule(oldText, newText) : newText;
  }
}

/** One formatter per kind, in order; none or an empty list gives null. */
export function getInputFormater(
  kinds: readonly InputFormaterCustomText[] | null | undefined,
): TextInputFormatter[] | null {
  if (!kinds || kinds.length === 0) return null;
  return kinds.map((kind) => new UpperCaseTextFormatter(kind));
}

/**
 * The text that an edit leaves in a field: each formatter in turn gets the text before the edit and what
 * the formatters before it made of the edited text. A text field's change handler passes its current
 * value and the input's new value, keeps the answer and puts the caret at its end.
 */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  oldText: string,
  newText: string,
): string {
  return (formatters ?? []).reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText);
}

/** The text that an edit leaves in a field with formatters of these kinds. */
export function formatInputText(
  kinds: readonly InputFormaterCustomText[] | null | undefined,
  oldText: string,
  newText: string,
): string {
  return applyInputFormatters(getInputFormater(kinds), oldText, newText);
}
