/*
 * Draws a text field from MUI's separate parts and ties them together for assistive technology.
 * One generated id gives the input its own id, the label its target and the helper text its name
 * for `aria-describedby`. Error and disabled go to the surrounding `FormControl`, which shares
 * them with the parts, and the remaining props pass straight to the input.
 */
import { useId, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';

export interface OutlinedFieldProps {
  readonly label: ReactNode;
  readonly value: string;
  readonly onChange: OutlinedInputProps['onChange'];
  readonly placeholder?: string;
  readonly error?: boolean;
  readonly helperText?: ReactNode;
  readonly type?: string;
  readonly disabled?: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  /**
   * An `aria-describedby` given here is replaced by the one for the helper text.
   */
  readonly inputProps?: OutlinedInputProps['inputProps'];
  readonly sx?: SxProps<Theme>;
}

/**
 * An outlined, small, full-width text field with its floating label and helper text: the parts of
 * MUI's `TextField` that the forms use, without the choice-list code that `TextField` carries.
 */
export function OutlinedField({
  label,
  helperText,
  error,
  disabled,
  sx,
  inputProps,
  ...input
}: OutlinedFieldProps) {
  const id = useId();
  // An empty helper text counts as none: neither the line nor a reference to it is made.
  const helperId = helperText ? `${id}-helper` : undefined;
  return (
    <FormControl variant="outlined" size="small" fullWidth error={error} disabled={disabled} sx={sx}>
      <InputLabel htmlFor={id} id={`${id}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        inputProps={{ ...inputProps, 'aria-describedby': helperId }}
        {...input}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
