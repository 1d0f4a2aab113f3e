import { VehiculosCubitKey } from './keys';
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useCubitState } from '@/utilities/state/hooks';
import { useService } from '../core/context';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useResultAlert } from '../core/use-result-alert';
import { DataListDetailInfo, useListContext } from '../list-views';
import { useS } from '../lang/use-s';
import { vehiculosViews } from './VehiculosViews';

/**
 * "/vehiculos_detalle": one vehicle. It is the only page shown (neither the list nor the screen that
 * started an add is beneath it), so it shows the area's failures itself, whoever started the add.
 */
export function VehiculosDetalle() {
  useS();
  const cubit = useService(VehiculosCubitKey);
  const context = useListContext();
  const views = useMemo(() => vehiculosViews(cubit), [cubit]);
  useResultAlert(cubit, (st) => st.estado);
  useCubitState(cubit, (st) => st.mode);
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <ClientAppBar title={cubit.nameDetailScreen} showSettings={false} showChatAndNotifications />
          <Box component="main" sx={{ flex: 1 }}>
            <DataListDetailInfo cubit={cubit} views={views} context={context} />
          </Box>
        </Box>
      }
    />
  );
}
