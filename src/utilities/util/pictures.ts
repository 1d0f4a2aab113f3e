import { fetchAssetBytes } from '../platform/asset-bytes';

/** A canvas of the size given, an offscreen one where the platform has it. */
function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function pngOf(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded as PNG.'))),
      'image/png',
    ),
  );
}

/**
 * A packaged picture as PNG bytes, as map markers take them: its first frame, at its own size or, with
 * a width, scaled to that width with the height in proportion. Throws when the asset is missing or is
 * not a picture.
 */
export async function getBytesFromAsset(path: string, width?: number): Promise<Uint8Array> {
  const bytes = await fetchAssetBytes(path);
  const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  try {
    const w = width && width > 0 ? Math.round(width) : picture.width;
    const h =
      width && width > 0 ? Math.max(1, Math.round((picture.height * w) / picture.width)) : picture.height;
    const canvas = canvasOf(w, h);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas to draw the picture on.');
    context.drawImage(picture, 0, 0, w, h);
    return new Uint8Array(await (await pngOf(canvas)).arrayBuffer());
  } finally {
    picture.close();
  }
}
