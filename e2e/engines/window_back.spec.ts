import type { WindowBack } from './engine';
import {
  drawer,
  drawerButtonOf,
  inMain,
  login,
  openThreeDeep,
  sobreTile,
  stepsBack,
} from './app_steps';
import { expect, test } from './engine_test';
import { button, heading, soon } from './screen';

// The window's own back, pressed through the X server as a person presses it, the page read
// without a user activation: each press takes one step, and from the login page back leaves.

test.use({ headed: true });

const presses: WindowBack[] = ['toolbar back button', 'Alt+Left'];

for (const press of presses) {
  test(`each press of the ${press} takes one step, with no user activation`, async ({
    app,
    appUrl,
  }) => {
    test.skip(!app.engine.windowBacks.includes(press), `This engine's window has no ${press}.`);
    test.slow();
    // A page of the same server before the app, for back to leave to.
    const before = `${appUrl}icons/favicon.svg`;
    await app.engine.goto(before);
    await openThreeDeep(app, appUrl);
    // The taps of the set-up no longer count as the user's activation of the page.
    const active = () =>
      app.engine.run(() => navigator.userActivation?.isActive ?? 'unknown', null);
    expect(await soon(active, (isActive) => isActive === false)).toBe(false);

    for (const [what, shown] of stepsBack) {
      await app.engine.pressWindowBack(press);
      expect(await app.shown(shown), what).toBe(true);
    }
    await app.engine.pressWindowBack(press);
    const where = () => app.engine.run(() => location.href, null);
    expect(await soon(where, (href) => href === before), 'left the app').toBe(before);
  });
}

/** Pages that alternate on the stack, each opened from the drawer of the one below. */
const alternating = [
  { tile: 'Deglutição', heading: 'Deglutição' },
  { tile: 'Termos e condições', heading: 'Segurança e Sigilo' },
];

for (const press of presses) {
  test(`deeper than the entries kept (45 steps), each press of the ${press} takes one step`, async ({
    app,
    appUrl,
  }) => {
    test.skip(!app.engine.windowBacks.includes(press), `This engine's window has no ${press}.`);
    test.setTimeout(300_000);
    const before = `${appUrl}icons/favicon.svg`;
    await app.engine.goto(before);
    await login(app, appUrl);
    // 22 pages above home, each page below with its drawer open: 23 pops and 22 drawers.
    const pages = 22;
    const shownAt = (depth: number) =>
      depth === 0 ? sobreTile : inMain(heading(alternating[(depth - 1) % 2]!.heading));
    const drawerButton = await drawerButtonOf(app);
    for (let depth = 1; depth <= pages; depth++) {
      await app.press(drawerButton);
      expect(await app.shown(drawer)).toBe(true);
      await app.press({ ...button(alternating[(depth - 1) % 2]!.tile), within: drawer });
      expect(await app.shown(shownAt(depth))).toBe(true);
    }
    // The taps of the set-up no longer count as the user's activation of the page.
    const active = () =>
      app.engine.run(() => navigator.userActivation?.isActive ?? 'unknown', null);
    expect(await soon(active, (isActive) => isActive === false)).toBe(false);

    for (let depth = pages; depth >= 1; depth--) {
      await app.engine.pressWindowBack(press);
      expect(await app.shown(drawer), `the drawer over page ${depth - 1}`).toBe(true);
      await app.engine.pressWindowBack(press);
      expect(await app.shown(shownAt(depth - 1)), `page ${depth - 1}`).toBe(true);
    }
    await app.engine.pressWindowBack(press);
    expect(await app.shown(button('Acessar')), 'the login page').toBe(true);
    await app.engine.pressWindowBack(press);
    const where = () => app.engine.run(() => location.href, null);
    expect(await soon(where, (href) => href === before), 'left the app').toBe(before);
  });
}
