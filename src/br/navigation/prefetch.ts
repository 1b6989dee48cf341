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
