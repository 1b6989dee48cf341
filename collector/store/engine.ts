/** The two storage engines: SQLite in a file by default, PostgreSQL when a URL names one. */
export type Engine = 'sqlite' | 'postgres';
