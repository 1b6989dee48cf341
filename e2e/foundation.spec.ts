/*
 * Drives the app's frame from outside, through roles, texts and the browser's back: login and its
 * saved name, home, the drawer, and the texts by locale. Each test opens the app afresh and mostly
 * logs in through the shared helpers, so tests do not depend on one another. Much of it counts
 * steps of history, where a page and an open drawer each take one. Order matters around loading
 * and motion: listeners and scripts go in before what they observe, and some states are read once,
 * on purpose, while others are polled.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  drawerButton,
  homeTile,
  openHomeTile,
  login,
  openApp,
  openDrawer,
  saveScreenshot,
  topBarTitle,
} from './support/app';
import { messageBarShowing } from './support/message_bars';
import { tileCaptions } from './support/page_tiles';

test.describe('login', () => {
  test('an empty name is refused with the bar and the field error, and the page stays', async ({
    page,
  }) => {
    await openApp(page);
    await saveScreenshot(page, 'login');
    await page.getByRole('button', { name: 'Acessar' }).click();
    const bar = messageBarShowing(page, 'Informe seu nome.');
    await expect(bar).toBeVisible();
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'login-refused');
    // The login button is still there, so the refused press opened nothing.
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    // Nobody dismisses the bar: it has to go by itself within five seconds.
    await expect(bar).toBeHidden({ timeout: 5_000 });
    // The error stays while typing and goes with the next valid press.
    await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  });

  test('the saved name survives a restart and only pre-fills the field', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('');
    await login(page, 'Ana');
    // Closing the page drops all it held in memory, while the context keeps its storage; a new
    // page in the same context therefore stands for a restart.
    await page.close();

    const restarted = await context.newPage();
    await openApp(restarted);
    await expect(restarted.getByRole('textbox', { name: 'Nome' })).toHaveValue('Ana');
    // A saved name must not log anyone in: the field is filled, but home is not open.
    await expect(homeTile(restarted, 'Sobre o App')).toHaveCount(0);

    await login(restarted, 'Bia');
    // A third page shows that the later login replaced "Ana" and was not merely added.
    const again = await context.newPage();
    await openApp(again);
    await expect(again.getByRole('textbox', { name: 'Nome' })).toHaveValue('Bia');
  });

  test('a name with surrounding spaces reaches the drawer header unchanged', async ({ page }) => {
    await openApp(page);
    await login(page, '  Ana Maria  ');
    await saveScreenshot(page, 'home');
    const drawer = await openDrawer(page);
    // innerText gives the text as rendered, so double spaces survive only if the header's styles
    // keep them. A plain toContain on it then compares exactly, where toHaveText would normalize
    // the spaces.
    const header = await drawer.locator('header').innerText();
    expect(header).toContain('  Ana Maria  ');
    await saveScreenshot(page, 'home-drawer');
  });

  test('back from home returns to the login page with the name still in the field', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Carla');
    await page.goBack();
    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Carla');
    await expect(topBarTitle(page)).toHaveText('Duroveze');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
  });

  test('two quick presses of "Acessar" stack two home pages', async ({ page }) => {
    await openApp(page);
    await page.getByRole('textbox', { name: 'Nome' }).fill('Dora');
    // Both presses land before the first home page is up, as a quick double tap does.
    await page.getByRole('button', { name: 'Acessar' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script call, with no turn for the page in between. Two clicks by
      // locator would each wait for the button, and the second could come too late.
      button.click();
      button.click();
    });
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    // Two backs are needed to reach login. With a single home page the first would already show
    // it, and the check for the tile would fail.
    await page.goBack();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  // Two ways for storage to fail: in the first, merely touching localStorage throws; in the
  // second, reading works and only writing throws.
  for (const [what, script] of [
    [
      'storage is disabled',
      `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    ],
    [
      'the quota is full',
      `Storage.prototype.setItem = function () { throw new DOMException('full', 'QuotaExceededError'); };`,
    ],
  ] as const) {
    test(`login still works when ${what}`, async ({ page }) => {
      const errors: string[] = [];
      // Hears exceptions that nothing caught. It is set before the app opens, so that errors
      // during loading count too.
      page.on('pageerror', (error) => errors.push(error.message));
      // Runs before the page's own scripts, so the app never sees working storage.
      await page.addInitScript(script);
      await openApp(page);
      await login(page, 'Eva');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('home and drawer', () => {
  test('the home page shows the six tiles and the questionnaire button, no Sair', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    const main = page.getByRole('main');
    const labels = await main.getByRole('button').allInnerTexts();
    // Order counts as well as content. The empty string at the end is the questionnaire button,
    // which has no text and is found by its name below.
    expect(labels.map((label) => label.trim())).toEqual([...tileCaptions, '']);
    await expect(main.getByRole('button', { name: 'Iniciar questionário' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sair' })).toHaveCount(0);
  });

  test('on the phone each tile shows its label beside its icon, at home and in the drawer', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    /** The labels, of the tiles among `buttons`, that lie beside their icon. */
    const labelsBesideIcons = async (buttons: Locator) => {
      const labels: string[] = [];
      for (const tile of await buttons.all()) {
        const label = (await tile.innerText()).trim();
        // A button without text, such as the questionnaire's, has no label to place.
        if (label === '') continue;
        const iconBox = (await tile.locator('img, svg').first().boundingBox())!;
        const labelBox = (await tile.getByText(label, { exact: true }).boundingBox())!;
        // Beside means that the label starts at or after the icon's right edge and above its
        // bottom. With an icon at x 16, y 100, 40 wide and high, a label at x 72, y 110 counts;
        // one at x 16, y 148 is below and does not.
        const beside =
          labelBox.x >= iconBox.x + iconBox.width && labelBox.y < iconBox.y + iconBox.height;
        if (beside) labels.push(label);
      }
      return labels;
    };
    expect(await labelsBesideIcons(page.getByRole('main').getByRole('button'))).toEqual(
      tileCaptions,
    );
    const drawer = await openDrawer(page);
    // A label that is not beside its icon is missing from the list, so a failure shows which tile
    // it was.
    expect(await labelsBesideIcons(drawer.getByRole('navigation').getByRole('button'))).toEqual([
      ...tileCaptions,
      'Sair',
    ]);
  });

  test('a tile tapped in a drawer opens its page and back returns with the drawer still open', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    await expect(page.getByRole('heading', { name: 'Sobre', exact: true })).toBeVisible();
    // The steps are now login, home, open drawer, page. Three backs undo them one at a time, and
    // the checks between them would notice a step that took two.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
    // Back with the drawer open closes the drawer first, then pops the page.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sair' })).toBeHidden();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  test('a drawer left open beneath a page is back at once, holds the focus and closes by Escape', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Termos e condições' }).click();
    // A lookup by role passes over hidden elements, so this holds whether the drawer beneath is
    // hidden or removed.
    await expect(page.getByRole('button', { name: 'Sair' })).toHaveCount(0);
    await page.goBack();
    const sair = page.getByRole('button', { name: 'Sair' });
    await expect(sair).toBeVisible();
    // Shown as it was left: nothing in it slides or fades in.
    const shownDrawer = page.getByRole('dialog').filter({ has: sair });
    // Read once, not polled: a poll would wait out an animation and pass all the same.
    expect(await shownDrawer.evaluate((root) => root.getAnimations({ subtree: true }).length)).toBe(
      0,
    );
    // The focus is on the dialog itself, not on one of its buttons.
    await expect(page.getByRole('dialog', { name: 'Duroveze Ana' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sair).toBeHidden();
    await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    // A single back reaches login, so closing by Escape must also have used up the drawer's step
    // in the history.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
  });

  test('the drawer slides in over a page that takes no tap or focus; the scrim closes it and the page answers at once', async ({
    page,
  }) => {
    await openApp(page);
    await login(page, 'Ana');
    // Measured while the tile is uncovered; the same point later serves for the tap on the scrim
    // and for the tap on the tile.
    const sobre = (await homeTile(page, 'Sobre o App').boundingBox())!;
    // What starts to move in the drawer, however briefly it runs.
    await page.evaluate(() => {
      const moved: string[] = [];
      // Kept on window so that later calls into the page can read the same array as it grows.
      Object.assign(window, { moved });
      document.addEventListener('transitionstart', (event) => {
        const target = event.target as Element;
        // Leaves out transitions elsewhere on the page, such as those of a pressed button.
        if (target.closest('dialog')) moved.push(event.propertyName);
      });
    });
    await drawerButton(page).click();
    const drawer = page.getByRole('dialog', { name: 'Duroveze Ana' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { moved: string[] }).moved))
      .toEqual(
        expect.arrayContaining([
          'transform', // the sheet slides in
          'opacity', // the scrim fades in
        ]),
      );
    // Polled this time, since motion is expected here; the keys are pressed only after it has
    // ended.
    await expect
      .poll(() => drawer.evaluate((root) => root.getAnimations({ subtree: true }).length))
      .toBe(0);
    // Tab goes round the drawer's seven buttons, both ways, and never reaches the page beneath.
    for (const key of [...Array(9).fill('Tab'), 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      // If the first Tab lands on the first button, nine reach the second on the next round; three
      // Shift+Tab then go back past the first to the seventh and sixth. The edge is crossed both
      // ways.
      await page.keyboard.press(key);
      // Exactly one match means that the focused element is a button of the drawer, and neither
      // the dialog nor something beneath.
      await expect(drawer.getByRole('button').and(page.locator(':focus'))).toHaveCount(1);
    }
    // Nor does a screen reader reach the page beneath or its top bar, until the drawer closes.
    const cdp = await page.context().newCDPSession(page);
    const reachable = async () => {
      // The browser's own accessibility tree, asked for over the DevTools protocol. Ignored nodes
      // are filtered out below, as they are not exposed to assistive technology.
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      const names = (role: string) =>
        nodes
          .filter((node) => !node.ignored && node.role?.value === role)
          .map((node) => node.name?.value);
      return { buttons: names('button'), headings: names('heading') };
    };
    const underneath = await reachable();
    // "Sobre o App" is a caption both at home and in the drawer, so it cannot tell them apart. The
    // name of the top bar's button can, and must be absent.
    expect(underneath.buttons).toEqual(expect.arrayContaining(['Sair', 'Sobre o App']));
    expect(underneath.buttons).not.toContain('Abrir menu de navegação');
    expect(underneath.headings).toEqual([]);
    // A tap on the scrim over a tile only closes the drawer...
    const besideTheDrawer = { x: sobre.x + sobre.width - 20, y: sobre.y + sobre.height / 2 };
    // The mouse presses a point, 20 pixels in from the tile's right edge, and hits whatever is on
    // top there. A click by locator would wait for the covered tile instead.
    await page.mouse.click(besideTheDrawer.x, besideTheDrawer.y);
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toHaveCount(0);
    // Polled, because the page may come back into the tree a moment after the drawer is hidden.
    await expect
      .poll(async () => (await reachable()).buttons)
      .toEqual(expect.arrayContaining(['Abrir menu de navegação', 'Sobre o App']));
    expect((await reachable()).buttons).not.toContain('Sair');
    // Closed, it waits off screen: Tab goes round the page, more than once, and never into it.
    for (let press = 0; press < 20; press++) {
      await page.keyboard.press('Tab');
      // Checked after each press, for the dialog itself and for anything in it; a check at the end
      // alone could miss a visit in passing.
      await expect(page.locator('dialog:focus, dialog :focus')).toHaveCount(0);
    }
    // ...and the next tap, while the drawer still slides out, reaches the page.
    await drawerButton(page).click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    // Follows Escape with no wait between them: waiting for the drawer to be hidden would lose the
    // moment under test.
    await page.mouse.click(besideTheDrawer.x, besideTheDrawer.y);
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
  });

  test('"Sair" starts over at the login page with the saved name', async ({ page }) => {
    await openApp(page);
    await login(page, 'Fabi');
    // Starts from a page above home, so "Sair" has more than one page to leave behind.
    await openHomeTile(page, 'Termos e condições');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Fabi');
    // The login page has no drawer button, so its absence shows that no page from before is left
    // in reach.
    await expect(page.getByRole('button', { name: 'Abrir menu de navegação' })).toHaveCount(0);
  });
});

test.describe('catalog and platform texts by locale', () => {
  // Both kinds of Portuguese share one name for the button; the other locales get the English one,
  // French included.
  for (const [locale, drawerButton] of [
    ['pt-BR', 'Abrir menu de navegação'],
    ['pt-PT', 'Abrir menu de navegação'],
    ['en-US', 'Open navigation menu'],
    ['fr-FR', 'Open navigation menu'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      // Within this loop drawerButton is the expected name, a string, and hides the imported
      // helper of the same name.
      test(`texts stay Portuguese; the drawer button reads "${drawerButton}"`, async ({ page }) => {
        await openApp(page);
        // The document's language and title stay the same in all four locales; only the drawer
        // button's name varies here.
        await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
        await expect(page).toHaveTitle('Duroveze');
        await expect(page.getByText('Nome', { exact: true })).toBeVisible();
        await page.getByRole('textbox', { name: 'Nome' }).fill('Ana');
        await page.getByRole('button', { name: 'Acessar' }).click();
        await expect(page.getByRole('button', { name: drawerButton })).toBeVisible();
        await expect(homeTile(page, 'Orientações Básicas sobre Alimentação')).toBeVisible();
      });
    });
  }
});
