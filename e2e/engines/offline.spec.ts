import { connect } from 'node:net';
import { openCuttableLink } from '../support/cuttable_link';
import { pageTiles } from '../support/page_tiles';
import { appPort } from '../support/ports';
import { button, heading, soon } from './screen';
import { inMain, login, openApp, sobreTile } from './app_steps';
import { expect, test } from './engine_test';

// After one visit the app opens with the network gone: its service worker keeps every page.

/** Whether a connection to `origin` is refused, as it is once the link is cut. */
function refused(origin: string): Promise<boolean> {
  const { port } = new URL(origin);
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => resolve(socket.destroy() && false));
    socket.once('error', () => resolve(true));
  });
}

test('after one visit the whole app opens and its pages show with the network gone', async ({
  app,
}) => {
  test.slow();
  const link = await openCuttableLink(appPort);
  const appUrl = `${link.origin}/`;
  await openApp(app, appUrl);
  // The first visit is not yet controlled; the next load is, once the worker is active.
  const workerReady = () =>
    app.engine.run(
      () =>
        Promise.race([
          navigator.serviceWorker.ready.then((registration) => registration.active !== null),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000)),
        ]),
      null,
    );
  expect(await workerReady(), 'a worker active').toBe(true);
  await openApp(app, appUrl);
  const controlled = () => app.engine.run(() => navigator.serviceWorker.controller !== null, null);
  expect(await soon(controlled, (yes) => yes), 'the page controlled').toBe(true);

  await link.cut();
  expect(await refused(link.origin), 'the server out of reach').toBe(true);
  await login(app, appUrl);
  for (const { tile, heading: title } of pageTiles) {
    await app.press(inMain(button(tile)));
    expect(await app.shown(inMain(heading(title))), title).toBe(true);
    const picturesDrawn = () =>
      app.engine.run(
        () =>
          [...document.querySelectorAll('.page:not([hidden]) main img')].every(
            (image) =>
              (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        null,
      );
    expect(await soon(picturesDrawn, (drawn) => drawn), `${title}: its pictures`).toBe(true);
    await app.engine.back();
    expect(await app.shown(sobreTile), title).toBe(true);
  }
});
