/*
 * Asks the user to confirm a plate in a dialog, with an icon inside it that opens a second dialog
 * holding the explanatory text. The first dialog's promise carries the choice to the caller. The
 * second's result is ignored and only its end matters, because that enables the icon again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Resultado } from '@/utilities/result/resultado';
import { AppDialog, DialogAction } from '@/utilities/widgets/dialogs';
import { S } from '../lang/s';

function InfoButton() {
  const [open, setOpen] = useState(false);
  return (
    <IconButton
      aria-label="Información"
      disabled={open}
      onClick={() => {
        // Set before the popup opens, so a second click cannot stack another copy of the text;
        // finally clears it even if the popup's promise rejects.
        setOpen(true);
        void AppDialog.mostrarPopup(
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{S.current.infoMatriculasEspanolas}</Typography>,
          [<DialogAction key="close">{S.current.cerrar}</DialogAction>],
        ).finally(() => setOpen(false));
      }}
    >
      <InfoOutlined sx={{ fontSize: 30 }} />
    </IconButton>
  );
}

/** The warning about a plate that matches no Spanish pattern: "Cancela" (410) or "Ok" (200). */
export function askForeignPlate(): Promise<Resultado | undefined> {
  // The declared type also allows undefined, so only a code of 200 is a clear yes.
  return AppDialog.mostrarPopup(
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <InfoButton />
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{S.current.matriculaNoEs}</Typography>
    </Box>,
    [
      <DialogAction key="cancel" result={new Resultado(410, '')}>
        {S.current.cancelar}
      </DialogAction>,
      <DialogAction key="ok" result={new Resultado(200, '')}>
        {S.current.ok}
      </DialogAction>,
    ],
  );
}
