import { Capacitor } from '@capacitor/core';
import { fetchAssetBytes } from '@/utilities/platform/asset-bytes';
import { catchError } from '@/utilities/result/catch-error';
import { FACTURA_NOMINATIVA } from '@/utilities/util/sharing';
import { Utility } from '@/utilities/util/utility';

/** Where the browser puts what it downloads. */
export const LUGAR_DESCARGA = 'la carpeta de descargas';

/**
 * Hands the packaged document to the browser as a download. Answers the place it went to, or null when
 * it could not be saved: the document is missing, or the native web view, which does not save downloads.
 */
export async function descargarDocumento(): Promise<string | null> {
  if (Capacitor.isNativePlatform()) return null;
  try {
    const bytes = await fetchAssetBytes(FACTURA_NOMINATIVA);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = FACTURA_NOMINATIVA.slice(FACTURA_NOMINATIVA.lastIndexOf('/') + 1);
      link.click();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return LUGAR_DESCARGA;
  } catch (e) {
    catchError(e);
    return null;
  }
}

/** Offers the packaged document to the share sheet; true only when the share completed. */
export async function compartirDocumento(): Promise<boolean> {
  try {
    return (await Utility.compartirArchivo()) === true;
  } catch (e) {
    catchError(e);
    return false;
  }
}
