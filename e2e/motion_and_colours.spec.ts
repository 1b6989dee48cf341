/*
 * Drives the app in a browser under two emulated display settings and checks what is drawn. The
 * first group is a table of actions: each brings the page to a state, then motionDuring watches it
 * for a set time and has to report an empty list. The second group reads computed styles, box
 * geometry or the darkness of sampled points. Each test opens the app itself and logs in where its
 * subject lies behind the login page.
 */
import { expect, test, type Page } from '@playwright/test';
import { drawerButton, login, openApp } from './support/app';
import { settle } from './support/accessibility';
import { motionDuring } from './support/motion';
import { darknessAt } from './support/pixels';
import { openQuestionnaire, radioGroup } from './support/questionnaire';

// Where the device asks for reduced motion, nothing slides, grows or pulses; where it draws with
// its own colours, what the page's tints and shadows set apart keeps an edge or a mark.

const gender = (page: Page) => page.getByRole('combobox', { name: 'Gênero' });

test.describe('under prefers-reduced-motion: reduce', () => {
  test.use({ reducedMotion: 'reduce' });

  // The watch starts only when act has resolved, so each act ends at the step that could set
  // something moving. A longer wait at its end would let a short animation finish unseen.
  const cases: { what: string; act: (page: Page) => Promise<void>; watchMs?: number }[] = [
    {
      what: 'a message bar, up and gone',
      act: async (page) => {
        // No name has been typed, so this press brings up a message bar instead of the home page.
        await page.getByRole('button', { name: 'Acessar' }).click();
        await page.mouse.move(0, 0);
      },
      watchMs: 3_500,
    },
    {
      what: 'a radio focused by keyboard',
      act: async (page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await gender(page).focus();
        // Tab makes this a keyboard focus, which browsers can style differently from a click's.
        // With nothing chosen in the group, Tab enters it at "Não".
        await page.keyboard.press('Tab');
        await expect(radioGroup(page, 0).getByRole('radio', { name: 'Não' })).toBeFocused();
      },
    },
    {
      what: 'a radio chosen',
      act: async (page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await radioGroup(page, 0).getByRole('radio', { name: 'Sempre' }).check();
      },
    },
    {
      what: 'a text field focused',
      act: async (page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await page.getByRole('textbox', { name: 'Idade' }).click();
      },
    },
    {
      what: 'the gender menu opened',
      act: async (page) => {
        await login(page, 'Ana');
        await openQuestionnaire(page);
        await gender(page).click();
        await expect(page.getByRole('listbox')).toBeVisible();
      },
    },
    {
      what: 'the drawer opening',
      act: async (page) => {
        await login(page, 'Ana');
        await drawerButton(page).click();
      },
    },
    {
      what: 'the drawer closing',
      act: async (page) => {
        await login(page, 'Ana');
        await drawerButton(page).click();
        // Escape sent before the drawer is up would have nothing to close, and the watch would
        // then see no closing at all.
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.keyboard.press('Escape');
      },
    },
  ];

  for (const { what, act, watchMs = 500 } of cases) {
    test(`nothing moves: ${what}`, async ({ page }) => {
      await openApp(page);
      await act(page);
      expect(await motionDuring(page, watchMs)).toEqual([]);
    });
  }
});

test.describe('under forced-colors: active', () => {
  test.use({ forcedColors: 'active' });

  test('the gender list has an edge all round, and the chosen option a mark', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await gender(page).click();
    await page.getByRole('option', { name: 'Masculino' }).click();
    await gender(page).click();
    const edges = await page.getByRole('listbox').evaluate((list) => {
      const style = getComputedStyle(list);
      return ['Top', 'Right', 'Bottom', 'Left'].map((side) => {
        // parseFloat drops the unit: "2px" becomes 2 and counts as an edge, while "0px" does not.
        // Each side is named, so a failure tells which one is missing.
        const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        return `${side}: ${width >= 1 && line !== 'none' ? 'edge' : 'none'}`;
      });
    });
    expect(edges).toEqual(['Top: edge', 'Right: edge', 'Bottom: edge', 'Left: edge']);
    // A pseudo-element that is not generated has a computed content of "none", so another value
    // counts as a mark. textContent leaves generated content out, which keeps the captions below
    // plain.
    const marks = await page
      .getByRole('option')
      .evaluateAll((options) =>
        options.map(
          (option) =>
            `${option.textContent}: ${getComputedStyle(option, '::after').content === 'none' ? 'unmarked' : 'marked'}`,
        ),
      );
    expect(marks).toEqual([
      'Selecione: unmarked',
      'Feminino: unmarked',
      'Masculino: marked',
      'Outro: unmarked',
    ]);
    // The mark is drawn only: the option's name stays its caption.
    await expect(page.getByRole('option', { name: 'Masculino', exact: true })).toBeVisible();
  });

  test('the focus ring of each option is drawn whole, inside the sheet that clips it', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await gender(page).focus();
    // Home opens the closed list at its first option and each ArrowDown moves on by one, so the
    // loop's captions have to follow the list's order.
    await page.keyboard.press('Home');
    const cut: string[] = [];
    for (const option of ['Selecione', 'Feminino', 'Masculino', 'Outro']) {
      await expect(page.getByRole('option', { name: option })).toBeFocused();
      await settle(page);
      cut.push(
        ...(await page.evaluate(() => {
          const focused = document.activeElement!;
          const style = getComputedStyle(focused);
          // How far the outline extends beyond the option's box: an offset of 2 and a width of 3
          // reach 5 pixels out, while an offset of -3 and a width of 3 reach 0.
          const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
          const ring = focused.getBoundingClientRect();
          const sides: string[] = [];
          for (let box = focused.parentElement; box; box = box.parentElement) {
            const clip = getComputedStyle(box);
            if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
            const edge = box.getBoundingClientRect();
            // Half a pixel of tolerance absorbs fractional layout. With ring.left 10 and reach 2
            // the ring starts at 8: a clip edge at 8.3 passes, one at 9 is reported.
            if (ring.left - reach < edge.left - 0.5) sides.push('left');
            if (ring.right + reach > edge.right + 0.5) sides.push('right');
            if (ring.top - reach < edge.top - 0.5) sides.push('top');
            if (ring.bottom + reach > edge.bottom + 0.5) sides.push('bottom');
          }
          return sides.map((side) => `${focused.textContent}: ${side}`);
        })),
      );
      await page.keyboard.press('ArrowDown');
    }
    expect(cut).toEqual([]);
  });

  test('the answers keep their ring, and the chosen one its dot', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    const group = radioGroup(page, 0);
    await group.getByRole('radio', { name: 'Sempre' }).check();
    // The icon beside each radio: its ring, a twelfth in from the edge and as thick, and its middle.
    const ringAndMiddle = (caption: string) =>
      darknessAt(
        group.getByRole('radio', { name: caption }).locator('xpath=following-sibling::*[1]'),
        [
          [0.125, 0.5],
          [0.5, 0.5],
        ],
      );
    // The ring spans 1/12 to 2/12 of the icon's width, about 0.083 to 0.167, so the point at 0.125
    // lies in the middle of its line.
    const [chosenRing, chosenMiddle] = await ringAndMiddle('Sempre');
    const [ring, middle] = await ringAndMiddle('Não');
    expect(chosenRing, "the chosen answer's ring").toBeGreaterThan(0.5);
    expect(chosenMiddle, "the chosen answer's dot").toBeGreaterThan(0.5);
    expect(ring, "an answer's ring").toBeGreaterThan(0.5);
    // Without this bound, a dot drawn in every answer would pass the checks above and the choice
    // could not be told.
    expect(middle, 'the middle of an answer not chosen').toBeLessThan(0.1);
  });

  test('the drawer has an edge where it ends over the page', async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await drawerButton(page).click();
    const menu = page.getByRole('dialog').getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    // The sheet holding the menu: its end side, beside the page.
    const edge = await menu.evaluate((nav) => {
      const style = getComputedStyle(nav.parentElement!);
      return { width: parseFloat(style.borderRightWidth), line: style.borderRightStyle };
    });
    expect(edge.line).not.toBe('none');
    expect(edge.width).toBeGreaterThanOrEqual(1);
  });

  test("the drawer's logo has its name drawn in the system's text colour", async ({ page }) => {
    await openApp(page);
    await login(page, 'Ana');
    await drawerButton(page).click();
    const wordmark = page.getByRole('dialog').getByRole('img', { name: 'Duroveze' });
    await expect(wordmark).toBeVisible();
    // The name's part, right of the mark: through its letters, on two lines.
    const acrossTheName = [0.45, 0.55].flatMap((y) =>
      Array.from({ length: 50 }, (_, index) => [0.45 + index / 100, y] as const),
    );
    // The 100 points run from 0.45 to 0.94 of the width at two heights. Many can fall between
    // letters, so only the darkest counts; a name missing or drawn pale leaves the maximum low.
    expect(Math.max(...(await darknessAt(wordmark, acrossTheName)))).toBeGreaterThan(0.5);
  });
});
