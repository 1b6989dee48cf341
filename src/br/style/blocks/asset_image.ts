/**
 * Props of an <img> for one of the app's asset images. A drawing (`.svg`) is sharp at every
 * density as it is; a raster file is drawn at twice its display size, so it stays sharp on phone
 * screens and keeps its intended size on the page.
 */
export function assetImage(path: string): { src: string; srcSet?: string } {
  const src = `${import.meta.env.BASE_URL}${path}`;
  return path.endsWith('.svg') ? { src } : { src, srcSet: `${src} 2x` };
}
