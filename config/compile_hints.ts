import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

// V8 then compiles every function of the file while it streams in, off the main thread, rather
// than each one on its first call, on the main thread, while the first page starts.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Marks the chunk of `module`, and the chunks it imports, as run in full when the app starts. */
export function startupCompileHintsPlugin(module: string): Plugin {
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const startup = chunks.find((chunk) => chunk.facadeModuleId === resolve(module));
        if (!startup) this.error(`No chunk starts with ${module}.`);
        for (const chunk of withStaticImports(startup, bundle))
          chunk.code = compileHint + chunk.code;
      },
    },
  };
}

function withStaticImports(chunk: OutputChunk, bundle: OutputBundle): Set<OutputChunk> {
  const found = new Set<OutputChunk>([chunk]);
  for (const fileName of chunk.imports) {
    const imported = bundle[fileName];
    if (imported?.type === 'chunk' && !found.has(imported)) {
      for (const each of withStaticImports(imported, bundle)) found.add(each);
    }
  }
  return found;
}
