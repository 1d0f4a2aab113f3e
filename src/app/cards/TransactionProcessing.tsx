/*
 * Turns the request carried in the route's state into a gateway page and shows it in the web view.
 * Addresses visited and closings go to the cubit, while a missing or refused page leads to the
 * failure route.
 */
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import { useLocation, useNavigate } from '@/utilities/router';
import { Resultado } from '@/utilities/result/resultado';
import { getBaseUrl } from '@/utilities/util/texts';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { S } from '../lang/s';
import { ClientAppBar } from '../core/bars';
import { useService } from '../core/context';
import type { GatewayPage } from './gateway/gateway-view';
import { RedsysRequest } from './gateway/redsys-request';
import { TarjetasCubitKey } from './keys';
import { TRANSACTION_KO_PATH } from './paths';
import { WebViewScreen } from './WebViewScreen';
import { loadGatewayAdapters } from './gateway/gateway-adapters';

/** The gateway page of a card registration; without a request or an https gateway, the failure page. */
function pageOf(extra: unknown): GatewayPage | undefined {
  const request = RedsysRequest.fromExtra(extra);
  const baseUrl = request ? getBaseUrl(request.urlRedsys) : null;
  // An absent request and an address without a usable base both end here, so a page that is
  // returned has all three fields set.
  if (!request || !baseUrl) return undefined;
  return {
    form: { action: request.urlRedsys, fields: request.formFields() },
    html: request.redsysHtmlResponse ?? '',
    baseUrl,
  };
}

/** "/transaction_processing": the gateway's page, where the user types the card. */
export function TransactionProcessing() {
  const location = useLocation();
  const navigate = useNavigate();
  const cubit = useService(TarjetasCubitKey);
  // WebViewScreen reopens its view whenever the page object changes, so building a new one on each
  // render would restart the gateway while the user types.
  const page = useMemo(() => pageOf(location.state), [location.state]);
  useEffect(() => cubit.showGatewayPage(), [cubit]);
  useEffect(() => {
    // Replacing the history entry keeps Back from returning to an address that has no page to
    // show.
    if (!page) void navigate(TRANSACTION_KO_PATH, { replace: true });
  }, [page, navigate]);
  if (!page) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <ClientAppBar title="" showSettings showChatAndNotifications />
      <WebViewScreen
        page={page}
        onNavigation={(address) => void cubit.onGatewayNavigation(address, navigate)}
        onRefused={() => void navigate(TRANSACTION_KO_PATH, { replace: true })}
        onBlocked={() => {
          // The registration is closed first, then the 403 alert explains why.
          cubit.closeGateway(navigate);
          void AppDialog.mostrarAlertaResult(new Resultado(403, S.current.noSePuedeLanzarEstaUrl));
        }}
        onClosed={() => cubit.closeGateway(navigate)}
      />
    </Box>
  );
}

/** The page once the gateway's adapters are chosen: it draws the gateway's view at once. */
export async function loadTransactionProcessing(): Promise<typeof TransactionProcessing> {
  // WebViewScreen asks for the gateway view while rendering, so the adapters must be loaded before
  // the component is handed over.
  await loadGatewayAdapters();
  return TransactionProcessing;
}
