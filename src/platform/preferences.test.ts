/*
 * Checks `webStore` over a fake `Storage` kept in a `Map`, which can be told to throw on reads or
 * on writes. Each test hands the store a function that returns the storage, plus a memory map of
 * its own, so no value carries over through the module's shared memory. The tests cover plain
 * storage, the fallback to memory, and a full storage.
 */
import { describe, expect, it } from 'vitest';
import { webStore, type StoreKey } from './preferences';

/** A Storage whose methods throw as a browser's do when it refuses or runs out of room. */
function fakeStorage({
  refuseReads = false,
  refuseWrites = false,
}: { refuseReads?: boolean; refuseWrites?: boolean } = {}) {
  const values = new Map<string, string>();
  const refused = (what: string) => new DOMException(`${what} refused`, 'SecurityError');
  const storage = {
    getItem: (key: string) => {
      if (refuseReads) throw refused('read');
      return values.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (refuseWrites) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    },
  } as Storage;
  return { storage, values };
}

describe('the web preference store', () => {
  it('keeps the name in the browser storage', async () => {
    const { storage, values } = fakeStorage();
    const store = webStore(() => storage, new Map());
    expect(await store.readText('name')).toBeNull();
    await store.writeText('name', '  Ana  ');
    expect(values.get('name')).toBe('  Ana  ');
    // A second store with an empty memory map can find the name only in the storage, so this shows
    // that the text outlives the store object, spaces included.
    expect(await webStore(() => storage, new Map()).readText('name')).toBe('  Ana  ');
  });

  it.each([
    [
      'the storage itself cannot be reached',
      () => {
        throw new DOMException('disabled', 'SecurityError');
      },
    ],
    ['every read of it throws', () => fakeStorage({ refuseReads: true }).storage],
  ])('falls back to memory when %s, so the user can still log in', async (_, localStorage) => {
    // Both rows fail in the trial read `webStore` makes when it is built, so reads and writes go
    // to this map.
    const memory = new Map<StoreKey, string>();
    const store = webStore(localStorage, memory);
    expect(await store.readText('name')).toBeNull();
    await store.writeText('name', 'Ana');
    expect(await store.readText('name')).toBe('Ana');
    expect(memory.get('name')).toBe('Ana');
  });

  it('rejects a write the storage has no room for, and still reads what it holds', async () => {
    const { storage, values } = fakeStorage({ refuseWrites: true });
    // Put straight into the map, because `setItem` throws here. Reads still work, so the store
    // stays on the storage and the failed write rejects instead of going to memory.
    values.set('name', 'Ana');
    const store = webStore(() => storage, new Map());
    await expect(store.writeText('name', 'Bia')).rejects.toThrow('full');
    expect(await store.readText('name')).toBe('Ana');
  });
});
