import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './config/content_security_policy';
import { preactAliases } from './config/preact_aliases';
import { prerenderPlugin } from './config/prerender';
import { webAppManifest } from './config/web_app_manifest';

const uploadOrigin = `https://${process.env.VITE_UPLOAD_HOST ?? 'localhost'}`;

export default defineConfig({
  base: './',
  // Preact's React layer: the same components for a third of the script (the whole suite runs on it).
  resolve: { alias: preactAliases },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(uploadOrigin),
    prerenderPlugin('src/prerender.tsx'),
    VitePWA({
      // A new release waits until every window of the old one is closed, so a running app never
      // mixes the files of two releases.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webAppManifest,
      includeAssets: ['icons/favicon.svg', 'icons/apple-touch-icon.png'],
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,webmanifest}', 'icons/favicon.svg'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
