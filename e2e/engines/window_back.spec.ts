import type { WindowBack } from './engine';
import { openThreeDeep, stepsBack } from './app_steps';
import { expect, test } from './engine_test';
import { soon } from './screen';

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
