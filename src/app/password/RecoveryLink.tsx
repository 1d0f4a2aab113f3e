import type { ComponentType } from 'react';
import { useLocation } from '@/utilities/router';
import { NuevaContrasenaScreen } from './NuevaContrasenaScreen';
import { TOKEN_PARAM } from './recovery-routes';

/** The screen of "/recovery": the new-password form with "t", else the login screen. */
export function recoveryLinkScreen(Login: ComponentType): ComponentType {
  function RecoveryLink() {
    const { search } = useLocation();
    return new URLSearchParams(search).has(TOKEN_PARAM) ? <NuevaContrasenaScreen /> : <Login />;
  }
  return RecoveryLink;
}
