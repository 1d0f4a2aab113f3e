/*
 * Gathers the texts, edition, page paths, actions and holder states that the list needs and passes
 * them to configItems. The list is built again at each render, so a change in the user holder's
 * state moves the switch.
 */
import { useState } from 'react';
import { useCubitState } from '@/utilities/state/hooks';
import { AppConstants } from '../core/app-constants';
import { useService } from '../core/context';
import { usePages } from '../core/pages';
import { useS } from '../lang/use-s';
import { UserCubit } from '../account';
import { GenericDataCubit } from '../startup';
import { configItems, type ConfigItem } from './config-items';
import { useConfigActions } from './use-config-actions';

/** The hub's items: the switch follows the user holder, the versions are read once. */
export function useConfigItems(): ConfigItem[] {
  const s = useS();
  const actions = useConfigActions();
  const pages = usePages();
  const { authWithBiometrics } = useCubitState(useService(UserCubit));
  const generic = useService(GenericDataCubit);
  // The initialiser runs at the first render only, so later changes of this state do not reach the
  // version line while the hub stays mounted.
  const [versions] = useState(() => generic.state);
  return configItems({
    s,
    ui: AppConstants.ui,
    biometrics: authWithBiometrics === true,
    versionFE: versions.versionFE,
    versionBE: versions.versionBE,
    entorno: versions.entorno,
    actions,
    pages,
  });
}
