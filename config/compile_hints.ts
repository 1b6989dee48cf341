import type { Plugin } from 'vite';

// V8 then compiles every function of the file while it streams in, off the main thread, rather
// than each one on its first call, on the main thread: while the first page starts, and, in the
// chunks of the pages fetched ahead, inside the tap that opens or uses the page.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Marks every chunk of the build as run in full once loaded. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = compileHint + file.code;
        }
      },
    },
  };
}
