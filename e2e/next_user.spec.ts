import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { drawerButton, homeTile, openApp, login } from './support/app';
import { middleOf, touch } from './support/fingers';
import {
  messageBar,
  messageBarShowing,
  shownMessageBars,
  watchMessageBars,
} from './support/message_bars';
import { answer, fillPerson, openQuestionnaire } from './support/questionnaire';

// On a shared phone nothing of one user reaches the next: "Sair" takes the message bars showing
// and waiting with the pages, and a message the previous user's work would still bring.

/** A finger's tap on the middle of `control`, scrolled into sight first as a person would. */
async function tap(cdp: CDPSession, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await touch(cdp, 'touchStart', await middleOf(control));
  await touch(cdp, 'touchEnd');
}

interface Leaving {
  readonly name: string;
  /**
   * What the first user does on the questionnaire before "Sair", with its bar shown or on its
   * way; returns what still comes of it once the login page is back.
   */
  readonly before: (page: Page, cdp: CDPSession) => Promise<() => Promise<void>>;
}

const leavings: readonly Leaving[] = [
  {
    name: 'message bars showing and waiting',
    async before(page, cdp) {
      await fillPerson(page, 'Maria', '67');
      // Each refused press queues a bar of its own, 3 s each: they outlast the way to the next user.
      for (let press = 0; press < 3; press++) {
        await tap(cdp, page.getByRole('button', { name: 'Confirmar' }));
      }
      await expect(messageBarShowing(page, 'Responda todas perguntas.')).toBeVisible();
      return async () => {};
    },
  },
  {
    name: 'an upload that fails only after it',
    async before(page, cdp) {
      let fail = () => {};
      const failing = new Promise<void>((resolve) => (fail = resolve));
      let aborted = () => {};
      const failed = new Promise<void>((resolve) => (aborted = resolve));
      await page.route('**/api/v1/create.php', async (route) => {
        await failing;
        await route.abort('connectionreset');
        aborted();
      });
      await fillPerson(page, 'Maria', '67');
      await answer(page, [0, 1, 0, 1, 2, 0, 0, 2, 1]);
      await tap(cdp, page.getByRole('button', { name: 'Confirmar' }));
      await expect(page.getByRole('heading', { name: 'Resultado' })).toBeVisible();
      return async () => {
        fail();
        await failed;
        // The failure is the page's to hear and draw in the frames after it.
        await page.waitForTimeout(300);
      };
    },
  },
];

for (const leaving of leavings) {
  test(`"Sair" with ${leaving.name}: the login page and the next user see no bar of it`, async ({
    page,
  }) => {
    await watchMessageBars(page);
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    const cdp = await page.context().newCDPSession(page);
    const afterSair = await leaving.before(page, cdp);
    await tap(cdp, drawerButton(page));
    const sair = page.getByRole('button', { name: 'Sair' });
    await expect(sair).toBeVisible();
    await tap(cdp, sair);
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    const loginShownAt = await page.evaluate(() => Date.now());
    // Read once, not waited for: a bar still up here is the previous user's.
    expect(await messageBar(page).count()).toBe(0);
    await afterSair();

    await page.getByRole('textbox', { name: 'Nome' }).fill('Bia');
    await tap(cdp, page.getByRole('button', { name: 'Acessar' }));
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    expect(await messageBar(page).count()).toBe(0);
    const bars = await shownMessageBars(page);
    expect(bars.filter(({ goneAt }) => goneAt === null || goneAt > loginShownAt)).toEqual([]);
  });
}
