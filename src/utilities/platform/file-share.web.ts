import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../util/texts';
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

/** A file name without folders, so that a name cannot write outside the cache folder. */
const baseName = (name: string): string => name.replace(/[/\\]/g, '_') || 'archivo';

/**
 * The share sheet of the device through the share plugin, each file first written to the cache folder;
 * in the browser, Web Share with files where the browser takes them, else one download per file.
 */
export class CapacitorFileSharer implements FileSharer {
  async share(files: readonly SharedFile[]): Promise<boolean> {
    if (files.length === 0) return false;
    return Capacitor.isNativePlatform() ? this.shareNative(files) : this.shareWeb(files);
  }

  private async shareNative(files: readonly SharedFile[]): Promise<boolean> {
    const uris: string[] = [];
    for (const file of files) {
      const { uri } = await Filesystem.writeFile({
        path: baseName(file.name),
        data: bytesToBase64(file.bytes),
        directory: Directory.Cache,
      });
      uris.push(uri);
    }
    try {
      // the plugin refuses a dismissed sheet and names the receiving application of a completed share
      const { activityType } = await Share.share({ files: uris });
      return Boolean(activityType);
    } catch (e) {
      printError(e);
      return false;
    }
  }

  private async shareWeb(files: readonly SharedFile[]): Promise<boolean> {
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
