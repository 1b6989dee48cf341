// Runs the browser tests again in the older Chromium (a phone's WebView a few months old), with
// any arguments given to `playwright test`.
import { spawnSync } from 'node:child_process';
import { findOlderChromium } from './chromium.mjs';

const older = findOlderChromium();
if (!older) {
  console.error(
    'No older Chromium for the browser tests: unpack it with `bash scripts/install_older_chromium.sh` (Debian) or set OLDER_CHROMIUM_PATH.',
  );
  process.exit(1);
}
const run = spawnSync('playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: older },
});
process.exit(run.status ?? 1);
