import { useCallback } from 'react';
import { useNavigate } from '@/utilities/router';
import { useCubitState } from '@/utilities/state/hooks';
import type { S } from '../lang/s';
import { useS } from '../lang/use-s';
import { GenericDataCubit } from '../startup';
import { UserCubit } from '../account';
import { useService } from '../core/context';
import { ORA_TABS } from '../ora';

/** Opens a route above the home screen, so the back action returns to it; `extra` goes as the route's extra object. */
export type Push = (ruta: string, extra?: unknown) => void;

/** What the menu of both layouts reads. */
export interface HomeMenu {
  readonly s: S;
  /** The back end is the test environment: the test badge shows. */
  readonly isTest: boolean;
  /** The regulated-parking card's route: the running tickets while there is one, else the zone map. */
  readonly rutaORA: string;
  readonly push: Push;
}

export function usePush(): Push {
  const navigate = useNavigate();
  return useCallback(
    (ruta: string, extra?: unknown) =>
      void navigate(ruta, extra === undefined ? undefined : { state: extra }),
    [navigate],
  );
}

export function useHomeMenu(): HomeMenu {
  const s = useS();
  const generic = useService(GenericDataCubit);
  const isTest = useCubitState(generic, () => generic.isTest);
  const user = useService(UserCubit);
  const rutaORA = useCubitState(user, (st) =>
    ORA_TABS.path(st.ticketsActivos.length > 0 ? 'running' : 'map'),
  );
  const push = usePush();
  return { s, isTest, rutaORA, push };
}
