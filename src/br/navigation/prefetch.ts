import { whenIdle } from '@runtime/when_idle';

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Fetches, at idle time and one after another in the order given, the code of the pages one tap
 * away, so that the tap waits for no network. A fetch that fails is left to the page's own load
 * when it is opened.
 */
export function prefetchAtIdle(pages: readonly { load(): Promise<unknown> }[]): void {
  let queue = Promise.resolve();
  for (const page of pages) {
    queue = queue.then(idle).then(() =>
      page.load().then(
        () => {},
        () => {},
      ),
    );
  }
}

/**
 * Fetches, at the first idle time and all at once, the code of every page and of the drawer, so
 * that a new release put on the server before the first page is left (its files renamed, the old
 * ones gone) blocks none of the release in use. Returns a cancel for a fetch not yet started.
 */
export function prefetchAllAtIdle(pages: readonly { load(): Promise<unknown> }[]): () => void {
  return whenIdle(() => {
    for (const page of pages) page.load().catch(() => {});
  });
}
