import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtUploadHost, isLoopbackHost } from './upload_host.ts';

// Run by `npx cap sync` and `npx cap copy` before they copy the web build into the native shells
// (their `capacitor:*:before` scripts): a build that uploads to this machine must not ship.
const webDir = process.env.CAPACITOR_WEB_DIR ?? 'dist';
let page: string;
try {
  page = readFileSync(join(webDir, 'index.html'), 'utf8');
} catch {
  console.error(`No web build in ${webDir}/: run VITE_UPLOAD_HOST=<host> npm run build first.`);
  process.exit(1);
}
const host = builtUploadHost(page);
if (host === null || isLoopbackHost(host)) {
  console.error(
    `The web build in ${webDir}/ uploads to ${host ?? 'an unknown host'}, not to a collection endpoint: ` +
      'build it for the apps with VITE_UPLOAD_HOST=<the endpoint host> npm run build, then sync.',
  );
  process.exit(1);
}
