import { useEffect, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { printError } from '../../utilities/result/log';
import type { GatewayNavigationListener, GatewayPage } from './gateway/gateway-view';
import { gatewayView } from './gateway/gateway-view';
import { chooseGatewayDefaults } from './gateway/gateway-platform';

chooseGatewayDefaults();

/**
 * The gateway's page in an in-app web view, without a top bar. `onNavigation` hears every navigation
 * the view sees; `onRefused` runs when the view cannot open the page.
 */
export function WebViewScreen(props: {
  page: GatewayPage;
  onNavigation: GatewayNavigationListener;
  onRefused: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const { page } = props;
  useEffect(() => {
    if (!host.current) return undefined;
    try {
      return gatewayView().show(host.current, page, (address) => handlers.current.onNavigation(address));
    } catch (error) {
      printError(error instanceof Error ? error.message : 'gateway view refused');
      handlers.current.onRefused();
      return undefined;
    }
  }, [page]);
  return <Box ref={host} data-testid="gateway-view" sx={{ flex: 1, display: 'flex', minHeight: 0 }} />;
}
