/*
 * Pins down when the write batcher starts its transactions, on a fake clock that moves only when
 * the test advances it. A proxy around the database notes the time of each transaction, and
 * tracked promises show which uploads have settled. Four uploads pass through one batcher in
 * order, so each step depends on the commit time the step before left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screeningRow } from '../record/screening_row.ts';
import { freshStore, testEngines, type TestStore } from '../testing/test_stores.ts';
import type { Store } from './open_store.ts';
import { commitGapMs, WriteBatcher } from './write_batcher.ts';

const row = screeningRow(
  {
    age: '67',
    gender: 'Feminino',
    source: 'APP',
    ...{ q_01: 0, q_02: 1, q_03: 0, q_04: 1, q_05: 2, q_06: 0, q_07: 0, q_08: 2, q_09: 1 },
  },
  20457,
  null,
);

/** The store, with the (fake) moment each transaction starts written down. */
function countingCommits(store: Store): { store: Store; starts: number[] } {
  const starts: number[] = [];
  // The batcher reads `transaction` once a commit, so noting the property read is enough to log
  // the start.
  const db = new Proxy(store.db, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (key === 'transaction') starts.push(performance.now());
      // Methods are bound to the real Kysely object, because its private fields cannot be reached
      // with the proxy as `this`.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { store: { ...store, db }, starts };
}

/** Settles as the upload does, and tells whether it has. */
function tracked(commit: Promise<void>) {
  let settled = false;
  const done = commit.then(() => void (settled = true));
  return { done, settled: () => settled };
}

describe.each(testEngines)('the write batcher’s commits on %s', (engine) => {
  let test: TestStore;
  afterEach(async () => {
    // Real timers come back first, so that the disposal does not run on a clock nobody advances.
    vi.useRealTimers();
    await test.dispose();
  });

  it('wait out the gap after a commit, sharing it, and start at once after a quiet spell', async () => {
    test = await freshStore(engine);
    // `performance` is faked along with the timers because the batcher works out its gap from
    // `performance.now()`.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'performance'],
    });
    const { store, starts } = countingCommits(test.store);
    const batcher = new WriteBatcher(store, () => {});
    const start = performance.now();

    const first = tracked(batcher.addScreening(row));
    await vi.advanceTimersByTimeAsync(0);
    await first.done;
    // Both arrive with the clock still at the first commit's start, so the whole gap of 1 ms is
    // left and they share one timer.
    const [second, third] = [0, 1].map(() => tracked(batcher.addScreening(row)));
    await vi.advanceTimersByTimeAsync(0);
    expect([second!.settled(), third!.settled()]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(commitGapMs);
    await Promise.all([second!.done, third!.done]);

    // The last commit began at 1 ms and the clock now reads 51, so the wait comes out at 1 + 1 -
    // 51 = -49 and the upload goes out at the next immediate.
    await vi.advanceTimersByTimeAsync(50);
    const afterQuiet = tracked(batcher.addScreening(row));
    await vi.advanceTimersByTimeAsync(0);
    await afterQuiet.done;

    expect(starts.map((at) => at - start)).toEqual([0, commitGapMs, commitGapMs + 50]);
  });
});
