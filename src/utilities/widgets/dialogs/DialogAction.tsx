import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { Resultado } from '@/utilities/result/resultado';
import { useDialogClose } from './dialog-context';

interface DialogActionProps {
  /** The answer the dialog closes with; none closes it without one. */
  readonly result?: Resultado;
  readonly children: ReactNode;
}

/** A text button of a dialog's action row that closes its dialog with `result`. */
export function DialogAction({ result, children }: DialogActionProps) {
  const close = useDialogClose();
  return (
    <Button variant="text" onClick={() => close?.(result)}>
      {children}
    </Button>
  );
}
