/*
 * Supplies the schema steps that Kysely's migrator applies when the store is opened. The engine is
 * passed down to the one place where the two differ, the numbered primary key; all other columns
 * are declared once for both. The tables have to agree with the row types in `schema.ts`, which
 * the compiler does not check against these steps.
 */
import type { ColumnDefinitionBuilder, Kysely, Migration, MigrationProvider } from 'kysely';
import type { Engine } from './engine.ts';

/**
 * The schema's history, oldest first. The same steps run on SQLite and PostgreSQL, so only
 * types both engines read alike are used (integer, text).
 */
const migrations = (engine: Engine): Record<string, Migration> => ({
  '0001_initial': {
    // The migrator records a step by its name and does not run it again. A change to this body
    // therefore never reaches a store that already has it; new columns or tables need a new key
    // that sorts after this one.
    async up(db: Kysely<unknown>) {
      // Only `repeat_gap` may be null. A null in any other column fails the insert, and with it
      // the whole batch that the write batcher put in the same transaction.
      await db.schema
        .createTable('screenings')
        .addColumn('id', 'integer', (column) => rowKey(column, engine))
        .addColumn('day', 'integer', (column) => column.notNull())
        .addColumn('age', 'text', (column) => column.notNull())
        .addColumn('gender', 'integer', (column) => column.notNull())
        .addColumn('q_01', 'integer', (column) => column.notNull())
        .addColumn('q_02', 'integer', (column) => column.notNull())
        .addColumn('q_03', 'integer', (column) => column.notNull())
        .addColumn('q_04', 'integer', (column) => column.notNull())
        .addColumn('q_05', 'integer', (column) => column.notNull())
        .addColumn('q_06', 'integer', (column) => column.notNull())
        .addColumn('q_07', 'integer', (column) => column.notNull())
        .addColumn('q_08', 'integer', (column) => column.notNull())
        .addColumn('q_09', 'integer', (column) => column.notNull())
        .addColumn('score', 'integer', (column) => column.notNull())
        .addColumn('signs', 'integer', (column) => column.notNull())
        .addColumn('flags', 'integer', (column) => column.notNull())
        .addColumn('repeat_gap', 'integer')
        .execute();
      // The readers' page asks for periods of days.
      await db.schema.createIndex('screenings_day').on('screenings').column('day').execute();
      await db.schema
        .createTable('quarantine')
        .addColumn('id', 'integer', (column) => rowKey(column, engine))
        .addColumn('day', 'integer', (column) => column.notNull())
        .addColumn('reason', 'text', (column) => column.notNull())
        .addColumn('body', 'text', (column) => column.notNull())
        .execute();
      // The write batcher's upsert names exactly these two key columns as its conflict target.
      // Without this constraint the statement would be refused, and counts from separate batches
      // could not be added into one row.
      await db.schema
        .createTable('refusals')
        .addColumn('day', 'integer', (column) => column.notNull())
        .addColumn('reason', 'text', (column) => column.notNull())
        .addColumn('count', 'integer', (column) => column.notNull())
        .addPrimaryKeyConstraint('refusals_day_reason', ['day', 'reason'])
        .execute();
      // `can_export` and `must_change_password` are 0 or 1 in integer columns, a form both engines
      // read alike. The unique name stops two accounts from sharing one.
      await db.schema
        .createTable('readers')
        .addColumn('id', 'integer', (column) => rowKey(column, engine))
        .addColumn('name', 'text', (column) => column.notNull().unique())
        .addColumn('password_hash', 'text', (column) => column.notNull())
        .addColumn('can_export', 'integer', (column) => column.notNull())
        .addColumn('must_change_password', 'integer', (column) => column.notNull())
        .execute();
      // `reader` is plain text with no foreign key to `readers`, so entries outlast the removal of
      // an account.
      await db.schema
        .createTable('audit_log')
        .addColumn('id', 'integer', (column) => rowKey(column, engine))
        .addColumn('day', 'integer', (column) => column.notNull())
        .addColumn('reader', 'text', (column) => column.notNull())
        .addColumn('action', 'text', (column) => column.notNull())
        .addColumn('detail', 'text', (column) => column.notNull())
        .execute();
    },
  },
});

/** SQLite's rowid, or PostgreSQL's identity column: numbered in arrival order. */
function rowKey(column: ColumnDefinitionBuilder, engine: Engine): ColumnDefinitionBuilder {
  // PostgreSQL rejects an explicit id in an ordinary insert to such a column, so rows must leave
  // it out, as `ScreeningRow` does. On SQLite an integer primary key is the rowid itself, filled
  // in when omitted.
  return engine === 'postgres'
    ? column.primaryKey().generatedAlwaysAsIdentity()
    : column.primaryKey();
}

/**
 * Called with the engine of the store being opened, since the steps are built for one engine at a
 * time.
 */
export const migrationProvider = (engine: Engine): MigrationProvider => ({
  getMigrations: () => Promise.resolve(migrations(engine)),
});
