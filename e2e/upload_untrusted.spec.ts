/*
 * Runs the same failed-upload steps as a phone with no server would, but with the browser launched
 * in the "untrusted" mode, so the failure comes from the certificate and not from a missing
 * server.
 */
import { test } from '@playwright/test';
import { login, openApp } from './support/app';
import { launchOptions } from './support/browser';
import { watchMessageBars } from './support/message_bars';
import { confirmWithFailingUpload, openQuestionnaire } from './support/questionnaire';

// A phone that does not trust the certificate the endpoint shows.
test.use({ launchOptions: launchOptions('untrusted') });

test('endpoint untrusted: the result opens at once and "..." follows', async ({ page }) => {
  await watchMessageBars(page);
  await openApp(page);
  await login(page, 'Ana Souza');
  await openQuestionnaire(page);
  await confirmWithFailingUpload(page);
});
