import type { Plugin } from 'vite';

const stylesheetLink = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g;

/**
 * The app's one style sheet, the kit's own, goes into the built page itself, so the pre-rendered
 * first page paints with nothing to wait for.
 */
export function inlineCssPlugin(): Plugin {
  return {
    name: 'inline-css',
    apply: 'build',
    config: () => ({ build: { cssCodeSplit: false } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('The built page is written without its bundle.');
        return html.replace(stylesheetLink, (_, href: string) => {
          const fileName = href.replace(/^(\.\/|\/)/, '');
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') throw new Error(`The built page links ${href}, not built.`);
          const css = String(asset.source);
          if (css.includes('</')) throw new Error(`${href} cannot be written into a <style>.`);
          // Nothing else loads it, and the service worker need not keep a second copy.
          delete bundle[fileName];
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
