import { platformTextsFor } from '../../src/l10n/platform_texts';
import { expect } from './engine_test';
import { button, heading, soon, type Named, type Screen } from './screen';

// The app's elements and steps the engine-bound cases share, pressed as a person presses them.

export const textbox = (name: string): Named => ({ role: 'textbox', name });
export const gender: Named = { role: 'combobox', name: 'Gênero' };
export const drawer: Named = { role: 'dialog', name: 'Duroveze Ana' };
export const inMain = (element: Named): Named => ({
  ...element,
  within: { role: 'main', name: '' },
});
export const sobreTile = inMain(button('Sobre o App'));

/** The drawer's button, named in the platform's language as the engine gives it. */
export async function drawerButtonOf(app: Screen): Promise<Named> {
  const language = await app.engine.run(() => navigator.language, null);
  return button(platformTextsFor(language.startsWith('pt') ? 'pt' : 'en').openNavigationMenu);
}

export async function openApp(app: Screen, url: string) {
  await app.engine.goto(url);
  expect(await app.shown(button('Acessar'))).toBe(true);
  // The app has taken over the pre-rendered page once the framework marks its root.
  await soon(
    () => app.engine.run(() => Object.keys(document.getElementById('root')!).length, null),
    (keys) => keys > 0,
  );
}

export async function type(app: Screen, field: Named, text: string) {
  await app.press(field);
  await app.engine.keys([...text]);
}

export async function login(app: Screen, url: string) {
  await openApp(app, url);
  await type(app, textbox('Nome'), 'Ana');
  await app.press(button('Acessar'));
  expect(await app.shown(sobreTile)).toBe(true);
}

/** Login, "Sobre o App" from home, "Termos e condições" from Sobre's drawer. */
export async function openThreeDeep(app: Screen, url: string) {
  await login(app, url);
  await app.press(sobreTile);
  expect(await app.shown(inMain(heading('Sobre')))).toBe(true);
  await app.press(await drawerButtonOf(app));
  expect(await app.shown(drawer)).toBe(true);
  await app.press({ ...button('Termos e condições'), within: drawer });
  expect(await app.shown(inMain(heading('Segurança e Sigilo')))).toBe(true);
}

/**
 * What one back after another shows from there: the drawer over "Sobre", closed, then "Sobre"
 * itself, home, the login page.
 */
export const stepsBack: readonly [what: string, shown: Named][] = [
  ['the drawer', drawer],
  ['Sobre', inMain(heading('Sobre'))],
  ['home', sobreTile],
  ['the login page', button('Acessar')],
];
