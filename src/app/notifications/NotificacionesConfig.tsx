/*
 * Shows the notification preferences page, with a shared frame and app bar around a body chosen by
 * edition. The cubit comes from the service tree and is handed to that body, which reads and
 * changes the preferences through it. Nothing in the component calls getConfig, so it shows
 * whatever the cubit holds or is loading.
 */
import Box from '@mui/material/Box';
import { UIEmpresa } from '@/utilities/util/enums';
import { AppConstants } from '../core/app-constants';
import { useService } from '../core/context';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useResultAlert } from '../core/use-result-alert';
import { useS } from '../lang/use-s';
import { ConfigNotificacionesCubitKey } from './keys';
import { NotificacionesDefault } from './NotificacionesDefault';
import { NotificacionesVendra } from './NotificacionesVendra';

/** "/config_notificaciones": e-mail and push for ending tickets and for fines; failures show as alerts. */
export function NotificacionesConfig() {
  const s = useS();
  const cubit = useService(ConfigNotificacionesCubitKey);
  useResultAlert(cubit, (st) => st.estado);
  // Only the body differs by edition. ClientDesign gets no separate screens, so a change to the
  // bar or the frame below reaches both editions.
  const body =
    AppConstants.ui === UIEmpresa.vendra ? (
      <NotificacionesVendra cubit={cubit} />
    ) : (
      <NotificacionesDefault cubit={cubit} />
    );
  return (
    <ClientDesign
      defaultScreen={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100dvh',
            bgcolor: 'background.default',
          }}
        >
          <ClientAppBar title={s.configScreeNotificaciones} showSettings={false} showChatAndNotifications />
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: '8px' }}>
            {body}
          </Box>
        </Box>
      }
    />
  );
}
