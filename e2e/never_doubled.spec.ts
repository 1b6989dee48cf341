import { expect, test, type Page } from '@playwright/test';
import { afterNextFrame, homeTile, login, openApp, openDrawer } from './support/app';
import {
  failScript,
  holdScript,
  pageNotOpened,
  scriptRan,
  uncaughtErrors,
} from './support/failing_scripts';
import { messageBarShowing, shownMessageBars, watchMessageBars } from './support/message_bars';
import { answer, fillPerson, openQuestionnaire } from './support/questionnaire';

// Routes must see every script fetch: none may come from the offline copy.
test.use({ serviceWorkers: 'block' });

const mainHeading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });
const acessar = (page: Page) => page.getByRole('button', { name: 'Acessar' });

test.describe('"Acessar" at any moment, once', () => {
  test('pressed in the first moment after start-up, it takes the name typed before', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    const { release } = await holdScript(page, 'main');
    await page.goto('./');
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    // The press reaches the live button in the task right after the one that started the app.
    await page.evaluate(() => {
      const root = document.getElementById('root')!;
      const started = () => Object.keys(root).length > 0;
      const pressOnceStarted = () => {
        if (started()) document.getElementById('login-access')!.click();
        else setTimeout(pressOnceStarted, 0);
      };
      pressOnceStarted();
    });
    release();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await expect(page.getByText('Informe seu nome.')).toHaveCount(0);
    // One home page above the login page.
    await page.goBack();
    await expect(acessar(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const on of ['name field', 'button'] as const) {
    test(`Enter held down on the ${on} opens one home page`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
      if (on === 'button') await acessar(page).focus();
      // Held down: the key repeats.
      for (let repeat = 0; repeat < 4; repeat++) await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      await expect(homeTile(page, 'Sobre o App')).toBeVisible();
      // Every repeat was handled before the key went up; a second home page would be drawn by
      // the frame after the first.
      await afterNextFrame(page);
      await page.goBack();
      await expect(acessar(page)).toBeVisible();
    });
  }
});

test.describe('a page on its way', () => {
  test('asked for before a press of back, never opens after it', async ({ page }) => {
    const { release } = await holdScript(page, 'sobre');
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    await page.goBack();
    await expect(acessar(page)).toBeVisible();
    release();
    await scriptRan(page, 'sobre');
    await expect(acessar(page)).toBeVisible();
    await expect(mainHeading(page, 'Sobre')).toHaveCount(0);
  });

  test('asked for by three taps on its tile, opens once', async ({ page }) => {
    const { release } = await holdScript(page, 'sobre');
    await openApp(page);
    await login(page, 'Ana');
    for (let tap = 0; tap < 3; tap++) {
      await homeTile(page, 'Sobre o App').click();
      // Each a tap of its own, not a double tap.
      await page.waitForTimeout(600);
    }
    release();
    await expect(mainHeading(page, 'Sobre')).toBeVisible();
    await page.goBack();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await expect(mainHeading(page, 'Sobre')).toBeHidden();
  });
});

test.describe('"Sair" on a shared phone', () => {
  test('a page asked for before "Sair" never opens after it', async ({ page }) => {
    const { release } = await holdScript(page, 'sobre');
    await openApp(page);
    await login(page, 'Ana');
    await homeTile(page, 'Sobre o App').click();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sair' }).click();
    await expect(acessar(page)).toBeVisible();
    release();
    await scriptRan(page, 'sobre');
    await expect(acessar(page)).toBeVisible();
    await expect(mainHeading(page, 'Sobre')).toHaveCount(0);
    await expect(page.getByText('Ana', { exact: true })).toHaveCount(0);
  });
});

test('taps on a page that never loads: its bar once, not once per tap', async ({ page }) => {
  await watchMessageBars(page);
  await failScript(page, 'sobre', null);
  await openApp(page);
  await login(page, 'Ana');
  for (let tap = 0; tap < 5; tap++) await homeTile(page, 'Sobre o App').click();
  const notOpened = messageBarShowing(page, pageNotOpened);
  await expect(notOpened).toBeVisible({ timeout: 10_000 });
  await expect(notOpened).toBeHidden({ timeout: 5_000 });
  // Another bar of the same text would show now, had it been queued.
  await page.waitForTimeout(1_000);
  const bars = (await shownMessageBars(page)).filter(({ text }) => text === pageNotOpened);
  expect(bars).toHaveLength(1);
});

test.describe('ghost taps: a tap meant for the page before never presses the new one', () => {
  // Sizes at which "Continuar" comes up right where "Confirmar" was, with and without signs.
  const cases = [
    {
      viewport: { width: 360, height: 640 },
      answers: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      verdict: 'Sem sinais de disfagia',
      next: (page: Page) => homeTile(page, 'Sobre o App'),
    },
    {
      viewport: { width: 412, height: 700 },
      answers: [2, 2, 2, 0, 0, 0, 0, 0, 0],
      verdict: 'Com sinais de disfagia. Recomenda-se avaliação com especialista.',
      next: (page: Page) => mainHeading(page, 'Orientações Básicas sobre Alimentação'),
    },
  ];
  // A mouse's press acts at its click; a finger's as it lifts, and its click never comes.
  const presses = {
    mouse: (page: Page, x: number, y: number) => page.mouse.click(x, y),
    finger: (page: Page, x: number, y: number) => page.touchscreen.tap(x, y),
  };
  // A quick double tap, and a hesitant one's second tap, still inside the guard's 500 ms on a
  // loaded machine where each step of the test takes its own time; both after the result is up.
  const gapsMs = [100, 380];
  for (const [by, press] of Object.entries(presses))
    for (const gapMs of gapsMs)
      for (const { viewport, answers, verdict, next } of cases) {
        test(`a double tap by ${by} on "Confirmar", ${gapMs} ms apart, at ${viewport.width}x${viewport.height} leaves the verdict showing`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          await openApp(page);
          await login(page, 'Ana');
          await openQuestionnaire(page);
          await fillPerson(page, 'Maria', '67');
          await answer(page, answers);
          const confirmar = page.getByRole('button', { name: 'Confirmar' });
          // Scrolled to the end, as after the last answer.
          await confirmar.evaluate((button) => button.closest('.page')!.scrollTo(0, 1e6));
          const box = (await confirmar.boundingBox())!;
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;

          await press(page, x, y);
          await page.waitForTimeout(gapMs);
          await press(page, x, y);

          await expect(page.getByText(verdict, { exact: true })).toBeVisible();
          await page.waitForTimeout(500);
          await expect(page.getByText(verdict, { exact: true })).toBeVisible();
          await expect(next(page)).toHaveCount(0);
          // The second tap did land on "Continuar", which a tap of its own still presses.
          const under = await page.evaluate(
            ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent ?? null,
            [x, y],
          );
          expect(under).toBe('Continuar');
          await press(page, x, y);
          await expect(next(page)).toBeVisible();
        });
      }
});
