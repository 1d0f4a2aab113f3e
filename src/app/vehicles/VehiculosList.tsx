/*
 * Draws the list page from one cubit taken from the service tree: a title bar, the body with the
 * rows, and a button row that sticks near the bottom edge. The body and the buttons share the same
 * view hooks and list context. The component requests no rows itself; enterVehiculos calls getList
 * on the same cubit.
 */
import { VehiculosCubitKey } from './keys';
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useService } from '../core/context';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useResultAlert } from '../core/use-result-alert';
import { DataListBody, DataListButtons, useListContext } from '../list-views';
import { useS } from '../lang/use-s';
import { vehiculosViews } from './VehiculosViews';

/** "/vehiculos": the user's vehicles; failures of the area show as alerts. */
export function VehiculosList() {
  useS();
  const cubit = useService(VehiculosCubitKey);
  const context = useListContext();
  // Memoised so that both children keep receiving the same hooks object across renders; it is
  // rebuilt only when the cubit changes.
  const views = useMemo(() => vehiculosViews(cubit), [cubit]);
  useResultAlert(cubit, (st) => st.estado);
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ClientAppBar title={cubit.nameListScreen} showSettings={false} showChatAndNotifications />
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
