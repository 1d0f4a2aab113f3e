import type { ServiceTree } from '@/app/core/service-tree';
import type { RouteVisit } from '@/app/core/app-feature';
import { IConfigurationKey } from '@/app/core/tokens';
import { pageNumber } from '@/app/core/tabs';
import { UserCubit } from '@/app/account';
import { ORA_TABS } from '../paths';
import { HistoryListsKey, NewTicketFormKey, TownsConfigKey, ZoneMapKey } from '../keys';
import type { OraHomeSources } from '../sources';
import { ORA_TAB_TABLE } from './ora-tabs';

/** The area's entry for a page: the entry of the tab that the page names; an answer is where to go instead. */
export async function oraHomeEntry(sources: OraHomeSources, page: number): Promise<string | undefined> {
  const tab = ORA_TABS.at(page);
  return tab === undefined ? undefined : ORA_TAB_TABLE[tab].entry?.(sources);
}

/**
 * The route's hook. The new-ticket form and the towns' configuration come with the area's holders;
 * until they are registered the entry has nothing to prepare.
 */
export async function enterOraHome(services: ServiceTree, visit: RouteVisit): Promise<string | undefined> {
  if (!services.has(NewTicketFormKey) || !services.has(TownsConfigKey)) return undefined;
  const usuario = services.get(UserCubit).state.usuario;
  const sources: OraHomeSources = {
    form: services.get(NewTicketFormKey),
    towns: services.get(TownsConfigKey),
    map: services.has(ZoneMapKey) ? services.get(ZoneMapKey) : undefined,
    histories: services.has(HistoryListsKey) ? services.get(HistoryListsKey) : [],
    tarjetas: usuario.tarjetas,
    vehiculos: usuario.vehiculos,
    settings: services.get(IConfigurationKey),
  };
  return oraHomeEntry(sources, pageNumber(visit.params.page));
}
