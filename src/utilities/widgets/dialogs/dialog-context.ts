import { createContext, useContext } from 'react';
import type { Resultado } from '@/utilities/result/resultado';

/** Closes the dialog that holds the caller, with an optional answer. */
export type DialogCloser = (result?: Resultado) => void;

export const DialogCloseContext = createContext<DialogCloser | undefined>(undefined);

/** The closer of the dialog around the calling view; nothing outside a dialog. */
export function useDialogClose(): DialogCloser | undefined {
  return useContext(DialogCloseContext);
}
