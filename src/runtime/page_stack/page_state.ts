import { useCallback, useContext, useState, type Dispatch, type SetStateAction } from 'react';
import { PageHandleContext } from './page_handle';

/**
 * What a page holds that must outlive its components: a page deep in the stack is unmounted and
 * built again as back comes to it, from the page's element and this record, which the stack keeps
 * per page. Outside a page stack, a record of its own.
 */
export type PageRecord = Map<string, unknown>;

function usePageRecord(): PageRecord {
  const handle = useContext(PageHandleContext);
  const [own] = useState<PageRecord>(() => new Map());
  return handle?.record ?? own;
}

function readOrStart<T>(record: PageRecord, key: string, initial: T | (() => T)): T {
  if (record.has(key)) return record.get(key) as T;
  const value = typeof initial === 'function' ? (initial as () => T)() : initial;
  record.set(key, value);
  return value;
}

/**
 * `useState` whose value is kept in the page's record under `key` (unique within the page): a
 * page built again finds what the user entered.
 */
export function usePageState<T>(
  key: string,
  initial: T | (() => T),
): [T, Dispatch<SetStateAction<T>>] {
  const record = usePageRecord();
  const [value, setValue] = useState(() => readOrStart(record, key, initial));
  // The record holds the latest value, so quick successive updates see each other at once.
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      const value =
        typeof next === 'function' ? (next as (current: T) => T)(record.get(key) as T) : next;
      record.set(key, value);
      setValue(() => value);
    },
    [record, key],
  );
  return [value, set];
}

/**
 * A ref whose `current` is kept in the page's record under `key`, read and written without a
 * redraw.
 */
export function usePageRef<T>(key: string, initial: T): { current: T } {
  const record = usePageRecord();
  const [ref] = useState(() => ({
    get current() {
      return readOrStart(record, key, initial);
    },
    set current(value: T) {
      record.set(key, value);
    },
  }));
  return ref;
}
