/** The address of a packaged asset ("assets/..."), beside the page on the web and in the native web view alike. */
export function packagedAssetUrl(path: string): string {
  const base =
    typeof import.meta.env !== 'undefined' && import.meta.env.BASE_URL ? import.meta.env.BASE_URL : '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/**
 * The bytes of a packaged asset. Throws when it is missing, including when the server answers an
 * unknown path with the application's own page.
 */
export async function fetchAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(packagedAssetUrl(path));
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.startsWith('text/html')) {
    throw new Error(`Asset ${path} not found (${response.status}).`);
  }
  return new Uint8Array(await response.arrayBuffer());
}
