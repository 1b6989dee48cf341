/** What the service's thread asks of the SQLite read thread, and what it answers. */
export type ReadRequest =
  | {
      readonly id: number;
      readonly kind: 'query';
      readonly sql: string;
      readonly parameters: readonly unknown[];
    }
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly sql: string;
      readonly parameters: readonly unknown[];
      readonly chunkSize: number;
    }
  | { readonly id: number; readonly kind: 'next'; readonly chunkSize: number }
  | { readonly id: number; readonly kind: 'close' };

export type ReadReply =
  | { readonly id: number; readonly rows: Record<string, unknown>[]; readonly done: boolean }
  | { readonly id: number; readonly error: string };
