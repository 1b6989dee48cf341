import { expect, test, type Locator, type Page } from '@playwright/test';
import { login, openApp } from './support/app';
import { middleOf, touch } from './support/fingers';
import { openQuestionnaire, radioGroup } from './support/questionnaire';

// A press on the kit's controls spreads Material's wave from under the finger: a tap's once the
// frame that shows what the tap did has been drawn (an answer's tap none: its dot shows it; the
// drawer button's none: the drawer covers it), a finger held before it lifts, and a finger that
// scrolls the page none.

/**
 * Counts, frame by frame for the next 5 seconds, the waves started on `control`'s press
 * feedback; `wavesSeen` reads the count.
 */
const watchWaves = (control: Locator) =>
  control.evaluate((element) => {
    const host = element.closest<HTMLElement>('.kiv-ripple-host')!;
    const seen = new Set<Animation>();
    const end = performance.now() + 5_000;
    const look = () => {
      for (const animation of host.getAnimations({ subtree: true })) {
        const target = (animation.effect as KeyframeEffect).target;
        if (target?.classList.contains('kiv-ripple')) seen.add(animation);
      }
      host.dataset.wavesSeen = String(seen.size);
      if (performance.now() < end) requestAnimationFrame(look);
    };
    look();
  });

const wavesSeen = (control: Locator) =>
  control.evaluate((element) =>
    Number(element.closest<HTMLElement>('.kiv-ripple-host')!.dataset.wavesSeen),
  );

async function questionnaire(page: Page) {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  const answer = radioGroup(page, 1).getByRole('radio', { name: 'Sempre' });
  await answer.scrollIntoViewIfNeeded();
  return answer;
}

test('a tap: the frame that shows what it did draws no wave; the wave follows', async ({
  page,
}) => {
  await questionnaire(page);
  // "Confirmar" on an empty questionnaire stays on the page and marks the fields to fill.
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await confirm.scrollIntoViewIfNeeded();
  // The button acts as the finger lifts; heard after its own handler, so this frame is the one
  // its wave waits for.
  await confirm.evaluate((element) =>
    document.addEventListener(
      'pointerup',
      () =>
        requestAnimationFrame(() => {
          const host = element.closest('.kiv-ripple-host')!;
          const waves = host.getAnimations({ subtree: true }).filter((animation) => {
            const target = (animation.effect as KeyframeEffect).target;
            return target?.classList.contains('kiv-ripple');
          });
          const marked = document.querySelector('[aria-invalid="true"]') !== null;
          document.body.dataset.inTapFrame = `${marked} ${waves.length}`;
        }),
      { once: true },
    ),
  );
  await watchWaves(confirm);
  const { x, y } = await middleOf(confirm);
  await page.touchscreen.tap(x, y);
  await expect(page.locator('body')).toHaveAttribute('data-in-tap-frame', 'true 0');
  await expect.poll(() => wavesSeen(confirm)).toBe(1);
});

// A tap whose result shows by itself, or covers the control, spreads no wave.
const shownByThemselves: {
  tap: string;
  control(page: Page): Promise<Locator>;
  done(page: Page, control: Locator): Promise<void>;
}[] = [
  {
    tap: 'an answer, chosen: its dot the only sign',
    control: questionnaire,
    done: (_page, answer) => expect(answer).toBeChecked(),
  },
  {
    tap: 'the drawer button: the drawer slides over it',
    async control(page) {
      await openApp(page);
      await login(page, 'Ana');
      return page.getByRole('button', { name: 'Abrir menu de navegação' });
    },
    done: (page) => expect(page.getByRole('button', { name: 'Sair' })).toBeVisible(),
  },
];

for (const { tap, control, done } of shownByThemselves) {
  test(`${tap}: no wave`, async ({ page }) => {
    const pressed = await control(page);
    await watchWaves(pressed);
    const { x, y } = await middleOf(pressed);
    await page.touchscreen.tap(x, y);
    await done(page, pressed);
    // Longer than the wave would take to start and to play.
    await page.waitForTimeout(700);
    expect(await wavesSeen(pressed)).toBe(0);
  });
}

test('a finger held gets its wave before it lifts, one only', async ({ page }) => {
  const answer = await questionnaire(page);
  const cdp = await page.context().newCDPSession(page);
  await watchWaves(answer);
  await touch(cdp, 'touchStart', await middleOf(answer));
  await expect.poll(() => wavesSeen(answer)).toBe(1);
  await expect(answer).not.toBeChecked();
  await touch(cdp, 'touchEnd');
  await expect(answer).toBeChecked();
  // The lift starts no second wave over the first.
  await page.waitForTimeout(300);
  expect(await wavesSeen(answer)).toBe(1);
});

test('a finger that scrolls the page spreads no wave and chooses nothing', async ({ page }) => {
  const answer = await questionnaire(page);
  const cdp = await page.context().newCDPSession(page);
  await watchWaves(answer);
  const { x, y } = await middleOf(answer);
  await touch(cdp, 'touchStart', { x, y });
  for (let step = 1; step <= 5; step++) await touch(cdp, 'touchMove', { x, y: y - step * 40 });
  await touch(cdp, 'touchEnd');
  // Longer than a held finger waits for its wave, and than the wave itself.
  await page.waitForTimeout(700);
  expect(await wavesSeen(answer)).toBe(0);
  await expect(answer).not.toBeChecked();
});
