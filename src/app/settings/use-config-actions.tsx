/*
 * Builds the callbacks behind the hub's items from the router, the dialogs and the account
 * holders. Opening a page and storing the biometric choice act at once, while the language choice
 * and the sign-out first wait for a dialog and then check that the component is still mounted. The
 * callers get nothing back to wait for.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { DialogAction } from '@/utilities/widgets/dialogs/DialogAction';
import { Resultado } from '@/utilities/result/resultado';
import { useService } from '../core/context';
import { useS } from '../lang/use-s';
import { SelectLang } from '../lang';
import { AuthCubit } from '../auth';
import { RegisterCubit, UserCubit } from '../account';
import type { ConfigActions } from './config-items';
import { LOGIN_PATH } from '../login';

/** What the hub's items do; a dialog's outcome acts only while the hub is still shown. */
export function useConfigActions(): ConfigActions {
  const s = useS();
  const navigate = useNavigate();
  const user = useService(UserCubit);
  const register = useService(RegisterCubit);
  const auth = useService(AuthCubit);
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as the ref's first value: in development, Strict Mode runs
    // the cleanup and then the effect again, and the flag has to return to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);

  return useMemo(() => {
    const chooseLanguage = async () => {
      await AppDialog.mostrarWidget(<SelectLang />);
      // Every text is built again in the language now current, however the list was closed.
      if (isMounted()) void navigate('/config', { replace: true });
    };
    const signOut = async () => {
      const answer = await AppDialog.mostrarPopup(s.preguntaCerrarSesion, [
        <DialogAction key="cancel">{s.cancelar}</DialogAction>,
        <DialogAction key="ok" result={new Resultado(200, '')}>
          {s.ok}
        </DialogAction>,
      ]);
      // Only the OK button carries a result, with code 200. A dialog closed without an answer, or
      // with one that is no success, stops here before any holder is signed out.
      if (!answer?.isSuccess || !isMounted()) return;
      user.logOut();
      register.logOut();
      void auth.logOut();
      // Replacing the entry takes the hub out of the history, so going back from the login page
      // does not return to it.
      void navigate(LOGIN_PATH, { replace: true });
    };
    return {
      open: (path) => void navigate(path),
      setBiometrics: (enabled) => void user.setBiometricsEnabled(enabled),
      chooseLanguage: () => void chooseLanguage(),
      signOut: () => void signOut(),
    };
  }, [s, navigate, user, register, auth, isMounted]);
}
