import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { useLocation, useParams } from '@/utilities/router';
import { AppServicesContext } from '@/app/core/context';
import { ClientAppBar } from '@/app/core/bars';
import { HomeTabs, pageNumber } from '@/app/core/tabs';
import { useS } from '@/app/lang/use-s';
import { ORA_TABS, type OraTab } from '../paths';
import { NewTicketFormKey } from '../keys';
import { ORA_TAB_TABLE, tabsER, type OraTabTable } from './ora-tabs';

const TITLE = 'O.R.A.';

/** Resolves once the page has a quiet moment, or after `timeoutMs` at the latest. */
function idle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Whether the code of every tab has loaded: the shown tab's first, then, once the page is quiet, the
 * others' in the background, so that the page's first tab waits for no other tab's code.
 */
function useOtherTabsLoaded(table: OraTabTable, first: OraTab): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let gone = false;
    void (async () => {
      try {
        await table[first].load();
        await idle(2_000);
        await Promise.all(ORA_TABS.names.map((name) => table[name].load()));
      } catch {
        // a tab whose code did not come loads it again when shown
      }
      if (!gone) setLoaded(true);
    })();
    return () => {
      gone = true;
    };
  }, [table, first]);
  return loaded;
}

/** "/er/home/:page": the regulated-parking tabs; on the new ticket, the bar shows the chosen town. */
export function OraHomeScreen({ tabs = ORA_TAB_TABLE }: { readonly tabs?: OraTabTable }) {
  const s = useS();
  const param = useParams().page;
  const page = pageNumber(param);
  const [first] = useState(() => ORA_TABS.shown(param));
  const othersLoaded = useOtherTabsLoaded(tabs, first);
  const { state } = useLocation();
  const services = useContext(AppServicesContext);
  const form = services?.has(NewTicketFormKey) ? services.get(NewTicketFormKey) : undefined;
  // the town follows the form: the bar changes when a town is chosen on the map or by the entry
  const subscribe = useCallback((onChange: () => void) => form?.subscribe(onChange) ?? (() => {}), [form]);
  const chosenTown = useSyncExternalStore(subscribe, () => form?.state.inst?.valor ?? '');
  const onNewTicket = ORA_TABS.at(page) === 'newTicket';
  return (
    <HomeTabs
      appBar={<ClientAppBar title={onNewTicket ? chosenTown : TITLE} showSettings showChatAndNotifications />}
      tabs={tabsER(s, page, state, tabs)}
      page={page}
      basePath={ORA_TABS.base}
      buildHidden={othersLoaded}
    />
  );
}
