const fields = ['op1', 'op2', 'op3', 'op4', 'op5', 'op6', 'op7', 'op8', 'op9', 'measured'] as const;

/**
 * One completed questionnaire: the nine answer values and the assessed person's name as typed.
 * Fields have no defaults; reading one before it is assigned is a programming error and throws.
 */
export class TesteRastreioEntity {
  declare op1: number;
  declare op2: number;
  declare op3: number;
  declare op4: number;
  declare op5: number;
  declare op6: number;
  declare op7: number;
  declare op8: number;
  declare op9: number;
  declare measured: string;

  constructor() {
    for (const field of fields) defineLateField(this, field);
  }
}

function defineLateField(record: object, field: string): void {
  let assigned = false;
  let value: unknown;
  Object.defineProperty(record, field, {
    enumerable: true,
    get() {
      if (!assigned) throw new Error(`Field '${field}' has not been initialized.`);
      return value;
    },
    set(next: unknown) {
      value = next;
      assigned = true;
    },
  });
}
