/*
 * Shows the reservations passed in as a scrolling list, with two exported functions building each
 * row's texts; it keeps no state of its own.
 */
import { Fragment } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { Reserva } from './reserva';

export const reservationTitle = (r: Reserva): string =>
  `Inicio: ${r.inicio} Fin: ${r.fin} Matrícula: ${r.matricula}`;
/**
 * The amount is not padded to two decimals: 2.5 reads "(2.5 €)".
 */
export const reservationSubtitle = (r: Reserva): string => `${r.parking} (${String(r.importe)} €)`;

/** The car-park history tab: one row per reservation, each under a line in the primary colour. */
export function HistorialParkingScreen({ reservas }: { readonly reservas: readonly Reserva[] }) {
  const primary = useTheme().palette.primary.main;
  // The index serves as key, so equal reservations can repeat; an empty array gives an empty list.
  return (
    <List sx={{ height: '100%', overflowY: 'auto', py: 0 }}>
      {reservas.map((r, i) => (
        <Fragment key={i}>
          <ListItem>
            <ListItemText primary={reservationTitle(r)} secondary={reservationSubtitle(r)} />
          </ListItem>
          <Divider sx={{ borderColor: primary }} />
        </Fragment>
      ))}
    </List>
  );
}
