/*
 * Lays out the card list by giving one cubit, one set of views and one context to both the list
 * body and its buttons, so the two work on the same state. Loading is not started here but by the
 * route's builder.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useNavigate } from '@/utilities/router';
import { ClientAppBar, ClientDesign } from '../core/bars';
import { useService } from '../core/context';
import { useResultAlert } from '../core/use-result-alert';
import { DataListBody, DataListButtons, useListContext } from '../list-views';
import { TarjetasCubitKey } from './keys';
import { tarjetasViews } from './tarjetas-views';

/**
 * "/tarjetas": the stored cards; its builder loads the first page. A failure of the list (a delete
 * after a swipe included) shows as "[code] message".
 */
export function TarjetasList() {
  const cubit = useService(TarjetasCubitKey);
  const context = useListContext();
  const navigate = useNavigate();
  // Memoised so that the views keep their identity between renders, until the cubit or navigate
  // changes.
  const views = useMemo(() => tarjetasViews(cubit, navigate), [cubit, navigate]);
  useResultAlert(cubit, (st) => st.estado);
  // The button bar is sticky, so it stays 16px above the bottom edge while the cards scroll behind
  // it.
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, position: 'relative' }}>
          <ClientAppBar title={cubit.nameListScreen} showSettings={false} showChatAndNotifications />
          <Box sx={{ flex: 1, pb: '88px' }}>
            <DataListBody cubit={cubit} views={views} context={context} />
          </Box>
          <Box
            sx={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', px: 2, pb: 2 }}
          >
            <DataListButtons cubit={cubit} views={views} context={context} />
          </Box>
        </Box>
      }
    />
  );
}
