// Plain JavaScript that the machine's older Node runs too: it is what tells that Node to stop.

/**
 * What is wrong with running on Node `running` (e.g. "v20.20.2", from `execPath`) when the
 * project's tools need the `wanted` range of the "node" devDependency, in one line, or null.
 */
export function nodeVersionProblem(running, execPath, wanted) {
  const wantedMajor = Number(/\d+/.exec(wanted)?.[0]);
  const runningMajor = Number(/^v?(\d+)/.exec(running)?.[1]);
  if (runningMajor === wantedMajor) return null;
  return (
    `This runs on Node ${running} (${execPath}), but the project's tools need Node ${wantedMajor} ` +
    `from the "node" devDependency (${wanted}). Run \`npm install\` (with install scripts ` +
    'allowed: it installs that Node), then use npm scripts or npx.'
  );
}
