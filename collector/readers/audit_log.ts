import type { Store } from '../store/open_store.ts';

/** One line of the audit log: who did what, on which day (no finer time is kept). */
export async function audit(
  store: Store,
  entry: { day: number; reader: string; action: string; detail: string },
): Promise<void> {
  await store.db.insertInto('audit_log').values(entry).execute();
}
