import { portSlot } from './port-slot';

/** A file held in memory, as it goes to the share sheet. */
export interface SharedFile {
  /** The name the receiving application sees, such as "tique20240305090702.png". */
  readonly name: string;
  readonly bytes: Uint8Array;
  /** The media type, such as "application/pdf"; the platform's guess from the name when absent. */
  readonly type?: string;
}

/** The system share sheet. */
export interface FileSharer {
  /** Offers the files, in order; answers true only when the platform reports a completed share. */
  share(files: readonly SharedFile[]): Promise<boolean>;
}

const slot = portSlot<FileSharer>('No share sheet has been chosen.');

/** Chooses the process's share sheet; the wiring calls it at start-up, tests with a fake. */
export const chooseFileSharer = slot.choose;

/** Chooses how the share sheet is made when nothing chose one before its first use. */
export const setDefaultFileSharer = slot.setDefault;

/** The process's share sheet: the chosen one, else the default made now; throws when there is neither. */
export const fileSharer = slot.get;
