import type { Store } from '../store/open_store.ts';
import { hashPassword, newOneTimePassword, verifyPassword } from './password_hash.ts';

export interface Reader {
  readonly name: string;
  readonly canExport: boolean;
  readonly mustChangePassword: boolean;
}

/** Thrown when a name cannot be given to a new reader; the message says why. */
export class ReaderNameError extends Error {}

const namePattern = /^[\p{L}\p{N}._-]{1,64}$/u;

/**
 * Makes a reader and returns the password to hand over, which is kept only as its hash; the
 * reader must replace it at the first login.
 */
export async function addReader(store: Store, name: string, canExport: boolean): Promise<string> {
  if (!namePattern.test(name)) {
    throw new ReaderNameError(
      'A reader name is 1 to 64 letters, digits, dots, dashes or underscores.',
    );
  }
  const existing = await store.db
    .selectFrom('readers')
    .select('id')
    .where('name', '=', name)
    .executeTakeFirst();
  if (existing) throw new ReaderNameError(`There is already a reader named ${name}.`);
  const password = newOneTimePassword();
  await store.db
    .insertInto('readers')
    .values({
      name,
      password_hash: await hashPassword(password),
      can_export: canExport ? 1 : 0,
      must_change_password: 1,
    })
    .execute();
  return password;
}

/** The reader whose name and password these are, or null. */
export async function checkLogin(
  store: Store,
  name: string,
  password: string,
): Promise<Reader | null> {
  const row = await store.db
    .selectFrom('readers')
    .selectAll()
    .where('name', '=', name)
    .executeTakeFirst();
  // A missing name costs the same as a wrong password, so timing does not tell names apart.
  const hash = row?.password_hash ?? (await dummyHash);
  const matches = await verifyPassword(password, hash);
  return row && matches ? readerOf(row) : null;
}

export async function findReader(store: Store, name: string): Promise<Reader | null> {
  const row = await store.db
    .selectFrom('readers')
    .selectAll()
    .where('name', '=', name)
    .executeTakeFirst();
  return row ? readerOf(row) : null;
}

export async function changePassword(store: Store, name: string, password: string): Promise<void> {
  await store.db
    .updateTable('readers')
    .set({ password_hash: await hashPassword(password), must_change_password: 0 })
    .where('name', '=', name)
    .execute();
}

export async function countReaders(store: Store): Promise<number> {
  const { count } = await store.db
    .selectFrom('readers')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count);
}

const dummyHash = hashPassword(newOneTimePassword());

function readerOf(row: { name: string; can_export: number; must_change_password: number }): Reader {
  return {
    name: row.name,
    canExport: row.can_export === 1,
    mustChangePassword: row.must_change_password === 1,
  };
}
