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

let shared: FileSharer | undefined;
let makeDefault: (() => FileSharer) | undefined;

/** Chooses the process's share sheet; the wiring calls it at start-up, tests with a fake. */
export function chooseFileSharer(sharer: FileSharer): void {
  shared = sharer;
}

/** Chooses how the share sheet is made when nothing chose one before its first use. */
export function setDefaultFileSharer(factory: () => FileSharer): void {
  makeDefault = factory;
}

export function fileSharer(): FileSharer {
  if (!shared) {
    if (!makeDefault) throw new Error('No share sheet has been chosen.');
    shared = makeDefault();
  }
  return shared;
}
