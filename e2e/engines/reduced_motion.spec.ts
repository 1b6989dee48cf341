import { motionInPage } from '../support/motion';
import { drawer, drawerButtonOf, login } from './app_steps';
import { expect, test } from './engine_test';
import { soon, type Screen } from './screen';

// Where the system asks for reduced motion, nothing slides: the drawer is there, then gone.

test.use({ reducedMotion: 'reduce' });

const cases: { what: string; act: (app: Screen) => Promise<void> }[] = [
  {
    what: 'the drawer opening',
    act: async (app) => app.press(await drawerButtonOf(app)),
  },
  {
    what: 'the drawer closing',
    act: async (app) => {
      await app.press(await drawerButtonOf(app));
      expect(await app.shown(drawer)).toBe(true);
      await app.engine.keys(['Escape']);
    },
  },
];

for (const { what, act } of cases) {
  test(`under prefers-reduced-motion: reduce, nothing moves: ${what}`, async ({ app, appUrl }) => {
    await login(app, appUrl);
    expect(
      await app.engine.run(() => matchMedia('(prefers-reduced-motion: reduce)').matches, null),
      'the engine asked for reduced motion',
    ).toBe(true);
    // Built ahead at idle, off screen, the drawer slides in when opened; before that, it is
    // simply there.
    const built = () => app.engine.run(() => document.querySelector('dialog') !== null, null);
    expect(await soon(built, (done) => done)).toBe(true);
    // Watched from before the press: a round trip of WebKitWebDriver outlasts a transition.
    await app.engine.run(motionInPage, { ms: 2_000, background: true });
    await act(app);
    const seen = () => (window as { motionSeen?: Promise<string[]> }).motionSeen!;
    expect(await app.engine.run(seen, null)).toEqual([]);
  });
}
