import { expect, test, type Page } from '@playwright/test';
import { login, openApp } from './support/app';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

// The message bar is read out by a screen reader once per message, politely: the bars are put
// into one status region that is there from the start (a region made with its text in it is
// not read out by every screen reader), and nothing in it is put in again while a bar is up.

// Each text put into a live region, as it was put in; and whether the region was there before.
async function watchLiveRegions(page: Page) {
  await page.addInitScript(() => {
    const insertions: string[] = [];
    const regionsBefore: string[] = [];
    Object.assign(window, { liveInsertions: insertions, liveRegionsAtFirstMessage: regionsBefore });
    const live = '[role="status"], [role="alert"], [aria-live]';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // Text put into a region already there, or a region put in with its text.
          const outer = node.parentElement?.closest(live);
          const region = outer ?? (node.matches(live) ? node : node.querySelector(live));
          if (!region?.textContent) continue;
          if (insertions.length === 0) regionsBefore.push(outer ? 'there' : 'made with it');
          insertions.push(region === outer ? (node.textContent ?? '') : region.textContent);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const liveInsertions = (page: Page) =>
  page.evaluate(() => (window as unknown as { liveInsertions: string[] }).liveInsertions);
const regionAtFirstMessage = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { liveRegionsAtFirstMessage: string[] }).liveRegionsAtFirstMessage,
  );

const cases: {
  what: string;
  act: (page: Page) => Promise<void>;
  announced: readonly string[];
  /** What the screen reader is given for the bar showing, in the accessibility tree. */
  tree: string;
}[] = [
  {
    what: 'a refused "Acessar"',
    act: async (page) => {
      await page.getByRole('button', { name: 'Acessar' }).click();
    },
    announced: ['Informe seu nome.'],
    tree: '- status: Informe seu nome.',
  },
  {
    what: 'a "Confirmar" refused at both fields, whose two bars queue',
    act: async (page) => {
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await confirm(page);
    },
    announced: ['Responda todas perguntas.', 'Responda todas perguntas.'],
    tree: '- status: Responda todas perguntas.',
  },
  {
    what: 'a failed upload, shown as "..."',
    act: async (page) => {
      await page.route('**/api/v1/create.php', (route) => route.abort('connectionreset'));
      await login(page, 'Ana');
      await openQuestionnaire(page);
      await fillPerson(page, 'Maria', '67');
      await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, 0]);
      await confirm(page);
      await expect(page.getByText('...', { exact: true })).toBeVisible();
    },
    announced: ['...O envio do teste falhou.'],
    tree: '- status: O envio do teste falhou.',
  },
];

test.describe('the message bar is announced once, by a polite live region', () => {
  test.use({ serviceWorkers: 'block' });

  for (const { what, act, announced, tree } of cases) {
    test(`after ${what}`, async ({ page }) => {
      await watchLiveRegions(page);
      await openApp(page);
      await expect(page.getByRole('status')).toBeAttached();
      await act(page);
      await expect(page.getByRole('status')).toMatchAriaSnapshot(tree);
      // Every bar up and gone: each was put in once, into the region that was already there.
      await expect(page.getByRole('status')).toBeEmpty({ timeout: 10_000 });
      expect(await liveInsertions(page)).toEqual(announced);
      expect(await regionAtFirstMessage(page)).toEqual(['there']);
    });
  }
});
