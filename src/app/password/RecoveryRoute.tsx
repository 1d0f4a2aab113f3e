import { LoginScreen } from '../login';
import { recoveryLinkScreen } from './RecoveryLink';

/** "/recovery": the new-password form with the link's token, else the login. */
export const RecoveryRoute = recoveryLinkScreen(LoginScreen);
