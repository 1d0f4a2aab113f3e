/*
 * Supplies what the generic list needs to draw and swipe a notification. The row itself is plain
 * display, and both gestures, the revealed button and the full swipe, end in the cubit's
 * checkRead, which replaces the item in the loaded page so that the list draws it again.
 */
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { dateTime2String } from '@/utilities/util/date-format';
import { SlidableAction } from '@/utilities/widgets/form/SlidableAction';
import type { Notificacion } from '@/utilities/notifications/notificacion';
import { S } from '../lang/s';
import type { DataListViewHooks } from '../lists';
import type { NotificacionesCubit } from './notificaciones-cubit';

/**
 * Shared by the unread mark and the swipe button, so the two keep the same colour.
 */
const READ_BLUE = '#2196F3';

function NotificacionRow({ notificacion }: { notificacion: Notificacion }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', px: '16px', pt: '8px', pb: '18px', minHeight: 56 }}>
      <Typography sx={{ fontWeight: 'bold', fontSize: 17, pr: '28px' }}>{notificacion.titulo}</Typography>
      <Typography
        sx={{ fontSize: 14, color: 'text.secondary', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {notificacion.body}
      </Typography>
      <Typography sx={{ position: 'absolute', right: 5, bottom: 3, fontSize: 10 }}>
        {dateTime2String(notificacion.fechaNotificacion)}
      </Typography>
      {!notificacion.leido && (
        <Tooltip title={S.current.porLeer}>
          <RadioButtonCheckedIcon
            data-testid="unread-mark"
            aria-label={S.current.porLeer}
            sx={{ position: 'absolute', top: 8, right: 8, color: READ_BLUE }}
          />
        </Tooltip>
      )}
    </Box>
  );
}

/** The inbox's rows: the notification, with a swipe from the start that toggles its read mark. */
export function notificacionesViews(cubit: NotificacionesCubit): DataListViewHooks<Notificacion> {
  return {
    getRow: (_context, notificacion) => <NotificacionRow notificacion={notificacion} />,
    detailRows: () => [],
    // The button shows the state the row will get, not the one it has: an unread row offers the
    // empty circle with "leido", a read row the filled circle, as in the unread mark, with
    // "porLeer".
    leftActions: (_context, notificacion) => [
      <SlidableAction
        key="read"
        flex={1}
        backgroundColor={READ_BLUE}
        foregroundColor="#FFFFFF"
        autoClose
        spacing={4}
        borderRadius={0}
        icon={notificacion.leido ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon}
        label={notificacion.leido ? S.current.porLeer : S.current.leido}
        onPressed={() => cubit.checkRead(notificacion)}
      />,
    ],
    dismissibleActionsLeft: (_context, notificacion) => ({
      dismissThreshold: 0.75,
      dismissalDuration: 300,
      resizeDuration: 300,
      // The full swipe toggles the mark; the row stays.
      confirmDismiss: async () => {
        // Does not wait for the back end: checkRead returns nothing and changes the page at once.
        cubit.checkRead(notificacion);
        return false;
      },
      // Nothing to do here, because confirmDismiss answers false every time.
      onDismissed: () => undefined,
    }),
  };
}
