/*
 * Draws the notification preferences as one narrow column under a busy overlay. The rows arrive
 * from usePreferenceRows as a flat list in display order, where a "section" row becomes a heading
 * and any other row a switch, so a section's switches belong to it by position alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SwitchTile } from '@/utilities/widgets/form/SwitchTile';
import type { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import { BusyOverlay, usePreferenceRows } from './NotificacionesBody';

/** The branded preferences: titles in the primary colour and framed switch tiles, 300 wide at the top centre. */
export function NotificacionesVendra({ cubit }: { cubit: ConfigNotificacionesCubit }) {
  // Each switch carries its own value and onChanged; this component keeps no state, so a change
  // shows when the hook gives new rows.
  const rows = usePreferenceRows(cubit);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <BusyOverlay cubit={cubit}>
        <Box sx={{ display: 'flex', flexDirection: 'column', width: 300, maxWidth: '100%', gap: '4px' }}>
          {rows.map((row, i) =>
            row.kind === 'section' ? (
              <Typography
                key={i}
                variant="subtitle1"
                component="h2"
                sx={{ color: 'primary.main', fontWeight: 500, my: '10px' }}
              >
                {row.title}
              </Typography>
            ) : (
              <SwitchTile key={i} framed title={row.title} value={row.value} onChanged={row.onChanged} />
            ),
          )}
        </Box>
      </BusyOverlay>
    </Box>
  );
}
