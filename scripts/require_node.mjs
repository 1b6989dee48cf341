// The project's tools run on the Node that the `node` devDependency installs into
// node_modules/.bin, which npm scripts and npx put first on PATH; the machine's own Node may be
// older (Capacitor's command-line tool needs 22 or later). Says which Node runs, and stops when it
// is not the pinned one, for instance after an install with scripts disabled.
import { readFileSync } from 'node:fs';
import { nodeVersionProblem } from './node_version.mjs';

const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const problem = nodeVersionProblem(
  process.version,
  process.execPath,
  manifest.devDependencies.node,
);
if (problem) {
  console.error(problem);
  process.exit(1);
}
// On standard error, so that a command whose output is data (an export) keeps it clean.
console.error(`Node ${process.version} (${process.execPath})`);
