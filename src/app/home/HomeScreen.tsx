import { useCubitListener } from '@/utilities/state/hooks';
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
 * The signed-in user's home: the menu of service areas and the running-services panel, in the edition's
 * layout. When the post-login sequence ends with a failure (the device clock is off), it warns once.
 */
export function HomeScreen() {
  const user = useService(UserCubit);

  useCubitListener(
    user,
    (next) => {
      const { code, message } = next.initialActions;
      if (code > 299) void AppDialog.mostrarAlerta(Tipo.aviso, undefined, message);
    },
    initialActionsChanged,
  );

  return <ClientDesign defaultScreen={<HomeDefault />} screens={LAYOUTS} />;
}
