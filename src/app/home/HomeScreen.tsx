import { useEffect } from 'react';
import { useCubitListener } from '@/utilities/state/hooks';
import type { Resultado } from '@/utilities/result/resultado';
import { Tipo, UIEmpresa } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { ClientDesign } from '../core/bars/ClientDesign';
import type { UserState } from '../account';
import { UserCubit } from '../account';
import { useService } from '../core/context';
import { HomeDefault } from './HomeDefault';
import { HomeVendra } from './HomeVendra';

const LAYOUTS = new Map([[UIEmpresa.vendra, <HomeVendra key="vendra" />]]);

const initialActionsChanged = (previous: UserState, next: UserState): boolean =>
  !previous.initialActions.equals(next.initialActions);

/**
 * The last outcome warned of. Each sign-in's check sets an outcome of its own, kept until the sign-out:
 * it is warned of once, whether it came before a home screen listened or while one showed, and not again
 * when the home shows again.
 */
let warned: Resultado | undefined;

function warnOnce(outcome: Resultado): void {
  if (outcome.code <= 299 || outcome === warned) return;
  warned = outcome;
  void AppDialog.mostrarAlerta(Tipo.aviso, undefined, outcome.message);
}

/**
 * The signed-in user's home: the menu of service areas and the running-services panel, in the edition's
 * layout. When the post-login sequence ends with a failure (the device clock is off), it warns once a sign-in.
 */
export function HomeScreen() {
  const user = useService(UserCubit);

  useCubitListener(user, (next) => warnOnce(next.initialActions), initialActionsChanged);
  // The check may have answered before this screen listened: the sequence starts before it shows.
  useEffect(() => warnOnce(user.state.initialActions), [user]);

  return <ClientDesign defaultScreen={<HomeDefault />} screens={LAYOUTS} />;
}
