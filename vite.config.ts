import preact from '@preact/preset-vite';
import browserslist from 'browserslist';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { browserslistToTargets } from 'lightningcss';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type ProxyOptions } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHintsPlugin } from './config/compile_hints.ts';
import { contentSecurityPolicyPlugin } from './config/content_security_policy.ts';
import { freshImportPlugin } from './config/fresh_import.ts';
import { inlineCssPlugin } from './config/inline_css.ts';
import { paletteCssPlugin } from './config/palette_css.ts';
import { sourcesShownAsRasters } from './config/precached_pictures.ts';
import { preactAliases } from './config/preact_aliases.ts';
import { sourceAliases } from './config/source_aliases.ts';
import { prerenderPlugin } from './config/prerender.ts';
import { webAppManifest } from './config/web_app_manifest.ts';
import { uploadHostProblem } from './scripts/upload_host.ts';
import { uploadPath } from './src/br/rules/upload_body.ts';
import { earlyPressScript } from './src/widgets/login_early_press.ts';

/** Scripts the pre-rendered first page runs as it arrives, allowed by their hashes. */
const firstPageScripts = [earlyPressScript];
/** The support floor, read from package.json's `browserslist`: the scripts and styles written out. */
const supported = browserslist();
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

export default defineConfig(({ command, mode }) => {
  const uploadHost = loadEnv(mode, process.cwd(), 'VITE_').VITE_UPLOAD_HOST;
  if (command === 'build') {
    const problem = uploadHostProblem(uploadHost);
    // One line, not the stack Vite prints with a thrown error: the fix is the user's setting.
    if (problem) {
      console.error(`Cannot build: ${problem}`);
      process.exit(1);
    }
  }
  return {
    base: './',
    // The native upload names the app and its release, and nothing of the device.
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
    // Preact's React layer: the same components for a third of the script (the whole suite runs
    // on it).
    resolve: { alias: [...sourceAliases, ...preactAliases] },
    build: {
      target: browserslistToEsbuild(supported),
      // Class fields set as plain assignments: for Safari before 16 they are otherwise written as
      // defineProperty calls with their helpers (0.28 KiB gzip of the first page, the catalogs'
      // classes). No class of the app or its libraries has a field a base class makes an accessor.
      rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
    },
    // Lightning CSS, for the breakpoints each named once (`@custom-media`, see breakpoints.css),
    // written in forms the floor's engines read (`min-width`, not range syntax; prefixes).
    css: {
      transformer: 'lightningcss',
      lightningcss: { drafts: { customMedia: true }, targets: browserslistToTargets(supported) },
    },
    plugins: [
      // Preact's JSX and, in development, Prefresh: an edited component is swapped in place with
      // its state kept (React's own refresh cannot swap components that preact/compat draws).
      // Left out: the catalog's classes, which Prefresh would take for components and swap with
      // nothing drawn again, and main.tsx, which starts the app as it runs; an edit to either
      // reloads the page. React's names go to Preact through `preactAliases` above, as in the
      // pre-render and the unit tests.
      preact({
        exclude: [/\/src\/l10n\/[^/]+\.ts$/, /\/src\/main\.tsx$/],
        reactAliasesEnabled: false,
      }),
      contentSecurityPolicyPlugin(`https://${uploadHost}${uploadPath}`, firstPageScripts),
      paletteCssPlugin(),
      prerenderPlugin('src/prerender.tsx', firstPageScripts),
      inlineCssPlugin('src/main.tsx'),
      compileHintsPlugin(),
      freshImportPlugin('src/widgets/lazy_pages.ts'),
      VitePWA({
        // A new release waits until every window of the old one is closed, so a running app
        // never mixes the files of two releases.
        registerType: 'prompt',
        injectRegister: false,
        manifest: webAppManifest,
        // The install icons are read by the phone as it installs, never by the page offline.
        includeManifestIcons: false,
        workbox: {
          globPatterns: [
            '**/*.{js,css,html,webmanifest}',
            'assets/images/**/*.{webp,svg}',
            'icons/favicon.svg',
          ],
          globIgnores: sourcesShownAsRasters('public', 'assets/images'),
          navigateFallback: 'index.html',
          // A page's code asked for again after a failed fetch (see fresh_import.ts) is the
          // same file.
          ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    server: { host: '127.0.0.1', proxy: collectionEndpointProxy() },
    preview: { host: '127.0.0.1' },
  };
});

/**
 * In development the app posts to its own origin and this forwards to the collection service
 * that `npm start` runs beside it. The request goes on without the page's Origin, as a native
 * app's does, so the service needs no setting for whichever port the dev server took.
 */
function collectionEndpointProxy(): Record<string, ProxyOptions> | undefined {
  const target = process.env.COLLECTOR_URL;
  if (!target) return undefined;
  return {
    [uploadPath]: {
      target,
      changeOrigin: true,
      configure: (proxy) => proxy.on('proxyReq', (request) => request.removeHeader('origin')),
    },
  };
}
