/*
 * Shows the list from `tabsPK` under an app bar, on the page parsed from the route; the title is
 * read through `useS` at each render, while the tab labels stay as first built.
 */
import { useParams } from '@/utilities/router';
import { ClientAppBar } from '../core/bars';
import { HomeTabs, pageNumber } from '../core/tabs';
import { useS } from '../lang/use-s';
import { PARKING_TABS } from './paths';
import { tabsPK } from './parking-tabs';

/** "/pk/home/:page": the car-park tabs. */
export function ParkingHomeScreen() {
  const s = useS();
  const page = pageNumber(useParams().page);
  return (
    <HomeTabs
      appBar={<ClientAppBar title={s.aparcamientos} showSettings showChatAndNotifications />}
      tabs={tabsPK()}
      page={page}
      basePath={PARKING_TABS.base}
    />
  );
}
