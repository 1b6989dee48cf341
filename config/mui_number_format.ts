import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const replacement = fileURLToPath(new URL('../src/l10n/mui_number_format.ts', import.meta.url));

/**
 * MUI's locale modules import their number formatter from `./utils/buildFormatNumber`; this hands
 * them ours, which builds its `Intl.NumberFormat` on first use rather than while the app starts.
 * A build fails if MUI's locales no longer import it so, rather than silently start slower.
 */
export function lazyMuiNumberFormatPlugin(): Plugin {
  let localeImports = 0;
  let replaced = 0;
  return {
    name: 'lazy-mui-number-format',
    enforce: 'pre',
    buildStart() {
      localeImports = 0;
      replaced = 0;
    },
    resolveId(source, importer) {
      if (!importer?.replaceAll('\\', '/').includes('/@mui/material/locale/')) return null;
      localeImports += 1;
      if (!/^\.\/utils\/buildFormatNumber(\.m?js)?$/.test(source)) return null;
      replaced += 1;
      return replacement;
    },
    buildEnd(error) {
      if (!error && localeImports > 0 && replaced === 0) {
        this.error("MUI's locales no longer import ./utils/buildFormatNumber.");
      }
    },
  };
}
