/**
 * Props of an <img> for one of the app's asset images. The files are drawn at twice their display
 * size, so they stay sharp on phone screens and keep their intended size on the page.
 */
export function assetImage(path: string): { src: string; srcSet: string } {
  const src = `${import.meta.env.BASE_URL}${path}`;
  return { src, srcSet: `${src} 2x` };
}
