/*
 * Draws a form with a QR picture, a ticket table with a payment selector, and a button that opens
 * a question dialog. The ticket's values come from `cashierTicket` and are turned into text before
 * they reach the table. The chosen payment method is held in the state of `InfoTicket`, so it
 * lasts only while that component stays mounted. The dialog's code is loaded when the button is
 * pressed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { ContainerBorder } from '@/utilities/widgets/cards/ContainerBorder';
import { TableCellStyle } from '@/utilities/widgets/cards/table-cell-style';
import { withOpacity } from '@/utilities/widgets/cards/with-opacity';
import { assetUrl } from '@/utilities/widgets/cards/asset-url';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import { dateTime2String } from '@/utilities/util/date-format';
import { Tipo } from '@/utilities/util/enums';
import { estiloCombo } from '../core/estilo-combo';
import { durationText, amountText, PAYMENT_ITEMS, PREGUNTA_PAGAR, cashierTicket } from './cajero';

/**
 * Serves both the menu options and the closed selector, so a method looks the same before and
 * after it is chosen. The empty `alt` hides the picture from screen readers, as the text beside it
 * already names the method.
 */
function ItemPagoRow({ texto, imagen }: { readonly texto: string; readonly imagen: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px', width: '100%' }}>
      <span>{texto}</span>
      <Box component="img" src={assetUrl(imagen)} alt="" sx={{ height: 24 }} />
    </Box>
  );
}

function InfoTicket() {
  const primary = useTheme().palette.primary.main;
  // Holds the `texto` of the chosen payment item; the empty string means that nothing has been
  // chosen yet.
  const [pago, setPago] = useState('');
  const ticket = cashierTicket();
  // Order and labels both matter. The first row rounds the top corners and the last one the bottom
  // corners, here indexes 0 and 3, and each label is also the row's React key, so it must be
  // unique.
  const rows: readonly (readonly [string, string])[] = [
    ['Fecha inicio', dateTime2String(ticket.inicio)],
    ['Fecha fin', dateTime2String(ticket.fin)],
    ['Duración', durationText(ticket.horas)],
    ['Importe', amountText(ticket.importe)],
  ];
  // `slotProps` is written after the spread of `estiloCombo`, and a later prop replaces an earlier
  // one whole. Spreading the style's own slots inside it keeps them next to the added `select`
  // entry.
  return (
    <Box sx={{ m: '5px' }}>
      <ContainerBorder
        innerPadding
        color="#FFFFFF"
        borderColor={withOpacity(primary, 0.3)}
        child={
          <>
            <Box role="table" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
              {rows.map(([label, value], i) => (
                <Box role="row" key={label} sx={{ display: 'contents' }}>
                  {TableCellStyle.celdaTitulo(label, primary, {
                    circularTopLeft: i === 0,
                    circularBottomLeft: i === rows.length - 1,
                  })}
                  {TableCellStyle.celdaDetalle(value, primary, {
                    circularTopRight: i === 0,
                    circularBottomRight: i === rows.length - 1,
                  })}
                </Box>
              ))}
            </Box>
            <Box sx={{ height: 20 }} />
            <TextField
              select
              fullWidth
              value={pago}
              onChange={(e) => setPago(e.target.value)}
              {...estiloCombo(primary)}
              slotProps={{
                ...estiloCombo(primary).slotProps,
                select: {
                  displayEmpty: true,
                  // `displayEmpty` makes the selector call this for the empty string too, which is
                  // how the placeholder appears. The `!` relies on the options being built from
                  // the same `PAYMENT_ITEMS`, with `texto` as their value.
                  renderValue: (value) =>
                    value === '' ? (
                      <Box component="span" sx={{ color: 'grey.600' }}>
                        Seleccionar forma de pago
                      </Box>
                    ) : (
                      <ItemPagoRow {...PAYMENT_ITEMS.find((item) => item.texto === value)!} />
                    ),
                },
              }}
            >
              {PAYMENT_ITEMS.map((item) => (
                <MenuItem key={item.texto} value={item.texto}>
                  <ItemPagoRow {...item} />
                </MenuItem>
              ))}
            </TextField>
          </>
        }
      />
    </Box>
  );
}

/** The cashier tab: the QR picture, a sample ticket, a payment method and "Pagar", which only asks. */
export function CajeroQRSceen() {
  const pagar = async () => {
    // The import runs on the first press; later presses get the module already loaded.
    const { AppDialog } = await import('@/utilities/widgets/dialogs/app-dialog');
    await AppDialog.mostrarAlerta(Tipo.pregunta, '', PREGUNTA_PAGAR);
  };
  // Without `preventDefault`, submitting the form would make the browser navigate and lose the
  // page's state.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ m: '10px', flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={assetUrl('assets/images/QR.png')} alt="QR" sx={{ height: '30vh' }} />
      </Box>
      <InfoTicket />
      <BotonWidget label="Pagar" fullWidth onPressed={() => void pagar()} />
    </Box>
  );
}
