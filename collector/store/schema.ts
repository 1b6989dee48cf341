import type { Generated } from 'kysely';

/**
 * What the service keeps. No table holds an address, a user agent, a cookie or a time finer than
 * the day: `day` is the arrival's calendar day, counted in days since 1970-01-01.
 */
export interface CollectionDatabase {
  screenings: ScreeningsTable;
  quarantine: QuarantineTable;
  refusals: RefusalsTable;
  readers: ReadersTable;
  audit_log: AuditLogTable;
}

export interface ScreeningsTable {
  id: Generated<number>;
  day: number;
  /** As typed in the app: a whole number 0 to 120, with any sign and spaces kept. */
  age: string;
  /** The position of the gender's caption in `uploadGenders`. */
  gender: number;
  q_01: number;
  q_02: number;
  q_03: number;
  q_04: number;
  q_05: number;
  q_06: number;
  q_07: number;
  q_08: number;
  q_09: number;
  score: number;
  /** 1 when the score shows signs of dysphagia. */
  signs: number;
  /** The `recordFlags` bits. */
  flags: number;
  /** Seconds since the same sender sent the same body, when it looks like a repeat. */
  repeat_gap: number | null;
}

/** A screening as it is written, before the store numbers it. */
export type ScreeningRow = Omit<ScreeningsTable, 'id'>;

/** A well-formed JSON body that is not what the app sends, kept as it came. */
export interface QuarantineTable {
  id: Generated<number>;
  day: number;
  reason: string;
  body: string;
}

/** How many bodies were refused, a day and a reason. */
export interface RefusalsTable {
  day: number;
  reason: string;
  count: number;
}

export interface ReadersTable {
  id: Generated<number>;
  name: string;
  password_hash: string;
  /** 1 when the reader may export records and see cells of any size. */
  can_export: number;
  /** 1 until the reader has replaced the password printed when the account was made. */
  must_change_password: number;
}

export interface AuditLogTable {
  id: Generated<number>;
  day: number;
  reader: string;
  action: string;
  detail: string;
}
