import type { LaunchOptions } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from '../../scripts/chromium.mjs';
import { spkiSha256 } from '../../scripts/endpoint_keys.mjs';
import { closedPort, endpointPort } from './ports';

/**
 * How the browser finds the collection endpoint: trusting its key (set by the config in the
 * environment the workers inherit), as a phone that trusts no such key, or with no server there.
 * The last two are the browser's own so that the endpoint keeps serving the tests beside.
 */
export type EndpointReach = 'trusted' | 'untrusted' | 'unreachable';

/**
 * The font the page is drawn in: the phones' own, or the nearest in width (`fonts.conf`), or the
 * widest common one (`fonts_wide.conf`).
 */
export type Fonts = 'phone' | 'wide';

export function launchOptions(
  reach: EndpointReach = 'trusted',
  fonts: Fonts = 'phone',
): LaunchOptions {
  const trustedSpki = spkiSha256(process.env.COLLECTION_TRUSTED_KEY!);
  const fontConfig = fonts === 'phone' ? 'fonts.conf' : 'fonts_wide.conf';
  return {
    executablePath: findChromium() ?? undefined,
    env: { ...process.env, FONTCONFIG_FILE: join(import.meta.dirname, fontConfig) },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Trust the local endpoint's key and no other.
      ...(reach === 'untrusted' ? [] : [`--ignore-certificate-errors-spki-list=${trustedSpki}`]),
      ...(reach === 'unreachable'
        ? [`--host-resolver-rules=MAP 127.0.0.1:${endpointPort} 127.0.0.1:${closedPort}`]
        : []),
    ],
  };
}
