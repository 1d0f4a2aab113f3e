/*
 * Renders the preference rows as section dividers and unframed switch tiles inside the busy
 * overlay, with the data and the change handlers coming from usePreferenceRows.
 */
import Box from '@mui/material/Box';
import { SectionDivider } from '@/utilities/widgets/form/SectionDivider';
import { SwitchTile } from '@/utilities/widgets/form/SwitchTile';
import type { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import { BusyOverlay, usePreferenceRows } from './NotificacionesBody';

/** The preferences of the product's own edition: section bands and plain switch tiles, full width. */
export function NotificacionesDefault({ cubit }: { cubit: ConfigNotificacionesCubit }) {
  const rows = usePreferenceRows(cubit);
  // The index can serve as key because the rows keep a fixed number and order; rows that could be
  // added or moved would need a key of their own.
  return (
    <BusyOverlay cubit={cubit}>
      <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        {rows.map((row, i) =>
          row.kind === 'section' ? (
            <SectionDivider key={i} text={row.title} />
          ) : (
            <SwitchTile
              key={i}
              framed={false}
              title={row.title}
              value={row.value}
              onChanged={row.onChanged}
            />
          ),
        )}
      </Box>
    </BusyOverlay>
  );
}
