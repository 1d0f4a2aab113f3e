/*
 * Supplies what a layout of the notification preferences needs: the rows as plain data, and a
 * frame that shows when the cubit is busy. usePreferenceRows reads the flags from the cubit and
 * gives each switch a handler that writes back to it; the changed config then renders the rows
 * again. BusyOverlay follows the same cubit's result code separately, so a layout can wrap its
 * rows in it without passing any flag.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useCubitState } from '@/utilities/state/hooks';
import { NotificationType } from '@/utilities/util/enums';
import { LoadingWidget } from '@/utilities/widgets/cards/LoadingWidget';
import type { ConfigNotificacionesCubit } from '@/utilities/notifications/config-notificaciones-cubit';
import { useS } from '../lang/use-s';

/** One switch row of the preferences. */
export interface SwitchRow {
  readonly kind: 'switch';
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * kind tells the two shapes apart: value and onChanged can be read only after a check has ruled
 * out a section.
 */
export type PreferenceRow = { readonly kind: 'section'; readonly title: string } | SwitchRow;

/** The six rows of the preferences: e-mail and push for ending tickets, then for fines. */
export function usePreferenceRows(cubit: ConfigNotificacionesCubit): readonly PreferenceRow[] {
  const s = useS();
  // Called for its subscription alone: the result is dropped, and the getters below read the
  // current flags on each render that a new config causes.
  useCubitState(cubit, (st) => st.config);
  const pair = (tipo: NotificationType): PreferenceRow[] => [
    {
      kind: 'switch',
      title: s.configNotificacionesPorEmail,
      value: cubit.getEmail(tipo),
      // onChangeValue takes both flags of a kind, so the untouched one is read from the cubit at
      // the moment of the click, not at render, and a newer value is not overwritten by an old
      // one.
      onChanged: (v) => void cubit.onChangeValue(tipo, v, cubit.getPush(tipo)),
    },
    {
      kind: 'switch',
      title: s.configNotificacionesPush,
      value: cubit.getPush(tipo),
      onChanged: (v) => void cubit.onChangeValue(tipo, cubit.getEmail(tipo), v),
    },
  ];
  return [
    { kind: 'section', title: s.configTiques },
    ...pair(NotificationType.FIN_TICKET_ORA),
    { kind: 'section', title: s.configDenuncias },
    ...pair(NotificationType.DENUNCIA_ORA),
  ];
}

/** The column with the loading circle laid over it while the holder is busy. */
export function BusyOverlay({ cubit, children }: { cubit: ConfigNotificacionesCubit; children: ReactNode }) {
  const busy = useCubitState(cubit, (st) => st.estado.code === 102);
  // The children stay mounted under the circle, and pointerEvents none lets clicks through to
  // them, so the switches still respond while a request runs.
  return (
    <Box sx={{ position: 'relative' }}>
      {children}
      {busy && (
        <Box
          data-testid="busy-overlay"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: 100,
              height: 100,
              borderRadius: '50%',
              bgcolor: 'background.default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget size={75} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
