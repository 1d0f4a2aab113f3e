import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { printError } from '@/utilities/result/log';
import { useS } from '../lang/use-s';
import type { GatewayNavigationListener, GatewayPage } from './gateway/gateway-view';
import { gatewayView } from './gateway/gateway-view';

/**
 * The gateway's page in an in-app web view, without a top bar. `onNavigation` hears every navigation
 * the view lets through; `onRefused` runs when the view cannot open the page, `onBlocked` when it
 * closed on an address it does not load, `onClosed` when the driver closed it. Where the view has no
 * close control of its own, a close button sits above it. The view's adapter is chosen before the
 * screen shows (`loadGatewayAdapters`).
 */
export function WebViewScreen(props: {
  page: GatewayPage;
  onNavigation: GatewayNavigationListener;
  onRefused: () => void;
  onBlocked: () => void;
  onClosed: () => void;
}) {
  const s = useS();
  const host = useRef<HTMLDivElement>(null);
  const close = useRef<(() => void) | undefined>(undefined);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const { page } = props;
  useEffect(() => {
    if (!host.current) return undefined;
    try {
      const closeView = gatewayView().show(host.current, page, {
        onNavigation: (address) => handlers.current.onNavigation(address),
        onRefused: () => handlers.current.onBlocked(),
        onClosed: () => handlers.current.onClosed(),
      });
      close.current = closeView;
      return () => {
        close.current = undefined;
        closeView();
      };
    } catch (error) {
      printError(error instanceof Error ? error.message : 'gateway view refused');
      handlers.current.onRefused();
      return undefined;
    }
  }, [page]);
  const closeByHand = () => {
    const closeView = close.current;
    if (!closeView) return;
    close.current = undefined;
    closeView();
    handlers.current.onClosed();
  };
  return (
    <>
      {!gatewayView().hasOwnClose && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={s.cerrar} onClick={closeByHand}>
            <CloseIcon />
          </IconButton>
        </Box>
      )}
      <Box ref={host} data-testid="gateway-view" sx={{ flex: 1, display: 'flex', minHeight: 0 }} />
    </>
  );
}
