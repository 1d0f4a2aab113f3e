import { printError } from '../result/log';
import { fetchAssetBytes } from '../platform/asset-bytes';
import { fileSharer, type SharedFile } from '../platform/file-share';

/** The packaged blank form for asking a nominative invoice. */
export const FACTURA_NOMINATIVA = 'assets/pdf/factura_nominativa.pdf';

async function offer(files: readonly SharedFile[]): Promise<boolean> {
  try {
    return (await fileSharer().share(files)) === true;
  } catch (e) {
    printError(e);
    return false;
  }
}

/** Offers the packaged nominative-invoice form to the share sheet; true only when the share completed. */
export async function compartirArchivo(): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await fetchAssetBytes(FACTURA_NOMINATIVA);
  } catch (e) {
    printError(e);
    return false;
  }
  return offer([{ name: 'factura_nominativa.pdf', bytes, type: 'application/pdf' }]);
}

/**
 * Offers in-memory files to the share sheet, one per entry in the entries' order, each under its key;
 * true only when the share completed. Nothing to share answers false without opening the sheet.
 */
export async function compartirArchivos(
  files: ReadonlyMap<string, Uint8Array> | Readonly<Record<string, Uint8Array>>,
): Promise<boolean> {
  const entries = files instanceof Map ? [...files.entries()] : Object.entries(files);
  if (entries.length === 0) return false;
  return offer(entries.map(([name, bytes]) => ({ name, bytes })));
}
