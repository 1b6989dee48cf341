import { sql } from 'kysely';
import type { QuarantineTable, ScreeningRow } from './schema.ts';
import type { Store } from './open_store.ts';

type QuarantineRow = Omit<QuarantineTable, 'id'>;

interface Waiting {
  resolve(): void;
  reject(error: unknown): void;
}

/** SQLite takes at most 32,766 parameters a statement; a screening row has 17. */
const rowsPerStatement = 1000;
/** Refusals are only counted, so they wait for a batch of records or this long. */
const refusalDelayMs = 1000;
/**
 * The least time from one commit's start to the next's. A disk sync here takes a fraction of a
 * millisecond, so writing at the next turn of the event loop committed one row a transaction
 * under load; waiting this long lets the uploads of that millisecond share one: 1,430–2,450 →
 * 6,640 accepted uploads a second on loopback (64 connections, same machine), for at most
 * this much more latency. An upload after a quiet spell is written at once.
 */
export const commitGapMs = 1;

/**
 * Group commit: the records that arrive while one transaction is being written go together in
 * the next, so each upload still waits for its own commit to be on disk, but a thousand uploads
 * a second need far fewer disk syncs than that.
 */
export class WriteBatcher {
  readonly #store: Store;
  #screenings: ScreeningRow[] = [];
  #quarantine: QuarantineRow[] = [];
  #refusals = new Map<string, { day: number; reason: string; count: number }>();
  #waiting: Waiting[] = [];
  #writing: Promise<void> | null = null;
  #timer: NodeJS.Timeout | null = null;
  #immediate: NodeJS.Immediate | null = null;
  #paced: NodeJS.Timeout | null = null;
  #lastWriteAt = -Infinity;

  readonly #onError: (error: unknown) => void;

  /** `onError` hears of a failed write, which the uploads waiting on it also see. */
  constructor(store: Store, onError: (error: unknown) => void) {
    this.#store = store;
    this.#onError = onError;
  }

  /** Settles once the row is committed. */
  addScreening(row: ScreeningRow): Promise<void> {
    this.#screenings.push(row);
    return this.#awaitCommit();
  }

  addQuarantine(row: QuarantineRow): Promise<void> {
    this.#quarantine.push(row);
    return this.#awaitCommit();
  }

  countRefusal(day: number, reason: string): void {
    const key = `${day}:${reason}`;
    const counted = this.#refusals.get(key);
    if (counted) counted.count += 1;
    else this.#refusals.set(key, { day, reason, count: 1 });
    this.#timer ??= setTimeout(() => this.#schedule(), refusalDelayMs);
  }

  /** Writes whatever is waiting; used when the service stops. */
  async flush(): Promise<void> {
    while (this.#writing || this.#hasWork()) {
      await (this.#writing ?? this.#write());
    }
  }

  #awaitCommit(): Promise<void> {
    const committed = new Promise<void>((resolve, reject) =>
      this.#waiting.push({ resolve, reject }),
    );
    this.#schedule();
    return committed;
  }

  #hasWork(): boolean {
    return this.#screenings.length > 0 || this.#quarantine.length > 0 || this.#refusals.size > 0;
  }

  #schedule(): void {
    if (this.#writing || this.#immediate || this.#paced) return;
    const waitMs = this.#lastWriteAt + commitGapMs - performance.now();
    if (waitMs > 0) {
      this.#paced = setTimeout(() => {
        this.#paced = null;
        void this.#write();
      }, waitMs);
      return;
    }
    this.#immediate = setImmediate(() => {
      this.#immediate = null;
      void this.#write();
    });
  }

  #write(): Promise<void> {
    for (const timer of [this.#timer, this.#paced]) if (timer) clearTimeout(timer);
    if (this.#immediate) clearImmediate(this.#immediate);
    this.#timer = this.#paced = this.#immediate = null;
    this.#lastWriteAt = performance.now();
    const screenings = this.#screenings;
    const quarantine = this.#quarantine;
    const refusals = [...this.#refusals.values()];
    const waiting = this.#waiting;
    this.#screenings = [];
    this.#quarantine = [];
    this.#refusals = new Map();
    this.#waiting = [];
    const written = this.#commit(screenings, quarantine, refusals).then(
      () => waiting.forEach((each) => each.resolve()),
      (error: unknown) => {
        waiting.forEach((each) => each.reject(error));
        this.#onError(error);
      },
    );
    this.#writing = written.finally(() => {
      this.#writing = null;
      if (this.#screenings.length > 0 || this.#quarantine.length > 0) this.#schedule();
    });
    return this.#writing;
  }

  async #commit(
    screenings: ScreeningRow[],
    quarantine: QuarantineRow[],
    refusals: { day: number; reason: string; count: number }[],
  ): Promise<void> {
    await this.#store.db.transaction().execute(async (trx) => {
      for (let start = 0; start < screenings.length; start += rowsPerStatement) {
        await trx
          .insertInto('screenings')
          .values(screenings.slice(start, start + rowsPerStatement))
          .execute();
      }
      if (quarantine.length > 0) await trx.insertInto('quarantine').values(quarantine).execute();
      if (refusals.length > 0) {
        await trx
          .insertInto('refusals')
          .values(refusals)
          .onConflict((conflict) =>
            conflict
              .columns(['day', 'reason'])
              .doUpdateSet({ count: sql<number>`refusals.count + excluded.count` }),
          )
          .execute();
      }
    });
  }
}
