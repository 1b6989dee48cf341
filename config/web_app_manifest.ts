/*
 * Describes the installed app to the browser. The relative `start_url` and `scope` resolve against
 * the manifest's own address, so the app can be served from a subfolder, and both theme colours
 * come from the shared palette.
 */
import type { ManifestOptions } from 'vite-plugin-pwa';
import { KivColors } from '../src/br/style/colors.ts';

export const webAppManifest: Partial<ManifestOptions> = {
  name: 'Duroveze',
  short_name: 'Duroveze',
  description: 'Rastreamento da disfagia orofaríngea em adultos.',
  lang: 'pt-BR',
  dir: 'ltr',
  start_url: './',
  scope: './',
  display: 'standalone',
  orientation: 'any',
  theme_color: KivColors.lightBlue,
  background_color: KivColors.white,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
