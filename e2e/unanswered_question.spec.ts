import { expect, test, type Page } from '@playwright/test';
import { login, openApp } from './support/app';
import { focusStop } from './support/focus_in_view';
import { messageBarShowing } from './support/message_bars';
import {
  answer,
  confirm,
  fillPerson,
  openQuestionnaire,
  radioGroup,
} from './support/questionnaire';

// A "Confirmar" refused for the answers tells assistive technology which question is missing:
// the status region says so and the first unanswered one is marked invalid. Nothing on the
// screen changes: no mark is drawn, nothing scrolls, and the focus stays on "Confirmar", in
// sight. The next Tab goes to that question's first answer, brought into view clear of the bars.

const scrollTop = (page: Page) =>
  page.getByRole('main').evaluate((main) => main.parentElement!.scrollTop);

async function expectFocusInSight(page: Page) {
  const stop = await focusStop(page);
  expect(stop.hiddenAtTop, stop.name).toBeLessThanOrEqual(0.5);
  expect(stop.hiddenAtBottom, stop.name).toBeLessThanOrEqual(0.5);
}

const invalidGroups = (page: Page) =>
  page
    .getByRole('radiogroup')
    .evaluateAll((groups) =>
      groups
        .filter((group) => group.getAttribute('aria-invalid') === 'true')
        .map((group) => group.getAttribute('aria-labelledby')),
    );

const cases: { unanswered: string; values: (number | null)[]; first: number }[] = [
  { unanswered: 'all nine', values: Array(9).fill(null), first: 0 },
  { unanswered: 'only question 4', values: [0, 0, 0, null, 0, 0, 0, 0, 0], first: 3 },
  { unanswered: 'questions 6 and 9', values: [0, 0, 0, 0, 0, null, 0, 0, null], first: 5 },
];

for (const { unanswered, values, first } of cases) {
  test(`with ${unanswered} unanswered, question ${first + 1} is marked in place and the next Tab reaches it`, async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await fillPerson(page, 'Maria', '67');
    await answer(page, values);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.scrollIntoViewIfNeeded();
    const before = await scrollTop(page);
    await confirm(page);
    const group = radioGroup(page, first);
    await expect(group).toHaveAttribute('aria-invalid', 'true');
    await expect(messageBarShowing(page, 'Responda todas perguntas.')).toBeVisible();
    await expect(confirmar).toBeFocused();
    await expectFocusInSight(page);
    expect(await invalidGroups(page)).toHaveLength(1);
    expect(await scrollTop(page)).toBe(before);

    await page.keyboard.press('Tab');
    await expect(group.getByRole('radio').first()).toBeFocused();
    await expectFocusInSight(page);

    // Answered, it is no longer marked.
    await group.getByRole('radio', { name: 'Não' }).check();
    await expect(group).not.toHaveAttribute('aria-invalid', 'true');
    expect(await invalidGroups(page)).toEqual([]);
  });
}

test('the mark leaves nothing on the screen', async ({ page }) => {
  await openApp(page);
  await login(page, 'Ana');
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria', '67');
  await answer(page, [null, 0, 0, 0, 0, 0, 0, 0, 0]);
  const group = radioGroup(page, 0);
  await group.scrollIntoViewIfNeeded();
  const unmarked = await group.screenshot();
  await confirm(page);
  await expect(group).toHaveAttribute('aria-invalid', 'true');
  // The focus came by script after a tap: no ring is drawn.
  expect(await group.screenshot()).toEqual(unmarked);
});
