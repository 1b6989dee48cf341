import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { preactAliases } from './preact_aliases.ts';
import { sourceAliases } from './source_aliases.ts';

const emptyRoot = '<div id="root"></div>';

/**
 * Writes the first page's markup, rendered at build time by `entry`'s `renderFirstPage()`, into
 * the built page, so it paints before any script has run; the app then hydrates it. The
 * `scripts` (plain script texts) are written into the page's head: what the markup needs before
 * the app runs.
 */
export function prerenderPlugin(entry: string, scripts: readonly string[]): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-first-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}.`);
        return {
          html: html.replace(
            emptyRoot,
            `<div id="root">${await renderFirstPage(config, entry)}</div>`,
          ),
          tags: scripts.map((children) => ({ tag: 'script', children, injectTo: 'head' })),
        };
      },
    },
  };
}

async function renderFirstPage(config: ResolvedConfig, entry: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'prerender-'));
  try {
    // The same sources, base and environment as the app, bundled whole for Node. Left out: the
    // service worker's registration module, which exists only in the app's build.
    await build({
      configFile: false,
      root: config.root,
      base: config.base,
      // A Node build makes a relative base absolute; the asset paths must read as in the app.
      define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
      mode: config.mode,
      logLevel: 'warn',
      resolve: { alias: [...sourceAliases, ...preactAliases] },
      css: { transformer: config.css.transformer, lightningcss: config.css.lightningcss },
      ssr: { noExternal: true },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: false,
        minify: false,
        rollupOptions: { external: ['virtual:pwa-register'] },
      },
    });
    const module = await import(pathToFileURL(join(outDir, 'prerender.js')).href);
    return module.renderFirstPage() as string;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
