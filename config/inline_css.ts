import type { Plugin } from 'vite';
import { firstPageRules } from './first_page_rules.ts';

/**
 * The styles the pre-rendered first page uses go into the built page itself, so it paints with
 * nothing to wait for: the rules of the style sheet of the chunk holding `appModule` (by its path
 * from the project's root) that match the page's markup. Every sheet stays a file of its own,
 * fetched with its chunk's code before that code runs, so each later page has its styles when it
 * first shows; the app's sheet, fetched whole with the app, then holds the same rules in the same
 * order after the page's copy of them, and the cascade is the sheet's own.
 */
export function inlineCssPlugin(appModule: string): Plugin {
  return {
    name: 'inline-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('The built page is written without its bundle.');
        const app = Object.values(bundle).find(
          (file) =>
            file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(`/${appModule}`)),
        );
        if (app?.type !== 'chunk') throw new Error(`No chunk holds ${appModule}.`);
        const sheets = [...(app.viteMetadata?.importedCss ?? [])].map((fileName) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset')
            throw new Error(`${appModule} imports ${fileName}, not built.`);
          return String(asset.source);
        });
        const css = firstPageRules(sheets.join(''), html);
        if (css.includes('</')) throw new Error(`The first page's styles cannot be in a <style>.`);
        return { html, tags: [{ tag: 'style', children: css, injectTo: 'head' }] };
      },
    },
  };
}
