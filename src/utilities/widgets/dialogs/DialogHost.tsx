import { useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import { Tipo } from '@/utilities/util/enums';
import { DialogCloseContext } from './dialog-context';
import {
  closeDialog,
  closeSnack,
  dismissDialog,
  getDialogs,
  getSnacks,
  subscribe,
  type DialogEntry,
  type SnackEntry,
} from './dialog-store';
import { SNACK_DURATION_MS, tipoColor } from './tipo-style';

const TRANSPARENT_PAPER = {
  backgroundColor: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
} as const;

function HostedDialog({ entry }: { entry: DialogEntry }) {
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !entry.barrierDismissible) return;
        dismissDialog(entry.id);
      }}
      slotProps={{ paper: { sx: entry.transparent ? TRANSPARENT_PAPER : {} } }}
    >
      <DialogCloseContext.Provider value={(result) => closeDialog(entry.id, result)}>
        {entry.body}
      </DialogCloseContext.Provider>
    </Dialog>
  );
}

function HostedSnack({ snack }: { snack: SnackEntry }) {
  const foreground = snack.tipo === Tipo.informacion ? '#FFFFFF' : '#000000';
  return (
    <Snackbar
      open
      autoHideDuration={SNACK_DURATION_MS}
      // only the timer and the close icon end a snack bar; Escape belongs to the dialogs
      onClose={(_event, reason) => {
        if (reason === 'timeout') closeSnack(snack.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      // doubled class: above the anchor's own margins on every screen width
      sx={{ '&&': { left: snack.left, right: 20, bottom: 20, top: 'auto' } }}
    >
      <SnackbarContent
        role="status"
        sx={{
          flexGrow: 1,
          minWidth: 0,
          borderRadius: '15px',
          bgcolor: tipoColor(snack.tipo),
          color: foreground,
        }}
        message={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {snack.message}
          </Box>
        }
        action={
          <IconButton
            aria-label="close"
            size="small"
            sx={{ color: foreground }}
            onClick={() => closeSnack(snack.id)}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      />
    </Snackbar>
  );
}

/**
 * Shows the dialogs and snack bars that `AppDialog` asks for. Mount it once, inside the theme;
 * requests made before it mounts show as soon as it does.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, getDialogs, getDialogs);
  const snacks = useSyncExternalStore(subscribe, getSnacks, getSnacks);
  const snack = snacks[0];
  return (
    <>
      {dialogs.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} />
      ))}
      {snack ? <HostedSnack key={snack.id} snack={snack} /> : null}
    </>
  );
}
