import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import { useCubitListener } from '@/utilities/state/hooks';
import { UIEmpresa } from '@/utilities/util/enums';
import { AuthCubit } from '../auth';
import { UserCubit } from '../account';
import { AppConstants } from '../core/app-constants';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useService } from '../core/context';
import { usePages } from '../core/pages';
import { LoginDefault } from './LoginDefault';
import { LoginVendra } from './LoginVendra';

const LAYOUTS = new Map([[UIEmpresa.vendra, <LoginVendra key="vendra" />]]);

/**
 * The page of every visitor who is not signed in. It follows the code of the sign-in: a return to idle
 * tries the automatic login (once per visit of the page, so a stored token that keeps being refused
 * cannot start refresh after refresh), a failure shows "[code] message", a success loads the profile;
 * once the profile has loaded it goes home, and a profile that cannot be loaded signs the user out again.
 */
export function LoginScreen() {
  const auth = useService(AuthCubit);
  const user = useService(UserCubit);
  const navigate = useNavigate();
  const { home } = usePages();

  useEffect(() => auth.startLoginVisit(), [auth]);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The outcome of this one profile load decides; the fines reload that follows it changes the user
  // state again and must not be taken for another profile.
  const loadProfile = useCallback(async () => {
    await user.loadData();
    const estado = user.state.estado;
    if (estado.code > 299) {
      void AppConstants.mostrarAlertaResult(estado);
      void auth.logOut();
    } else if (estado.isSuccess && mounted.current) {
      void user.loadServiciosActivos();
      void navigate(home, { replace: true });
    }
  }, [auth, user, navigate, home]);

  useCubitListener(auth, (next, previous) => {
    const estado = next.estado;
    if (estado.code === previous.estado.code) return;
    if (estado.code === 1) void auth.autoSignIn();
    else if (estado.code > 299) void AppConstants.mostrarAlertaResult(estado);
    else if (estado.isSuccess) void loadProfile();
  });

  // A sign-in that succeeded before the page listened (the one that follows a registration, when the
  // back end answers before this page has loaded) would otherwise leave it on the loading indicator.
  useEffect(() => {
    if (auth.state.estado.isSuccess) void loadProfile();
  }, [auth, loadProfile]);

  return <ClientDesign defaultScreen={<LoginDefault />} screens={LAYOUTS} />;
}
