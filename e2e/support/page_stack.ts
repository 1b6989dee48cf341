import type { CDPSession, Page } from '@playwright/test';

/** Two tiles whose pages alternate on the stack, so each step back can be told from the one before. */
export const alternating = [
  { tile: 'Deglutição', heading: 'Deglutição' },
  { tile: 'Termos e condições', heading: 'Termos e condições' },
];

/** In the page: pushes `count` pages from the drawer of the page on top, by script clicks. */
const pushInPage = async ({ count, tiles }: { count: number; tiles: typeof alternating }) => {
  const deadline = performance.now() + 60_000;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async <T>(find: () => T | null | undefined): Promise<T> => {
    for (;;) {
      const found = find();
      if (found) return found;
      if (performance.now() > deadline) throw new Error('the stack did not grow in time');
      await frame();
    }
  };
  const visible = (element: Element) => (element as HTMLElement).offsetParent !== null;
  const buttonNamed = (name: string) =>
    [...document.querySelectorAll('[role="button"], button')].find(
      (element) =>
        visible(element) &&
        (element.getAttribute('aria-label') === name || element.textContent?.trim() === name),
    ) as HTMLElement | undefined;
  const mainHeading = () =>
    [...document.querySelectorAll('main h2')].find(visible)?.textContent ?? null;
  for (let index = 0; index < count; index++) {
    const next = tiles[index % tiles.length]!;
    (await until(() => buttonNamed('Abrir menu de navegação'))).click();
    const tile = await until(() =>
      [...document.querySelectorAll('nav button, nav [role="button"]')].find(
        (element) => visible(element) && element.textContent?.trim() === next.tile,
      ),
    );
    // Told by the page showing, not by the pages in the document: a page deep in the stack
    // leaves it.
    const top = () =>
      [...document.querySelectorAll<HTMLElement>('#root .page')].find((page) => !page.hidden);
    const before = top();
    (tile as HTMLElement).click();
    await until(() => top() !== before && mainHeading() === next.heading);
  }
};

/**
 * Pushes `count` pages from the drawer of the page on top, inside the page for speed; each page
 * below is left with its drawer open, where its tile was tapped.
 */
export async function pushPages(page: Page, count: number) {
  await page.evaluate(pushInPage, { count, tiles: alternating });
}

/** As `pushPages`, by clicks that give the page no user activation (as another script's). */
export async function pushPagesWithoutActivation(cdp: CDPSession, count: number) {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${pushInPage.toString()})(${JSON.stringify({ count, tiles: alternating })})`,
    awaitPromise: true,
    userGesture: false,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.text);
}

/** The app's own history entry showing: how many steps back it holds above its first. */
export const historyEntry = (page: Page) =>
  page.evaluate(() => (history.state as { pageStackEntry: number } | null)?.pageStackEntry ?? null);

interface HistorySteps {
  /** Steps the browser took: the test's goBack() and the app's own history.go(). */
  popstates: number;
  ownGoes: number;
  /** The last step whose popstate the app has handled, and any go() it made after. */
  handled: number;
}

/**
 * Counts the page's history steps from now on, the app's own included: it drops the entries it no
 * longer needs by going back itself, a task after a step.
 */
export async function watchHistorySteps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const steps: HistorySteps = { popstates: 0, ownGoes: 0, handled: 0 };
    Object.assign(window, { historySteps: steps });
    const go = history.go.bind(history);
    history.go = (delta) => {
      steps.ownGoes++;
      go(delta);
    };
    // Listening after the app, so this task runs after the one in which it settles its entries.
    window.addEventListener('popstate', () => {
      const step = ++steps.popstates;
      setTimeout(() => (steps.handled = step), 0);
    });
  });
}

/**
 * Waits until the app has taken the test's `backs` steps back and settled after the last: a
 * browser drops a step asked for while another is under way, as a user cannot press faster than
 * the app answers.
 */
export async function backsTaken(page: Page, backs: number): Promise<void> {
  await page.waitForFunction(
    (backs) => {
      const steps = (window as unknown as { historySteps: HistorySteps }).historySteps;
      return steps.popstates === backs + steps.ownGoes && steps.handled === steps.popstates;
    },
    backs,
    { polling: 'raf' },
  );
}
