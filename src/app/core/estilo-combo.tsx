/*
 * Builds text field props that give the field a fixed placeholder, a leading payments icon and a
 * rounded outline in a paler shade of the given colour.
 */
import { alpha } from '@mui/material/styles';
import InputAdornment from '@mui/material/InputAdornment';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import type { TextFieldProps } from '@mui/material/TextField';

/** The decoration of a payment-method picker, in the given colour. */
export function estiloCombo(color: string): Partial<TextFieldProps> {
  // The colour must be one that alpha can parse, such as "#009DE0"; a theme path like
  // "primary.main" makes it throw.
  const side = alpha(color, 0.3);
  return {
    placeholder: 'Seleccionar forma de pago',
    sx: {
      '& .MuiOutlinedInput-root': {
        borderRadius: '10px',
        '& fieldset': { borderColor: side },
        '&:hover fieldset': { borderColor: side },
        '&.Mui-focused fieldset': { borderColor: side },
      },
      '& .MuiInputLabel-root': { color: 'grey.600' },
    },
    slotProps: {
      input: {
        startAdornment: (
          <InputAdornment position="start">
            <PaymentsOutlined sx={{ fontSize: 35, color }} />
          </InputAdornment>
        ),
      },
    },
  };
}
