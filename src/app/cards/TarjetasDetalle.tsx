/*
 * Shows one card by handing the shared cubit and the card-specific views to the generic detail
 * component. Failures reach the user through a listener on the cubit's state, apart from the
 * drawing.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useNavigate } from '@/utilities/router';
import { useCubitListener, useCubitState } from '@/utilities/state/hooks';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { ClientAppBar, ClientDesign } from '../core/bars';
import { useService } from '../core/context';
import { DataListDetailInfo, useListContext } from '../list-views';
import { TarjetasCubitKey } from './keys';
import { tarjetasViews } from './tarjetas-views';

/** "/tarjetas_detalle": a card to view and delete, or the alias of a new one to register. */
export function TarjetasDetalle() {
  const cubit = useService(TarjetasCubitKey);
  // The returned state is not used: the call is there to redraw the screen when the cubit changes.
  useCubitState(cubit);
  const context = useListContext();
  const navigate = useNavigate();
  const views = useMemo(() => tarjetasViews(cubit, navigate), [cubit, navigate]);
  // Alerts only on a changed result above 299: going from 200 to 500 shows one, a later state with
  // an equal 500 does not.
  useCubitListener(
    cubit,
    (next) => void AppDialog.mostrarAlertaResult(next.estado),
    (previous, next) => !previous.estado.equals(next.estado) && next.estado.code > 299,
  );
  return (
    <ClientDesign
      defaultScreen={
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <ClientAppBar title={cubit.nameDetailScreen} showSettings={false} showChatAndNotifications />
          <DataListDetailInfo cubit={cubit} views={views} context={context} />
        </Box>
      }
    />
  );
}
