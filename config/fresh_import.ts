import type { Plugin } from 'vite';

/** The helper each chunk that loads others on demand carries: see `freshImportPlugin`. */
const helperName = '__importAfresh';
// The failures of each address are counted on the function itself: `-~n` is n + 1, from undefined
// too.
const helper =
  `\nfunction ${helperName}(s,n){return import(s+((n=${helperName}[s])?"?retry="+n:""))` +
  `.catch(e=>{${helperName}[s]=-~n;throw e})}`;

/** A dynamic import of one of the build's own chunks, by its relative file name. */
const chunkImport = /\bimport\((["'`])(\.\.?\/[\w./-]+\.js)\1\)/g;

/**
 * Has each dynamic import of the build's own chunks ask again, once an attempt failed, under a
 * URL the engine has not seen fail (`sobre-ab12.js?retry=1`, then `?retry=2`, …). Chromium up
 * to about 150 keeps a module that failed to load as failed for the document's life and never
 * fetches it again, so a retry under the same URL fails at once. A module that loaded is asked
 * for under the URL it loaded from, so nothing runs twice; the static imports of a chunk fetched
 * afresh are the ones already running.
 */
export function withFreshRetries(code: string): string | null {
  let found = false;
  const rewritten = code.replace(chunkImport, (_, quote: string, file: string) => {
    found = true;
    return `${helperName}(${quote}${file}${quote})`;
  });
  // A function declaration: hoisted, so it may close the chunk, after every line the engine reads
  // first (the compile hint).
  return found ? rewritten + helper : null;
}

/** Rewrites the chunks holding `module` (by its path from the project's root): its loaders retry. */
export function freshImportPlugin(module: string): Plugin {
  return {
    name: 'fresh-import',
    apply: 'build',
    // Once Vite has read each chunk's imports, to preload what the chunks they load need.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(`/${module}`))) {
            file.code = withFreshRetries(file.code) ?? file.code;
          }
        }
      },
    },
  };
}
