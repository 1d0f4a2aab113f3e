/*
 * Renders a one-line text field that passes every edit through a list of formatters before
 * accepting it. The change handler gives the formatters the current and the new text, reports the
 * result through `onChanged` if it differs, and stores it only when the field is not controlled.
 * Each edit also sets a flag and forces a render, after which a layout effect puts the caret at
 * the end of the text. Errors are not worked out here but come in as a prop.
 */
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import type { InputFormaterCustomText } from '@/utilities/util/enums';
import { applyInputFormatters, getInputFormater } from '@/utilities/util/input-formatters';
import { OutlinedField } from './OutlinedField';
import { hasError, outlineSx, requiredLabel } from './form-style';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'decimal' | 'phone' | 'visiblePassword' | 'name' | 'url';

type KeyboardAttributes = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'spellCheck'
>;

/**
 * The keyboard is asked for through `inputMode`, while the input's type stays text or password:
 * browsers throw on `setSelectionRange` for email and number inputs, which would break the caret
 * handling below.
 */
const KEYBOARDS: Readonly<Record<KeyboardType, KeyboardAttributes>> = {
  text: { inputMode: 'text' },
  emailAddress: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false },
  number: { inputMode: 'numeric' },
  decimal: { inputMode: 'decimal' },
  phone: { inputMode: 'tel' },
  visiblePassword: { inputMode: 'text', autoCapitalize: 'none', spellCheck: false },
  name: { inputMode: 'text', autoCapitalize: 'words' },
  url: { inputMode: 'url', autoCapitalize: 'none', spellCheck: false },
};

/** Autofill hints by their platform names; others pass as they are. */
const AUTOFILL: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
};

export interface CustomTextFormFieldProps {
  readonly label: string;
  readonly hint?: string;
  /** Computed by the screen's state holder; the field never validates by itself. */
  readonly errorText?: string | null;
  readonly obscureText?: boolean;
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly initialValue?: string;
  /** On: the field always shows `initialValue`. Off: `initialValue` only starts the field. */
  readonly controlled?: boolean;
  /** The whole text after an edit that changed it. */
  readonly onChanged?: (text: string) => void;
  readonly keyboardType: KeyboardType;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly formatters?: readonly InputFormaterCustomText[];
  readonly autofillHint?: string;
  readonly isRequired: boolean;
}

/** The one-line outlined text field of the forms. */
export function CustomTextFormField({
  label,
  hint,
  errorText,
  obscureText = false,
  readOnly = false,
  enabled,
  initialValue,
  controlled = false,
  onChanged,
  keyboardType,
  prefixIcon,
  suffix,
  formatters,
  autofillHint,
  isRequired,
}: CustomTextFormFieldProps) {
  const theme = useTheme();
  const [typed, setTyped] = useState(initialValue ?? '');
  const value = controlled ? (initialValue ?? '') : typed;
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref, as it only passes a note from the handler to the effect and must cause no render
  // itself.
  const caretToEnd = useRef(false);
  // every edit renders again, even one that the formatters refuse, so that the caret goes to the end
  const [, countEdit] = useReducer((n: number) => n + 1, 0);

  // There is no dependency list, so this runs after every render; the flag makes it act only on
  // renders that follow an edit, and clearing it keeps the caret still when the parent renders for
  // another reason.
  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    const input = inputRef.current;
    if (input && input === input.ownerDocument.activeElement) {
      const end = input.value.length;
      input.setSelectionRange(end, end);
    }
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // With digits only, '12' edited to '12a' comes back as '12', which equals `value` and stops at
    // the check below.
    const next = applyInputFormatters(getInputFormater(formatters), value, event.target.value);
    caretToEnd.current = true;
    // Must stay above the early return: without a new render after a refused edit, the flag would
    // wait for some later, unrelated one.
    countEdit();
    if (next === value) return;
    // A controlled field shows the new text only once the parent passes it back as `initialValue`;
    // until then the old text returns.
    if (!controlled) setTyped(next);
    onChanged?.(next);
  };

  const error = hasError(errorText);
  return (
    <OutlinedField
      label={requiredLabel(label, isRequired)}
      placeholder={hint}
      error={error}
      helperText={error ? errorText : undefined}
      value={value}
      onChange={handleChange}
      type={obscureText ? 'password' : 'text'}
      disabled={enabled === false}
      inputRef={inputRef}
      sx={outlineSx(theme)}
      startAdornment={
        prefixIcon !== undefined ? <InputAdornment position="start">{prefixIcon}</InputAdornment> : undefined
      }
      endAdornment={
        suffix !== undefined ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined
      }
      inputProps={{
        ...KEYBOARDS[keyboardType],
        readOnly,
        autoComplete: autofillHint !== undefined ? (AUTOFILL[autofillHint] ?? autofillHint) : undefined,
        style: { textAlign: 'start' },
      }}
    />
  );
}
