/*
 * Shows the tabs of `./pk-tabs` under an app bar with a translated title, on the page parsed from
 * the route's `:page`, with `PK_TABS.base` as their base path.
 */
import { useParams } from '../../utilities/router';
import { ClientAppBar } from '../core/bars';
import { HomeTabs, pageNumber } from '../core/tabs';
import { useS } from '../lang/use-s';
import { PK_TABS } from './paths';
import { tabsPK } from './pk-tabs';

/** "/pk/home/:page": the car-park tabs. */
export function PkHomeScreen() {
  const s = useS();
  const page = pageNumber(useParams().page);
  return (
    <HomeTabs
      appBar={<ClientAppBar title={s.aparcamientos} showSettings showChatAndNotifications />}
      tabs={tabsPK()}
      page={page}
      basePath={PK_TABS.base}
    />
  );
}
