/*
 * Takes one walk through the app on two kinds of visit, a first load and a load with the link cut,
 * and expects an empty list of unstyled frames from both. Each visit ends in everyPageWatched,
 * which starts a watcher in the page, goes through the tiles by presses and back, and then reads
 * what was gathered. The watcher lives in the loaded page, so nothing on the walk may load the app
 * anew.
 */
import { openCuttableLink } from '../support/cuttable_link';
import { appPort } from '../support/ports';
import { styledClasses, unstyledSoFar, watchUnstyledFrames } from '../support/unstyled_frames';
import { button, heading, soon, type Screen } from './screen';
import { inMain, openApp, sobreTile, textbox, type } from './app_steps';
import { expect, test } from './engine_test';

/**
 * The caption pressed on home and the heading then expected; they differ for two of the six, as
 * "Sobre o App" opens a page headed "Sobre".
 */
const pages: [tile: string, title: string][] = [
  ['Deglutição', 'Deglutição'],
  ['Duroveze', 'Duroveze'],
  ['Teste de Rastreamento da Duroveze Orofaríngea', 'Informações sobre o instrumento de rastreio'],
  ['Orientações Básicas sobre Alimentação', 'Orientações Básicas sobre Alimentação'],
  ['Sobre o App', 'Sobre'],
  ['Termos e condições', 'Termos e condições'],
];

/** From the login page, just opened: home, then each page of a tile, watched frame by frame. */
async function everyPageWatched(app: Screen): Promise<string[]> {
  // Started before the first press, so that the frames which bring up home are watched too.
  await app.engine.run(watchUnstyledFrames, styledClasses());
  await type(app, textbox('Nome'), 'Ana');
  await app.press(button('Acessar'));
  expect(await app.shown(sobreTile)).toBe(true);
  for (const [tile, title] of pages) {
    await app.press(inMain(button(tile)));
    expect(await app.shown(inMain(heading(title))), title).toBe(true);
    await app.engine.back();
    expect(await app.shown(sobreTile), title).toBe(true);
  }
  await app.press(inMain(button('Iniciar questionário')));
  expect(await app.shown(button('Confirmar'))).toBe(true);
  return app.engine.run(unstyledSoFar, null);
}

const visits = [
  {
    name: 'on a first visit',
    visit: async (app: Screen, appUrl: string) => {
      await openApp(app, appUrl);
      return everyPageWatched(app);
    },
  },
  {
    name: 'offline after one visit',
    visit: async (app: Screen) => {
      const link = await openCuttableLink(appPort);
      const appUrl = `${link.origin}/`;
      await openApp(app, appUrl);
      const controlled = () =>
        app.engine.run(() => navigator.serviceWorker.controller !== null, null);
      for (let load = 0; load < 3 && !(await controlled()); load++) {
        // Gives null because the registration that `ready` resolves to cannot travel back as JSON.
        await app.engine.run(() => navigator.serviceWorker.ready.then(() => null), null);
        await openApp(app, appUrl);
      }
      expect(await soon(controlled, (yes) => yes), 'the page controlled').toBe(true);
      // Cut only once a worker controls the page; before that, nothing could answer the next load.
      await link.cut();
      await openApp(app, appUrl);
      return everyPageWatched(app);
    },
  },
];

for (const { name, visit } of visits) {
  test(`every page has its styles in the first frame that shows it, ${name}`, async ({
    app,
    appUrl,
  }) => {
    test.slow();
    expect(await visit(app, appUrl)).toEqual([]);
  });
}
