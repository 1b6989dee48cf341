// The thread behind `sqliteReadDialect`: one read-only connection, asked over messages, so that
// a read of a million rows never stops the service's own thread, where uploads are answered.
import { DatabaseSync, type StatementSync } from 'node:sqlite';
import { parentPort, workerData } from 'node:worker_threads';
import type { ReadReply, ReadRequest } from './sqlite_read_messages.ts';

type SqlValue = null | number | bigint | string | Uint8Array;
type Rows = Iterator<Record<string, unknown>>;

/**
 * Runs as the thread starts: a file that cannot be opened throws here and reaches the other side
 * as the worker's `error` event.
 */
const database = new DatabaseSync((workerData as { file: string }).file, { readOnly: true });
database.exec('PRAGMA busy_timeout = 5000');
/**
 * Iterators not yet read to their end, by the number of the request that opened them.
 */
const streams = new Map<number, Rows>();
const port = parentPort!;

port.on('message', (request: ReadRequest) => {
  // A request gets one reply whether it succeeds or throws, because the asker's promise waits for
  // it.
  try {
    port.postMessage(answer(request));
  } catch (error) {
    streams.delete(request.id);
    port.postMessage({ id: request.id, error: (error as Error).message } satisfies ReadReply);
  }
});

function answer(request: ReadRequest): ReadReply {
  switch (request.kind) {
    case 'query': {
      const statement = prepared(request.sql);
      const values = request.parameters as SqlValue[];
      // A statement without result columns returns no rows, so it is run and answered with an
      // empty list.
      if (statement.columns().length === 0) {
        statement.run(...values);
        return { id: request.id, rows: [], done: true };
      }
      return {
        id: request.id,
        rows: statement.all(...values) as Record<string, unknown>[],
        done: true,
      };
    }
    // The first chunk travels with the answer to the opening, which saves a round trip.
    case 'open':
      streams.set(
        request.id,
        prepared(request.sql).iterate(...(request.parameters as SqlValue[])) as Rows,
      );
      return nextRows(request.id, request.chunkSize);
    case 'next':
      return nextRows(request.id, request.chunkSize);
    case 'close':
      // Ends the statement before its last row; dropping the map entry alone would leave it open
      // until garbage collection.
      streams.get(request.id)?.return?.();
      streams.delete(request.id);
      return { id: request.id, rows: [], done: true };
  }
}

function nextRows(id: number, chunkSize: number): ReadReply {
  const rows: Record<string, unknown>[] = [];
  const stream = streams.get(id);
  // A number already finished or failed reads as an ended stream, not as an error.
  if (!stream) return { id, rows, done: true };
  while (rows.length < chunkSize) {
    const next = stream.next();
    if (next.done) {
      streams.delete(id);
      return { id, rows, done: true };
    }
    rows.push(next.value);
  }
  return { id, rows, done: false };
}

/**
 * Prepared afresh for each request, so two streams of the same SQL do not share a cursor.
 */
function prepared(sql: string): StatementSync {
  return database.prepare(sql);
}
