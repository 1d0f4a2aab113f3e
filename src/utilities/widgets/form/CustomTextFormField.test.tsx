// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InputFormaterCustomText as K } from '@/utilities/util/enums';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';

// Removes each rendered tree, so that the single-match queries below find the field of their own
// test alone.
afterEach(cleanup);

const base: CustomTextFormFieldProps = { label: 'Matrícula', keyboardType: 'text', isRequired: false };

function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

/** Types as a keyboard would: the caret where the new text was put, then the change. */
function edit(input: HTMLInputElement, text: string, caret = text.length) {
  // Focus comes first because the field moves the caret only when its input is the document's
  // active element, and `fireEvent` does not focus by itself.
  input.focus();
  fireEvent.change(input, { target: { value: text, selectionStart: caret, selectionEnd: caret } });
}

describe('CustomTextFormField', () => {
  it.each([
    [true, 'Correo electrónico*'],
    [false, 'Correo electrónico'],
  ])('required %s gives the label %j', (isRequired, name) => {
    render(<CustomTextFormField {...base} label="Correo electrónico" isRequired={isRequired} />);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });

  it('shows the error text it is given, and no error line without one even after a submit', () => {
    const { rerender } = render(
      <form onSubmit={(e) => e.preventDefault()}>
        <CustomTextFormField {...base} isRequired />
        <button type="submit">Enviar</button>
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    // `isRequired` affects only the label: an empty required field stays valid on submit until
    // `errorText` says otherwise.
    expect(field().getAttribute('aria-invalid')).toBe('false');
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();

    rerender(
      <form>
        <CustomTextFormField {...base} isRequired errorText="Campo obligatorio" />
      </form>,
    );
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Campo obligatorio')).toBeTruthy();
  });

  // Columns: name, formatters, text before, text typed, text expected. A refusal drops the whole
  // edit, not just the offending character: in the last row '12-b' becomes '12-B', the hyphen is
  // refused, and the field returns to '12' without the 'B'.
  it.each<[string, K[], string, string, string]>([
    ['digits refuse a letter', [K.digits], '12', '12a', '12'],
    ['two decimals refuse a third decimal', [K.twoDecimals], '1.25', '1.253', '1.25'],
    ['upper case', [K.upperCase], '', 'abc', 'ABC'],
    ['lower case', [K.lowerCase], '', 'ABC', 'abc'],
    ['in order: upper case, then alphanumeric', [K.upperCase, K.alphanumeric], '12', '12ab', '12AB'],
    ['in order: upper case, then alphanumeric refusing', [K.upperCase, K.alphanumeric], '12', '12-b', '12'],
  ])('formatters: %s', (_name, formatters, before, typed, after) => {
    const onChanged = vi.fn();
    render(
      <CustomTextFormField {...base} initialValue={before} formatters={formatters} onChanged={onChanged} />,
    );
    edit(field(), typed);
    expect(field().value).toBe(after);
    // A refused edit ends with the same text as before, and the handler returns before
    // `onChanged`; so '12' typed on to '12a' must report nothing, while '' typed to 'abc' must
    // report 'ABC' rather than the raw text.
    if (after === before) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(after);
  });

  // The number is the caret's place just after typing. In '123' typed from '13' it is 2, and the
  // field must move it to 3; in the refused row the text falls back to '13', so the end is 2.
  it.each<[string, K[], string, string, number, string]>([
    ['an upper-cased insertion', [K.upperCase], 'AC', 'AbC', 2, 'ABC'],
    ['an accepted insertion', [K.digits], '13', '123', 2, '123'],
    ['a refused insertion', [K.digits], '13', '1x3', 2, '13'],
  ])(
    'puts the caret after the last character after %s in the middle',
    (_name, formatters, before, typed, caret, after) => {
      render(<CustomTextFormField {...base} initialValue={before} formatters={formatters} />);
      edit(field(), typed, caret);
      expect(field().value).toBe(after);
      expect([field().selectionStart, field().selectionEnd]).toEqual([after.length, after.length]);
    },
  );

  it('controlled: always shows the given value', () => {
    const { rerender } = render(<CustomTextFormField {...base} controlled initialValue="1234ABC" />);
    // No `onChanged` takes this edit up, so '1234ABCD' is kept nowhere and the field can only
    // follow its prop.
    edit(field(), '1234ABCD');
    rerender(<CustomTextFormField {...base} controlled initialValue="5678XYZ" />);
    expect(field().value).toBe('5678XYZ');
  });

  it('not controlled: the starting value gives way to what the user types', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomTextFormField {...base} initialValue="12" onChanged={onChanged} />);
    edit(field(), '123');
    // A later `initialValue` is ignored here: the state read '12' when the field was mounted and
    // has belonged to the user's edits since.
    rerender(<CustomTextFormField {...base} initialValue="99" onChanged={onChanged} />);
    expect(field().value).toBe('123');
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  it('passes read-only, disabled, obscured and the autofill hint to the input', () => {
    const { rerender } = render(
      <CustomTextFormField {...base} readOnly enabled={false} autofillHint="username" />,
    );
    expect(field().readOnly).toBe(true);
    expect(field().disabled).toBe(true);
    expect(field().autocomplete).toBe('username');
    rerender(<CustomTextFormField {...base} obscureText autofillHint="password" />);
    // A password input has no textbox role, so `field()` would not find it.
    const password = document.querySelector('input')!;
    expect(password.type).toBe('password');
    expect(password.autocomplete).toBe('current-password');
  });
});
