/*
 * Drives the app from login to questionnaire in the engine the project names, checking focus,
 * history, keys, the upload, failing scripts, word breaks and screenshots. A test gets a fresh
 * browser through the `app` fixture, presses elements found by role and name, and reads the rest
 * with `app.engine.run`. Functions given to `run` travel as source text, so they can use only
 * their argument and the page's globals. The tests that make requests fail set that up before the
 * app opens, and are skipped where `failRequests` gives null.
 */
import { pageNotOpenedMessage } from '../../src/br/navigation/navigation_messages';
import { appNotStartedMessage } from '../../src/br/navigation/start_message';
import { bodyText } from '../support/collection_endpoint';
import { pageTiles } from '../support/page_tiles';
import { contractHeaders } from '../support/contract_headers';
import { button, heading, soon } from './screen';
import {
  drawer,
  drawerButtonOf,
  gender,
  inMain,
  login,
  openApp,
  openThreeDeep,
  sobreTile,
  stepsBack,
  textbox,
  type,
} from './app_steps';
import { expect, test } from './engine_test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The behaviours most tied to an engine, in Firefox ESR and WebKitGTK (the Playwright cases run
// them in Chromium): each driven through the engine's own WebDriver, as a person presses.

const answers = [0, 1, 0, 1, 2, 0, 0, 2, 1];
/**
 * Captions indexed by the value uploaded. Only the fourth question (index 3) takes the second row:
 * its answer 1 presses "Sim", while the fifth question's answer 2 presses "Sempre" from the first.
 */
const captions = [
  ['Não', 'Às vezes', 'Sempre'],
  ['Não', 'Sim'],
];

test('push and pop: the focus on the new page, back on the opener, the document named after each', async ({
  app,
  appUrl,
}) => {
  await login(app, appUrl);
  expect(await app.focusOn(heading('Duroveze'))).toBe('heading Duroveze');
  await app.press(sobreTile);
  expect(await app.shown(inMain(heading('Sobre')))).toBe(true);
  // An information page arrives at its own heading: the top bar says "Duroveze" on each.
  expect(await app.focusOn(heading('Sobre'))).toBe('heading Sobre');
  expect(
    await soon(
      () => app.title(),
      (title) => title === 'Sobre – Duroveze',
    ),
  ).toBe('Sobre – Duroveze');
  await app.engine.back();
  expect(await app.focusOn(button('Sobre o App'))).toBe('button Sobre o App');
  expect(await app.title()).toBe('Duroveze');
});

test("the browser's own back, with no user activation, takes one step per press", async ({
  app,
  appUrl,
}) => {
  await openThreeDeep(app, appUrl);
  // The steps build on one another, so their order matters: the first back leaves "Termos e
  // condições" for the drawer still open over "Sobre", the fourth reaches the login page. A press
  // that took two steps would miss a screen the list expects.
  for (const [what, shown] of stepsBack) {
    await app.engine.back();
    expect(await app.shown(shown), what).toBe(true);
  }
});

test('the drawer is a modal: the page beneath out of reach, Escape closes it, the focus back on its button', async ({
  app,
  appUrl,
}) => {
  await login(app, appUrl);
  const drawerButton = await drawerButtonOf(app);
  await app.press(drawerButton);
  expect(await app.shown(drawer)).toBe(true);
  // Out of reach once the frame showing the drawer is drawn, a loaded machine's second at most.
  expect(
    await soon(
      () => app.where(sobreTile),
      (at) => at === null,
      1000,
    ),
  ).toBeNull();
  await app.engine.keys(['Escape']);
  expect(await app.focusOn(drawerButton)).toBe(`button ${drawerButton.name}`);
  expect(await app.shown(sobreTile)).toBe(true);
});

test("the gender combobox's keys: End and Enter choose the last option, a letter the next", async ({
  app,
  appUrl,
}) => {
  await login(app, appUrl);
  await app.press(inMain(button('Iniciar questionário')));
  await type(app, textbox('Idade'), '67');
  // Tab brings the focus to the combobox without a mouse press on it, so the choices below are
  // made by keyboard alone.
  await app.engine.keys(['Tab']);
  expect(await app.focusOn(gender)).toBe('combobox Gênero');
  await app.engine.keys(['End', 'Enter']);
  const chosen = () =>
    app.engine.run(() => document.querySelector('[role="combobox"]')!.textContent, null);
  expect(await soon(chosen, (text) => text === 'Outro')).toBe('Outro');
  await app.engine.keys(['f', 'Enter']);
  expect(await soon(chosen, (text) => text === 'Feminino')).toBe('Feminino');
  expect(await app.focused()).toBe('combobox Gênero');
});

test('one confirmation, one upload of the exact body, and its verdict', async ({
  app,
  appUrl,
  endpoint,
}) => {
  await login(app, appUrl);
  await app.press(inMain(button('Iniciar questionário')));
  await type(app, textbox('Avaliado'), 'Maria');
  await type(app, textbox('Idade'), '67');
  await app.press(gender);
  await app.press({ role: 'option', name: 'Feminino' });
  // The groups' names are read from the page in document order, which is also the order of
  // `answers`. Each joins the texts its `aria-labelledby` ids point at, with runs of white space
  // made one space, to serve as the name that keeps a radio search inside its own question, since
  // captions repeat between questions.
  const questionNames = await app.engine.run(
    () =>
      [...document.querySelectorAll('[role="radiogroup"]')].map((group) =>
        group
          .getAttribute('aria-labelledby')!
          .split(' ')
          .map((id) => document.getElementById(id)!.textContent!.replace(/\s+/g, ' ').trim())
          .join(' '),
      ),
    null,
  );
  for (const [question, value] of answers.entries()) {
    const caption = captions[question === 3 ? 1 : 0]![value]!;
    await app.press({
      role: 'radio',
      name: caption,
      within: { role: 'radiogroup', name: questionNames[question]! },
    });
  }
  await app.press(button('Confirmar'));
  expect(
    await app.shown({
      role: 'group',
      name: 'Com sinais de disfagia. Recomenda-se avaliação com especialista.',
    }),
  ).toBe(true);
  const uploads = await endpoint.uploadsReceived(1);
  // The whole list is compared, so a second upload in it fails as well. The age goes as text and
  // the answers as numbers, `q_01` to `q_09` in the order of `answers`; neither the login name nor
  // "Maria" is in the body.
  expect(uploads.map(bodyText)).toEqual([
    '{"age":"67","gender":"Feminino","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}',
  ]);
  // Only the headers the endpoint's contract lists, with the values it gives.
  const listed = new Map(contractHeaders('web app'));
  const headers = uploads[0]!.headers.map(([name, value]) => [name.toLowerCase(), value] as const);
  // A listed header must have the listed value. An unlisted one falls back to its own value and
  // passes here, to be caught by the next line. Names are lower-cased above because HTTP header
  // names ignore case.
  expect(headers.filter(([name, value]) => (listed.get(name) ?? value) !== value)).toEqual([]);
  expect(headers.map(([name]) => name).filter((name) => !listed.has(name))).toEqual([]);
});

test('a page whose code keeps failing: the page stays, says so, and opens on a later tap', async ({
  app,
  appUrl,
}) => {
  // Set before the app opens, so that an early fetch of the page's script fails too. The optional
  // query lets repeated attempts match, such as one ending in `.js?retry=2`, and null keeps them
  // failing until `recover` is called.
  const recover = await app.engine.failRequests(/\/assets\/sobre-[\w-]+\.js(\?retry=\d+)?$/, null);
  test.skip(recover === null, "This engine's WebDriver has no hold on the network.");
  await login(app, appUrl);
  await app.press(sobreTile);
  const barText = () =>
    app.engine.run(() => document.querySelector('[role="status"]')!.textContent, null);
  expect(await soon(barText, (text) => text === pageNotOpenedMessage, 15_000)).toBe(
    pageNotOpenedMessage,
  );
  expect(await app.where(inMain(heading('Sobre')))).toBeNull();
  recover!();
  await app.press(sobreTile);
  expect(await app.shown(inMain(heading('Sobre')))).toBe(true);
});

test('the app\'s own script failing as the page opens: "Acessar" says so, and is carried out once it comes', async ({
  app,
  appUrl,
}) => {
  const recover = await app.engine.failRequests(/\/assets\/main-[\w-]+\.js$/, null);
  test.skip(recover === null, "This engine's WebDriver has no hold on the network.");
  // `openApp` and `login` would not do here: they wait for the framework to mark the root, which
  // cannot happen while the main script fails. The name is typed and the button pressed on the
  // pre-rendered page.
  await app.engine.goto(appUrl);
  await type(app, textbox('Nome'), 'Ana');
  await app.press(button('Acessar'));
  const barText = () =>
    app.engine.run(() => document.querySelector('[role="status"]')!.textContent, null);
  expect(await soon(barText, (text) => text === appNotStartedMessage, 15_000)).toBe(
    appNotStartedMessage,
  );
  expect(await app.where(sobreTile)).toBeNull();
  recover!();
  // "Acessar" is not pressed again: home must come from the press made while the script was
  // failing. Opening the drawer afterwards shows that the app answers new presses too.
  expect(await app.shown(sobreTile, 15_000)).toBe(true);
  await app.press(await drawerButtonOf(app));
  expect(await app.shown(drawer)).toBe(true);
});

/**
 * In the page: the words of titles, tiles and buttons drawn on two lines or more though they are
 * narrower than the line they are on. Self-contained: it runs in the page.
 */
function brokenWordsThatFit(): string[] {
  const faults: string[] = [];
  for (const element of document.querySelectorAll('h1, h2, button')) {
    // Elements with no box, or inside a hidden or inert part, are not on show and have no lines to
    // measure.
    if (element.getClientRects().length === 0 || element.closest('[hidden], [inert]')) continue;
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
      let line = node.parentElement!;
      // An inline element has no `clientWidth` of its own to give the line's room, so the climb
      // goes on to the first ancestor whose display does not start with "inline". Its padding is
      // then taken off, since `clientWidth` includes it.
      while (getComputedStyle(line).display.startsWith('inline')) line = line.parentElement!;
      const style = getComputedStyle(line);
      const room =
        line.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      for (const word of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each piece of the word, so the pieces' widths add up to
        // the word's width on one line. Empty rectangles are dropped, as they could add a line
        // where nothing is drawn.
        const parts = [...range.getClientRects()].filter((rect) => rect.width > 0);
        const width = parts.reduce((sum, rect) => sum + rect.width, 0);
        // Different tops mean different lines. A word drawn as 60 and 40 pixels on two lines is a
        // fault where the room is 300, as its 100 would fit, but not where the room is 90.
        if (new Set(parts.map((rect) => Math.round(rect.top))).size > 1 && width < room) {
          faults.push(word[0]);
        }
      }
    }
  }
  return faults;
}

test('a word of a title, tile or button breaks at its syllables only where it fits on no line', async ({
  app,
  appUrl,
}) => {
  await login(app, appUrl);
  expect(await app.engine.run(brokenWordsThatFit, null), 'home').toEqual([]);
  await app.press(await drawerButtonOf(app));
  expect(await app.shown(drawer)).toBe(true);
  expect(await app.engine.run(brokenWordsThatFit, null), 'the drawer').toEqual([]);
});

test("every page at 412×915, saved for people to look at beside Chromium's", async ({
  app,
  appUrl,
  engineName,
}) => {
  test.slow();
  const folder = join(import.meta.dirname, '..', 'screenshots', engineName);
  mkdirSync(folder, { recursive: true });
  // The two-second limit is needed because an endless animation's `finished` never resolves. A
  // cancelled animation or a picture that cannot be decoded rejects, and is caught so that the
  // wait for the others goes on.
  const save = async (name: string) => {
    // Any slide or fade at its end, and every picture decoded and drawn (WebKit paints a loaded
    // picture some frames later).
    await app.engine.run(
      () =>
        Promise.race([
          Promise.all([
            ...document.getAnimations().map((animation) => animation.finished.catch(() => {})),
            ...[...document.images].map((image) => image.decode().catch(() => {})),
          ]).then(
            () =>
              new Promise((resolve) =>
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))),
              ),
          ),
          new Promise((resolve) => setTimeout(resolve, 2000)),
        ]),
      null,
    );
    writeFileSync(join(folder, `${name}.png`), await app.engine.screenshot());
  };
  await openApp(app, appUrl);
  await save('login');
  await type(app, textbox('Nome'), 'Ana');
  await app.press(button('Acessar'));
  expect(await app.shown(sobreTile)).toBe(true);
  await save('home');
  await app.press(await drawerButtonOf(app));
  expect(await app.shown(drawer)).toBe(true);
  await save('home-drawer');
  // The drawer must be closed first, since the tiles beneath it are out of reach while it is open.
  await app.engine.keys(['Escape']);
  for (const { shot, tile, heading: its } of pageTiles) {
    await app.press(inMain(button(tile)));
    expect(await app.shown(inMain(heading(its))), shot).toBe(true);
    // Brings the visible page to its top, so that a scroll position left from before does not
    // decide what the picture shows.
    await app.engine.run(() => document.querySelector('.page:not([hidden])')!.scrollTo(0, 0), null);
    await save(shot);
    // Each turn starts and ends at home, where the next tile is pressed.
    await app.engine.back();
    expect(await app.shown(sobreTile), shot).toBe(true);
  }
  await app.press(inMain(button('Iniciar questionário')));
  expect(await app.shown(button('Confirmar'))).toBe(true);
  await save('questionnaire');
});
