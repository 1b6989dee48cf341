import { readFileSync } from 'node:fs';

/**
 * The headers the endpoint's contract (docs/endpoint_contract.md) lists for one platform's upload, in
 * its table's row for it: each a backquoted `Name: value`, or a bare `Name` whose value varies
 * (null), names in lower case and `<release>` the app's version.
 */
export function contractHeaders(platform: string): [string, string | null][] {
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  const row = readFileSync('docs/endpoint_contract.md', 'utf8')
    .split('\n')
    .find((line) => line.trimStart().startsWith(`| ${platform} `));
  if (!row) throw new Error(`The endpoint's contract lists no headers for the ${platform}.`);
  return [...row.matchAll(/`([^`]+)`/g)].map(([, entry]) => {
    const colon = entry!.indexOf(': ');
    if (colon < 0) return [entry!.toLowerCase(), null];
    return [
      entry!.slice(0, colon).toLowerCase(),
      entry!.slice(colon + 2).replace('<release>', version),
    ];
  });
}
