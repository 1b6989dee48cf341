import { expect, test, type CDPSession, type Locator } from '@playwright/test';
import { drawerButton, homeTile, openApp, login } from './support/app';
import { middleOf, touch } from './support/fingers';
import {
  messageBar,
  messageBarShowing,
  shownMessageBars,
  watchMessageBars,
} from './support/message_bars';
import { fillPerson, openQuestionnaire } from './support/questionnaire';

// On a shared phone nothing of one user reaches the next: "Sair" takes the message bars showing
// and waiting with the pages.

/** A finger's tap on the middle of `control`, scrolled into sight first as a person would. */
async function tap(cdp: CDPSession, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await touch(cdp, 'touchStart', await middleOf(control));
  await touch(cdp, 'touchEnd');
}

test('"Sair" with message bars showing and waiting: the login page and the next user see none', async ({
  page,
}) => {
  await watchMessageBars(page);
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67');
  const cdp = await page.context().newCDPSession(page);
  // Each refused press queues a bar of its own, 3 s each: these outlast the way to the next user.
  for (let press = 0; press < 3; press++) {
    await tap(cdp, page.getByRole('button', { name: 'Confirmar' }));
  }
  await expect(messageBarShowing(page, 'Responda todas perguntas.')).toBeVisible();
  await tap(cdp, drawerButton(page));
  const sair = page.getByRole('button', { name: 'Sair' });
  await expect(sair).toBeVisible();
  await tap(cdp, sair);
  await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  const loginShownAt = await page.evaluate(() => Date.now());
  // Read once, not waited for: a bar still up here is the previous user's.
  expect(await messageBar(page).count()).toBe(0);

  await page.getByRole('textbox', { name: 'Nome' }).fill('Bia');
  await tap(cdp, page.getByRole('button', { name: 'Acessar' }));
  await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  expect(await messageBar(page).count()).toBe(0);
  const bars = await shownMessageBars(page);
  expect(bars.map(({ text }) => text)).toContain('Responda todas perguntas.');
  expect(bars.filter(({ goneAt }) => goneAt === null || goneAt > loginShownAt)).toEqual([]);
});
