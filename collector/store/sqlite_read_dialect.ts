/*
 * Runs Kysely's SQLite reads on a worker thread. Adapter, query compiler and introspector are
 * Kysely's own; only the driver differs, and it hands out one shared connection that turns queries
 * into messages. A request carries a number, and its reply settles the promise stored under that
 * number. A stream keeps one number from its opening to its end and has a single request
 * outstanding at a time.
 */
import { Worker } from 'node:worker_threads';
import {
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';
import type { ReadReply, ReadRequest } from './sqlite_read_messages.ts';

/**
 * Takes `id` off each member of the union separately. A plain `Omit` over the union would keep
 * only the shared `kind` and lose `sql`, `parameters` and `chunkSize`.
 */
type Request = ReadRequest extends infer Each
  ? Each extends { id: number }
    ? Omit<Each, 'id'>
    : never
  : never;

/**
 * Kysely's SQLite dialect for reading, with the connection on a thread of its own: `node:sqlite`
 * runs each statement on the calling thread until it ends, so a reader's page over a million
 * rows stopped every upload for as long (about 1.4 s).
 */
export function sqliteReadDialect(file: string): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new ReadThreadDriver(file),
    createQueryCompiler: () => new SqliteQueryCompiler(),
    createIntrospector: (db: Kysely<unknown>) => new SqliteIntrospector(db),
  };
}

class ReadThreadDriver implements Driver {
  readonly #file: string;
  #thread: ReadThread | null = null;

  constructor(file: string) {
    this.#file = file;
  }

  /**
   * Kysely calls this before the first query, not when the dialect is made, so the thread opens
   * the file only once something is read.
   */
  async init(): Promise<void> {
    this.#thread = new ReadThread(this.#file);
  }

  /**
   * All callers get the same object without a lock: the worker takes one message at a time and
   * numbers keep the answers apart, so other queries can run between two chunks of a stream.
   */
  async acquireConnection(): Promise<DatabaseConnection> {
    return this.#thread!;
  }

  async beginTransaction(): Promise<void> {
    throw new Error('The read connection takes no transactions.');
  }

  /**
   * Nothing to do here or in the rollback, as no transaction can begin.
   */
  async commitTransaction(): Promise<void> {}

  async rollbackTransaction(): Promise<void> {}

  async releaseConnection(): Promise<void> {}

  async destroy(): Promise<void> {
    await this.#thread?.close();
  }
}

/** Statements run one after the other on the thread; each answer finds its asker by number. */
class ReadThread implements DatabaseConnection {
  readonly #worker: Worker;
  readonly #waiting = new Map<
    number,
    { resolve(reply: ReadReply): void; reject(error: Error): void }
  >();
  #nextId = 1;

  constructor(file: string) {
    this.#worker = new Worker(new URL('./sqlite_read_worker.ts', import.meta.url), {
      workerData: { file },
    });
    this.#worker.on('message', (reply: ReadReply) => {
      const waiting = this.#waiting.get(reply.id);
      this.#waiting.delete(reply.id);
      // Pairs with the `ref` in `#ask`. The entry must be deleted first, or the size would never
      // read 0 here.
      if (this.#waiting.size === 0) this.#worker.unref();
      if ('error' in reply) waiting?.reject(new Error(reply.error));
      else waiting?.resolve(reply);
    });
    this.#worker.on('error', (error) => this.#failAll(error));
    // Terminating the worker also ends up here, so reads still waiting at `close` are rejected
    // rather than left hanging.
    this.#worker.on('exit', () => this.#failAll(new Error('The SQLite read thread ended.')));
    // Only a read under way keeps the process alive, as a socket or a timer would.
    this.#worker.unref();
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const reply = await this.#ask(this.#nextId++, {
      kind: 'query',
      sql: query.sql,
      parameters: query.parameters,
    });
    return { rows: reply.rows as R[] };
  }

  async *streamQuery<R>(
    query: CompiledQuery,
    chunkSize = 1000,
  ): AsyncIterableIterator<QueryResult<R>> {
    const id = this.#nextId++;
    let done = false;
    try {
      let reply = await this.#ask(id, {
        kind: 'open',
        sql: query.sql,
        parameters: query.parameters,
        chunkSize,
      });
      // With 2,000 rows and chunks of 1,000, the opening and the first `next` bring 1,000 each,
      // and a second `next` brings none with `done` set.
      for (;;) {
        done = reply.done;
        for (const row of reply.rows) yield { rows: [row as R] };
        if (done) return;
        reply = await this.#ask(id, { kind: 'next', chunkSize });
      }
    } finally {
      // Reached with `done` false when the consumer leaves the loop early or a request fails.
      // Without it an abandoned iterator would stay open in the worker.
      if (!done) await this.#ask(id, { kind: 'close' });
    }
  }

  async close(): Promise<void> {
    await this.#worker.terminate();
  }

  #ask(id: number, request: Request): Promise<{ rows: Record<string, unknown>[]; done: boolean }> {
    return new Promise((resolve, reject) => {
      // Done before the entry is added, while an empty map still means that the thread is idle.
      if (this.#waiting.size === 0) this.#worker.ref();
      this.#waiting.set(id, { resolve: resolve as (reply: ReadReply) => void, reject });
      this.#worker.postMessage({ ...request, id });
    });
  }

  #failAll(error: Error): void {
    for (const waiting of this.#waiting.values()) waiting.reject(error);
    this.#waiting.clear();
  }
}
