import { VehiculosCubitKey } from './keys';
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useCubitState } from '../../utilities/state/hooks';
import { useService } from '../core/context';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useResultAlert } from '../core/use-result-alert';
import { DataListDetailInfo, useListContext } from '../list-views';
import { useS } from '../lang/use-s';
import type { VehiculosCubit } from './vehiculos-cubit';
import { vehiculosViews } from './VehiculosViews';

function AreaAlerts({ cubit }: { cubit: VehiculosCubit }) {
  useResultAlert(cubit, (st) => st.estado);
  return null;
}

/**
 * "/vehiculos_detalle": one vehicle. The list page is not shown beneath it here, so the page shows the
 * area's failures itself, unless another screen started the add (that screen listens).
 */
export function VehiculosDetalle() {
  useS();
  const cubit = useService(VehiculosCubitKey);
  const context = useListContext();
  const views = useMemo(() => vehiculosViews(cubit), [cubit]);
  const external = useCubitState(cubit, (st) => st.externalInsert !== undefined);
  useCubitState(cubit, (st) => st.mode);
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
          {!external && <AreaAlerts cubit={cubit} />}
          <ClientAppBar title={cubit.nameDetailScreen} showSettings={false} showChatAndNotifications />
          <Box component="main" sx={{ flex: 1 }}>
            <DataListDetailInfo cubit={cubit} views={views} context={context} />
          </Box>
        </Box>
      }
    />
  );
}
