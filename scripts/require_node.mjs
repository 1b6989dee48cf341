// The project's tools run on the Node that the `node` devDependency installs into
// node_modules/.bin, which npm scripts and npx put first on PATH; the machine's own Node may be
// older (Capacitor's command-line tool needs 22 or later). Says which Node runs, and stops when it
// is not the pinned one, for instance after an install with scripts disabled.
import { readFileSync } from 'node:fs';

const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const wanted = manifest.devDependencies.node;
const wantedMajor = Number(/\d+/.exec(wanted)?.[0]);
const runningMajor = Number(process.versions.node.split('.')[0]);

if (runningMajor !== wantedMajor) {
  console.error(
    `This runs on Node ${process.version} (${process.execPath}), but the project's tools need ` +
      `Node ${wantedMajor} from the "node" devDependency (${wanted}). Run \`npm install\` (with ` +
      `install scripts allowed: it installs that Node), then use npm scripts or npx.`,
  );
  process.exit(1);
}
// On standard error, so that a command whose output is data (an export) keeps it clean.
console.error(`Node ${process.version} (${process.execPath})`);
