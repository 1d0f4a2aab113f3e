import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useLocation, useParams } from '../../../utilities/router';
import { AppServicesContext } from '../../core/context';
import { ClientAppBar } from '../../core/bars';
import { HomeTabs, pageNumber, shownTab } from '../../core/tabs';
import { useS } from '../../lang/use-s';
import { NewTicketFormKey } from '../keys';
import { ER_HOME } from '../paths';
import { ER_SCREENS } from './er-screens';
import { tabsER, type ErScreens } from './er-tabs';

const TITLE = 'O.R.A.';

/** Resolves once the page has a quiet moment, or after `timeoutMs` at the latest. */
function idle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Whether the code of every tab has loaded: the shown tab's first, then, once the page is quiet, the
 * others' in the background, so that the page's first tab waits for no other tab's code.
 */
function useOtherTabsLoaded(code: ErScreens['code'], firstPage: number): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let gone = false;
    void (async () => {
      try {
        await code[firstPage]?.();
        await idle(2_000);
        await Promise.all(code.map((load) => load()));
      } catch {
        // a tab whose code did not come loads it again when shown
      }
      if (!gone) setLoaded(true);
    })();
    return () => {
      gone = true;
    };
  }, [code, firstPage]);
  return loaded;
}

/** "/er/home/:page": the regulated-parking tabs; on the new ticket, the bar shows the chosen town. */
export function ErHomeScreen({ screens = ER_SCREENS }: { readonly screens?: ErScreens }) {
  const s = useS();
  const page = pageNumber(useParams().page);
  const [firstPage] = useState(page);
  const othersLoaded = useOtherTabsLoaded(screens.code, shownTab(firstPage, screens.code.length));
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
      buildHidden={othersLoaded}
    />
  );
}
