/** Reads a text asset packaged with the application. */
export type AssetReader = (path: string) => Promise<string>;

/** Packaged assets are served beside the page, on the web and in the native web view alike. */
export const fetchAsset: AssetReader = async (path) => {
  const base = typeof import.meta.env !== 'undefined' ? import.meta.env.BASE_URL : '/';
  const response = await fetch(`${base}${path}`, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Asset ${path} not found (${response.status}).`);
  return response.text();
};
