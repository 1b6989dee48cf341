import type { Plugin } from 'vite';

/**
 * The production build's policy: only the app's own scripts (no inline script, no eval), and
 * network access to the app itself and the upload origin only. Styles may be inline: the page
 * carries the kit's style sheet and the palette in <style> elements, and the pre-rendered first
 * page's markup holds the kit's style="" attributes, which hydration does not write again.
 */
export function contentSecurityPolicy(uploadOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src 'self' ${uploadOrigin}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the built page, where it also holds inside the native shells. */
export function contentSecurityPolicyPlugin(uploadOrigin: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(uploadOrigin),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
