import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const sourceHash = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The production build's policy: only the app's own scripts and the inline ones given, each by
 * the hash of its text (no other inline script, no eval), and
 * network access to the app itself and the upload's own URL only (not the rest of its host). Styles may be inline: the page
 * carries the first page's styles and the palette in <style> elements, and the pre-rendered first
 * page's markup holds the kit's style="" attributes, which hydration does not write again.
 */
export function contentSecurityPolicy(
  uploadUrl: string,
  inlineScripts: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(sourceHash)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src 'self' ${uploadUrl}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the built page, where it also holds inside the native shells. */
export function contentSecurityPolicyPlugin(
  uploadUrl: string,
  inlineScripts: readonly string[],
): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(uploadUrl, inlineScripts),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
