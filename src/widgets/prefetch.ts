import { whenIdle } from '../br/style/when_idle';

type Loader = () => Promise<unknown>;

const fetched = new Set<Loader>();
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Fetches, at idle time and one after another in the order given, the code of the pages one tap
 * away, so that the tap waits for no network. A fetch that fails is left to the page's own load
 * when it is opened.
 */
export function prefetchAtIdle(loaders: readonly Loader[]): void {
  let queue = Promise.resolve();
  for (const loader of loaders) {
    queue = queue.then(idle).then(async () => {
      if (fetched.has(loader)) return;
      fetched.add(loader);
      await loader().catch(() => fetched.delete(loader));
    });
  }
}
