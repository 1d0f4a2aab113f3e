import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../util/texts';
import { printError } from '../result/log';
import type { FileSharer, SharedFile } from './file-share';
import { BrowserFileSharer } from './file-share.browser';

/** A file name without folders, so that a name cannot write outside the cache folder. */
const baseName = (name: string): string => name.replace(/[/\\]/g, '_') || 'archivo';

/** The share sheet of the device through the share plugin, each file first written to the cache folder. */
export class CapacitorFileSharer implements FileSharer {
  async share(files: readonly SharedFile[]): Promise<boolean> {
    if (files.length === 0) return false;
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
}

/** The share sheet of this platform: the share plugin on a device, Web Share or downloads (`file-share.browser`) in the browser. */
export function platformFileSharer(): FileSharer {
  return Capacitor.isNativePlatform() ? new CapacitorFileSharer() : new BrowserFileSharer();
}
