/*
 * Draws the inbox page: a bar on top, the list filling the height between, and the list's buttons
 * stuck near the bottom right. The cubit comes from the service tree and is handed, with the row
 * hooks and the list context, to both the body and the buttons, so the two act on the same state.
 * Loading is not started here.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useService } from '../core/context';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useResultAlert } from '../core/use-result-alert';
import { DataListBody, DataListButtons, useListContext } from '../list-views';
import { useS } from '../lang/use-s';
import { NotificacionesCubitKey } from './keys';
import { notificacionesViews } from './NotificacionesViews';

/**
 * "/notificaciones": the inbox. A failed load keeps the page shown before; every failure (a delete
 * after a swipe included) shows as "[code] message".
 */
export function NotificacionesList() {
  // The result is not used: the page title comes through cubit.nameListScreen, which reads
  // S.current on every render.
  useS();
  const cubit = useService(NotificacionesCubitKey);
  const context = useListContext();
  // Memoised so the hooks object stays the same between renders and is built again when the cubit
  // changes.
  const views = useMemo(() => notificacionesViews(cubit), [cubit]);
  useResultAlert(cubit, (st) => st.estado);
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ClientAppBar title={cubit.nameListScreen} showSettings={false} showChatAndNotifications={false} />
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <DataListBody cubit={cubit} views={views} context={context} />
          </Box>
          <Box
            sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', px: '16px' }}
          >
            <DataListButtons cubit={cubit} views={views} context={context} />
          </Box>
        </Box>
      }
    />
  );
}
