/*
 * Checks, field by field, that a new record refuses to be read until a value is assigned, and then
 * returns that value unchanged.
 */
import { describe, expect, it } from 'vitest';
import { TesteRastreioEntity } from './teste_rastreio';

/**
 * Kept in step by hand with the entity's own list, which is not exported.
 */
const fields = ['op1', 'op2', 'op3', 'op4', 'op5', 'op6', 'op7', 'op8', 'op9', 'measured'] as const;

describe('TesteRastreioEntity', () => {
  it.each(fields)(
    'reading %s before it is assigned throws naming it; after, gives the value',
    (field) => {
      const record = new TesteRastreioEntity();
      expect(() => record[field]).toThrow(new RegExp(`'${field}'`));
      // The spaces around the name show that it is stored untrimmed.
      const value = field === 'measured' ? ' Ana ' : 2;
      Object.assign(record, { [field]: value });
      expect(record[field]).toBe(value);
      // Each field stands alone: assigning one leaves the others unassigned.
      const other = field === 'op1' ? 'op2' : 'op1';
      expect(() => record[other]).toThrow(new RegExp(`'${other}'`));
    },
  );
});
