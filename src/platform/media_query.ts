import { useSyncExternalStore } from 'react';

interface WatchedQuery {
  readonly list: MediaQueryList;
  readonly subscribe: (onChange: () => void) => () => void;
}

// One list per query for the whole app, however many pages watch it.
const watched = new Map<string, WatchedQuery>();

function watch(query: string): WatchedQuery {
  let entry = watched.get(query);
  if (!entry) {
    const list = matchMedia(query);
    entry = {
      list,
      subscribe: (onChange) => {
        list.addEventListener('change', onChange);
        return () => list.removeEventListener('change', onChange);
      },
    };
    watched.set(query, entry);
  }
  return entry;
}

/** Whether the device matches a media query now; the caller draws again when that changes. */
export function useMediaQueryMatches(query: string): boolean {
  const { list, subscribe } = watch(query);
  return useSyncExternalStore(subscribe, () => list.matches);
}
