/*
 * Draws the button that starts a Google sign-in, as a round framed icon in the branded edition and
 * as a picture button with text elsewhere. Callers use buildSignInButton and supply the action;
 * the button itself knows nothing of the sign-in's state.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { ImagenBoton } from '@/utilities/widgets/form/ImagenBoton';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import { useS } from '../lang/use-s';

const GOOGLE_PICTURE = 'assets/images/google.png';

/**
 * Both variants take their name from the same translated text; the icon's picture has an empty
 * alt, so a screen reader does not announce it a second time.
 */
function SignInButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  if (AppConstants.ui === UIEmpresa.vendra) {
    return (
      <Box
        sx={{
          width: 60,
          height: 60,
          boxSizing: 'border-box',
          borderRadius: '70px',
          border: '1px solid #2196F3',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconButton aria-label={s.cuentaExterna('Google')} onClick={() => onPressed()}>
          <Box component="img" src={assetUrl(GOOGLE_PICTURE)} alt="" sx={{ width: 35 }} />
        </IconButton>
      </Box>
    );
  }
  return <ImagenBoton image={GOOGLE_PICTURE} text={s.cuentaExterna('Google')} framed onTap={onPressed} />;
}

/** The Google sign-in button of the edition. */
export function buildSignInButton(onPressed: () => void): ReactElement {
  // Returns an element instead of calling the component, so useS runs under SignInButton and not
  // among the caller's hooks.
  return <SignInButton onPressed={onPressed} />;
}
