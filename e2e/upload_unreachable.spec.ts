/*
 * Runs one failed-upload scenario in a browser launched in the "unreachable" mode, which applies
 * to the whole file; the message-bar watch is set up before the app opens, and the shared helper
 * confirms and checks.
 */
import { test } from '@playwright/test';
import { login, openApp } from './support/app';
import { launchOptions } from './support/browser';
import { watchMessageBars } from './support/message_bars';
import { confirmWithFailingUpload, openQuestionnaire } from './support/questionnaire';

// A phone that finds no server at the endpoint's address.
test.use({ launchOptions: launchOptions('unreachable') });

test('endpoint unreachable: the result opens at once and "..." follows', async ({ page }) => {
  await watchMessageBars(page);
  await openApp(page);
  await login(page, 'Ana Souza');
  await openQuestionnaire(page);
  await confirmWithFailingUpload(page);
});
