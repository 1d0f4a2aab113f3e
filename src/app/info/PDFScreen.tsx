/*
 * Shows the document page and reports the outcome of its two actions as snack bars. Each button
 * starts an async handler that awaits a helper from `documento`, which turns its failures into a
 * plain value: null for a download, false for a share. The handlers therefore need no catch of
 * their own, and the buttons can discard the promises.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import { Tipo } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs/app-dialog';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { compartirDocumento, descargarDocumento } from './documento';

const BLUE = '#2196F3';

/**
 * Repeating the colour under hover overrides the button's own hover shade, so it looks the same
 * under the pointer.
 */
const fab = { bgcolor: BLUE, color: '#FFFFFF', m: '5px', '&:hover': { bgcolor: BLUE } } as const;

/** "/pdf": the document screen with its download and share buttons. */
export function PDFScreen() {
  const download = async () => {
    const place = await descargarDocumento();
    // Null is the one failure value; any other answer is the place name, which goes straight into
    // the Spanish sentence.
    if (place === null)
      AppDialog.showSnackBar({ t: Tipo.error, text: 'No se ha podido descargar el archivo.' });
    else AppDialog.showSnackBar({ text: `El archivo se ha descargado en ${place}` });
  };

  const share = async () => {
    // the snack bars are not the screen's: a completed share is reported even after leaving the screen
    const done = await compartirDocumento();
    if (done) AppDialog.showSnackBar({ text: 'Archivo compartido correctamente' });
    else AppDialog.showSnackBar({ text: 'Accion cancelada.' });
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ClientAppBar title="PDF" showSettings={false} showChatAndNotifications />
      <Box component="main" data-testid="documento" sx={{ flex: 1, minHeight: 0 }} />
      <Box
        sx={{ position: 'fixed', left: '50%', bottom: 16, transform: 'translateX(-50%)', display: 'flex' }}
      >
        <Fab aria-label="Descargar" sx={fab} onClick={() => void download()}>
          <DownloadIcon sx={{ fontSize: 30 }} />
        </Fab>
        <Fab aria-label="Compartir" sx={fab} onClick={() => void share()}>
          <ShareIcon sx={{ fontSize: 30 }} />
        </Fab>
      </Box>
    </Box>
  );
}
