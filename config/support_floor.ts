import bcd, {
  type CompatStatement,
  type SimpleSupportStatement,
} from '@mdn/browser-compat-data' with { type: 'json' };
import browserslist from 'browserslist';

/** browserslist's names of the engines the floor names, as MDN's compatibility data calls them. */
const mdnBrowser: Readonly<Record<string, string>> = {
  ios_saf: 'safari_ios',
  safari: 'safari',
  chrome: 'chrome',
  and_chr: 'chrome_android',
  android: 'webview_android',
  samsung: 'samsunginternet_android',
  firefox: 'firefox',
};

/** The oldest version of each engine of the floor (package.json's `browserslist`). */
export function floorVersions(): Map<string, number> {
  const oldest = new Map<string, number>();
  for (const entry of browserslist()) {
    const [name = '', range = ''] = entry.split(' ');
    const browser = mdnBrowser[name];
    const version = Number.parseFloat(range);
    if (browser && !(version >= (oldest.get(browser) ?? Infinity))) oldest.set(browser, version);
  }
  return oldest;
}

/**
 * Whether one support statement covers `version`: no flag, prefix or other name. A partial
 * implementation counts (what it lacks is a detail of the feature: an outline that does not follow
 * rounded corners).
 */
function covers(statement: SimpleSupportStatement, version: number): boolean {
  const added = statement.version_added;
  if (typeof added !== 'string' || statement.flags || statement.prefix) return false;
  if (statement.alternative_name) return false;
  const removed = statement.version_removed;
  if (typeof removed === 'string' && Number.parseFloat(removed) <= version) return false;
  return Number.parseFloat(added.replace('≤', '')) <= version;
}

/** The floor's engines that lack the feature, e.g. "Safari on iOS 15.5". */
export function lacking(compat: CompatStatement, floor: Map<string, number>): string[] {
  return [...floor].flatMap(([browser, version]) => {
    const support = compat.support[browser as keyof typeof compat.support];
    if (!support) return [];
    const statements = Array.isArray(support) ? support : [support];
    return statements.some((statement) => covers(statement, version))
      ? []
      : [`${bcd.browsers[browser as keyof typeof bcd.browsers].name} ${version}`];
  });
}
