import { printError } from '../result/log';
import type { FileSharer, SharedFile } from './file-share';

const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
};

/** The media type of a file: its own, else the one its name's extension stands for, else none. */
export function mediaTypeOf(file: SharedFile): string {
  if (file.type) return file.type;
  const dot = file.name.lastIndexOf('.');
  return (dot < 0 ? undefined : TYPES[file.name.slice(dot + 1).toLowerCase()]) ?? '';
}

/** The browser's share sheet: Web Share with files where the browser takes them, else one download per file. */
export class BrowserFileSharer implements FileSharer {
  async share(files: readonly SharedFile[]): Promise<boolean> {
    if (files.length === 0) return false;
    const webFiles = files.map(
      (file) => new File([new Uint8Array(file.bytes)], file.name, { type: mediaTypeOf(file) }),
    );
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: webFiles })) {
      try {
        await navigator.share({ files: webFiles });
        return true;
      } catch (e) {
        // AbortError: the user dismissed the sheet
        printError(e);
        return false;
      }
    }
    for (const file of webFiles) download(file);
    // a download reports nothing back
    return false;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
