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

export function launchOptions(reach: EndpointReach = 'trusted'): LaunchOptions {
  const trustedSpki = spkiSha256(process.env.COLLECTION_TRUSTED_KEY!);
  return {
    executablePath: findChromium() ?? undefined,
    // The phones' own font, or the nearest in width (see the file).
    env: { ...process.env, FONTCONFIG_FILE: join(import.meta.dirname, 'fonts.conf') },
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
