/*
 * Runs Lighthouse once against a URL in a headless Chrome of its own and reduces the result to a
 * few plain numbers. The temporary profile is created first, then Chrome, whose debugging port
 * Lighthouse connects to. Both are disposed of whether the run succeeds or throws.
 */
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Chrome will not start sandboxed as root; getuid does not exist on Windows, hence the optional
 * call.
 */
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One Lighthouse performance run with its default (mobile) settings, in a fresh profile. */
export async function lighthouseRun(url, chromePath) {
  const userDataDir = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const chrome = await launch({ chromePath, chromeFlags: flags, userDataDir });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { categories, audits, runtimeError } = result.lhr;
    // Lighthouse can report a failed page load inside its result instead of throwing.
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const category = categories.performance;
    const weights = category.auditRefs.reduce((sum, ref) => sum + ref.weight, 0);
    // Dividing by the weight sum gives blocking time's fraction of the score: at 0.3, a category
    // score of 0.90 and blocking score of 0.8 give 0.90 + 0.3 × 0.2 = 0.96, so 96.
    const blockingWeight =
      category.auditRefs.find((ref) => ref.id === 'total-blocking-time').weight / weights;
    const blockingScore = audits['total-blocking-time'].score;
    return {
      score: Math.round(category.score * 100),
      // The score with no point lost to blocking time: for a machine too slow to judge that.
      scoreBesideBlocking: Math.round(
        (category.score + blockingWeight * (1 - blockingScore)) * 100,
      ),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    chrome.kill();
    await rm(userDataDir, { recursive: true, force: true });
  }
}
