import { useCallback, useContext, useSyncExternalStore } from 'react';
import { useLocation, useParams } from '../../../utilities/router';
import { AppServicesContext } from '../../core/context';
import { ClientAppBar } from '../../core/bars';
import { HomeTabs, pageNumber } from '../../core/tabs';
import { useS } from '../../lang/use-s';
import { NewTicketFormKey } from './er-home-sources';
import { ER_HOME } from './er-home-entry';
import { ER_SCREENS } from './er-screens';
import { tabsER, type ErScreens } from './er-tabs';

const TITLE = 'O.R.A.';

/** "/er/home/:page": the regulated-parking tabs; on the new ticket, the bar shows the chosen town. */
export function ErHomeScreen({ screens = ER_SCREENS }: { readonly screens?: ErScreens }) {
  const s = useS();
  const page = pageNumber(useParams().page);
  const { state } = useLocation();
  const services = useContext(AppServicesContext);
  const form = services?.has(NewTicketFormKey) ? services.get(NewTicketFormKey) : undefined;
  // the town follows the form: the bar changes when a town is chosen on the map or by the entry
  const subscribe = useCallback((onChange: () => void) => form?.subscribe(onChange) ?? (() => {}), [form]);
  const chosenTown = useSyncExternalStore(subscribe, () => form?.state.inst?.valor ?? '');
  const town = page === 1 ? chosenTown : '';
  return (
    <HomeTabs
      appBar={<ClientAppBar title={page === 1 ? town : TITLE} showSettings showChatAndNotifications />}
      tabs={tabsER(s, page, state, screens)}
      page={page}
      basePath={ER_HOME}
    />
  );
}
