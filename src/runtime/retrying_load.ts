import { retryPausesMs } from './retry_pauses';

/**
 * Code fetched on demand (a page, the drawer). A fetch that fails is tried again after a short
 * pause, a few times; a load that still fails is forgotten, so the next call starts afresh. Each
 * try after a failed one asks for the chunk under a new address (the build's `fresh_import.ts`),
 * as some engines keep a module that failed as failed and never fetch it again.
 */
export interface RetryingLoad<T> {
  /** Resolves with the loaded value; shares one attempt among callers while it runs. */
  load(): Promise<T>;
  /** The value, once loaded, so a caller can use it without waiting a turn. */
  loaded(): T | undefined;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function retryingLoad<T>(
  fetchOnce: () => Promise<T>,
  pausesMs: readonly number[] = retryPausesMs,
): RetryingLoad<T> {
  let value: { readonly current: T } | undefined;
  let running: Promise<T> | undefined;

  const attempt = async (): Promise<T> => {
    for (let index = 0; ; index++) {
      try {
        return await fetchOnce();
      } catch (error) {
        if (index >= pausesMs.length) throw error;
        await pause(pausesMs[index]!);
      }
    }
  };

  return {
    load() {
      if (value) return Promise.resolve(value.current);
      running ??= attempt().then(
        (loadedValue) => {
          value = { current: loadedValue };
          return loadedValue;
        },
        (error: unknown) => {
          running = undefined;
          throw error;
        },
      );
      return running;
    },
    loaded: () => value?.current,
  };
}
