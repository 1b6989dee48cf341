import { existsSync } from 'node:fs';
import { exitOnChromiumProblem, findOlderChromium } from './chromium.mjs';

exitOnChromiumProblem();
if (!findOlderChromium()) {
  console.error(
    'No older Chromium for the browser tests: unpack it with `bash scripts/install_older_chromium.sh` (Debian) or set OLDER_CHROMIUM_PATH.',
  );
  process.exit(1);
}

// The back-button test drives a real window on a display of its own, pressed through X; the
// engine-bound cases run in Firefox ESR and in WebKitGTK through its WebDriver.
const missingTools = ['Xvfb', 'xdotool', 'firefox-esr', 'WebKitWebDriver'].filter(
  (tool) => !(process.env.PATH ?? '').split(':').some((dir) => existsSync(`${dir}/${tool}`)),
);
if (missingTools.length > 0) {
  console.error(
    `No ${missingTools.join(' or ')} found for the browser tests: install them (Debian: sudo apt-get install -y xvfb xdotool firefox-esr webkit2gtk-driver).`,
  );
  process.exit(1);
}
