import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from '@/utilities/router';
import { useTheme, type Theme } from '@mui/material/styles';
import { useCubitState } from '@/utilities/state/hooks';
import type { Resultado } from '@/utilities/result/resultado';
import { AuthCubit, type AuthState } from '../auth';
import { GenericDataCubit } from '../startup';
import { useS } from '../lang/use-s';
import type { S } from '../lang/s';
import { useService } from '../core/context';
import { usePages, type AppPages } from '../core/pages';

/** A sign-in is running (102) or has succeeded and the profile is loading (200 to 299). */
export function isBusy(estado: Resultado): boolean {
  return estado.code === 102 || estado.isSuccess;
}

/** What both login layouts read and do. */
export interface LoginView {
  readonly auth: AuthCubit;
  readonly state: AuthState;
  readonly s: S;
  readonly theme: Theme;
  /** Only the loading indicator shows: no button can be pressed twice. */
  readonly busy: boolean;
  readonly generic: GenericDataCubit;
  readonly isTest: boolean;
  readonly pages: AppPages;
  /** Opens a page on top of the login. */
  push(path: string): void;
  /** Replaces the login with a fresh one, so that every text is built again. */
  reload(): void;
  /** Whether the login is still on screen. */
  isMounted(): boolean;
}

/** The login's state and actions for a layout; the layout renders again on every change of the sign-in. */
export function useLoginView(): LoginView {
  const auth = useService(AuthCubit);
  const generic = useService(GenericDataCubit);
  const state = useCubitState(auth);
  const isTest = useCubitState(generic, () => generic.isTest);
  const s = useS();
  const theme = useTheme();
  const navigate = useNavigate();
  const pages = usePages();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const push = useCallback((path: string) => void navigate(path), [navigate]);
  const reload = useCallback(() => void navigate('/login', { replace: true }), [navigate]);
  const isMounted = useCallback(() => mounted.current, []);
  return {
    auth,
    state,
    s,
    theme,
    busy: isBusy(state.estado),
    generic,
    isTest,
    pages,
    push,
    reload,
    isMounted,
  };
}
