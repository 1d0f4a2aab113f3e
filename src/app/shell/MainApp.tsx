import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { getDialogs, getSnacks, subscribe } from '@/utilities/widgets/dialogs/dialog-store';
import { RouterProvider } from '@/utilities/router';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppConstants } from '../core/app-constants';
import { AppTema } from '../core/theme';
import { appRouter } from './router';
import { AppServicesContext, useService } from '../core/context';
import type { ServiceTree } from '../core/service-tree';
import { AppBarInputsContext } from '../core/bars/app-bar';
import { GenericDataCubit } from '../startup';
import { useCubitState } from '@/utilities/state/hooks';
import { ClavesConfiguracion } from '@/utilities/util/enums';
import { loadedUserId } from './bar-inputs';
import { IUnreadCountKey } from '../core/unread-count';
import { Cubit } from '@/utilities/state/cubit';
import { PAGES } from './pages';
import { AppPagesContext } from '../core/pages';

// A tree without the count (a test's) shows no badge.
const NO_UNREAD = new Cubit(0);

// The host loads with the first dialog or snack bar; until then they wait in their queue. When its code
// cannot be fetched (offline), they go on waiting, the page stays, and the next one asked tries again.
const hostLoad = (retry: () => void) =>
  lazy<ComponentType>(() =>
    import('@/utilities/widgets/dialogs/DialogHost').then(
      (m) => ({ default: m.DialogHost }),
      () => {
        const stop = subscribe(() => {
          stop();
          retry();
        });
        return { default: () => null };
      },
    ),
  );

const anythingAsked = () => getDialogs().length > 0 || getSnacks().length > 0;

function DialogGate() {
  const asked = useSyncExternalStore(subscribe, anythingAsked, anythingAsked);
  const [Host, setHost] = useState<ComponentType>();
  if (asked && !Host) setHost(() => hostLoad(() => setHost(undefined)));
  return Host ? (
    <Suspense>
      <Host />
    </Suspense>
  ) : null;
}

/**
 * What every top bar reads: the company's chat number, the signed-in user's id from the user holder,
 * looked up when the chat button is tapped, and the inbox's unread count.
 */
function BarInputs({ services, children }: { services: ServiceTree; children: ReactNode }) {
  const generic = useService(GenericDataCubit);
  const whatsapp = useCubitState(generic, (s) => s.paramEmp.get(ClavesConfiguracion.WHATSAPP) ?? '');
  const unread = services.has(IUnreadCountKey) ? services.get(IUnreadCountKey) : NO_UNREAD;
  const unreadCount = useCubitState(unread);
  const inputs = useMemo(
    () => ({ whatsapp, unreadCount, userId: () => loadedUserId(services), pages: PAGES }),
    [whatsapp, unreadCount, services],
  );
  return <AppBarInputsContext.Provider value={inputs}>{children}</AppBarInputsContext.Provider>;
}

// Until the first page is ready: a blank page of the screen's height.
const FIRST_PAINT = <div style={{ minHeight: '100dvh' }} />;

/** The router-driven application with the edition's title and theme; the locale stays Spanish. */
export function MainApp() {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('MainApp needs the AppServices tree above it.');
  useEffect(() => {
    document.title = AppConstants.title;
    document.documentElement.lang = AppConstants.languages.keys().next().value ?? 'es';
  }, []);
  return (
    <ThemeProvider theme={AppTema.tema}>
      <CssBaseline />
      <AppPagesContext.Provider value={PAGES}>
        <BarInputs services={services}>
          <RouterProvider router={appRouter(services)} fallback={FIRST_PAINT} />
        </BarInputs>
      </AppPagesContext.Provider>
      <DialogGate />
    </ThemeProvider>
  );
}
