// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  earlyPressScript,
  loginBeforeApp,
  loginButtonId,
  loginFieldId,
  pageUsedEarly,
  restoreLoginBeforeApp,
  takeEarlyPress,
  watchEarlyPresses,
} from './login_early_press';

/** A pre-rendered login page of its own, with the page's early script run on it as written. */
function prerenderedLogin() {
  // A new document for each call, because the marks live on its root element: a started mark left
  // by one test would silence the presses of the next.
  const document = window.document.implementation.createHTMLDocument();
  // The parameter named `document` shadows the global one, so the script's listeners and marks
  // land on this page alone. It runs while the body is still empty, which works because it listens
  // on the document and looks up the target's id only when an event comes.
  new Function('document', earlyPressScript)(document);
  document.body.innerHTML = `
    <input id="${loginFieldId}" />
    <button id="${loginButtonId}" type="button">Acessar<span class="wave"></span></button>
    <button id="other" type="button">Other</button>`;
  const field = document.getElementById(loginFieldId)!;
  const button = document.getElementById(loginButtonId)!;
  return {
    document,
    field,
    button,
    wave: button.querySelector('span')!,
    other: document.getElementById('other')!,
  };
}

type LoginMarkup = ReturnType<typeof prerenderedLogin>;

/**
 * A dispatched keydown only runs listeners: it types no character and clicks no button, so a case
 * using it tests the key handling by itself.
 */
const key = (element: Element, name: string) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

describe('a press of "Acessar" before the app starts', () => {
  // The click on the inner span counts because the script climbs from the target with `closest`,
  // while Enter counts only when the target is the field itself.
  it.each([
    ['a click on the button', ({ button }: LoginMarkup) => button.click()],
    ['a click on what the button holds', ({ wave }: LoginMarkup) => wave.click()],
    ['Enter in the name field', ({ field }: LoginMarkup) => key(field, 'Enter')],
  ])('is remembered after %s', (_, press) => {
    const page = prerenderedLogin();
    press(page);
    expect(takeEarlyPress(page.document)).toBe(true);
  });

  it.each([
    ['a click elsewhere', ({ other }: LoginMarkup) => other.click()],
    ['typing in the field', ({ field }: LoginMarkup) => key(field, 'a')],
    ['Enter on another control', ({ other }: LoginMarkup) => key(other, 'Enter')],
  ])('is not imagined after %s', (_, act) => {
    const page = prerenderedLogin();
    act(page);
    expect(takeEarlyPress(page.document)).toBe(false);
  });

  it('counts once however often it came, and nothing once the page has taken it', () => {
    const { document, button, field } = prerenderedLogin();
    button.click();
    button.click();
    key(field, 'Enter');
    expect(takeEarlyPress(document)).toBe(true);
    // The first take cleared the press and left the started mark, which makes the script ignore
    // the click that follows.
    expect(takeEarlyPress(document)).toBe(false);
    button.click();
    expect(takeEarlyPress(document)).toBe(false);
  });
});

describe('the presses watched while the app cannot start', () => {
  // Mutation observers report in a microtask, so a zero timeout resolves after they have run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('hears every press, the same one made again too, and none once the app has taken over', async () => {
    const { document, button, field, other } = prerenderedLogin();
    let heard = 0;
    const stop = watchEarlyPresses(() => heard++, document);
    button.click();
    // Without this wait both presses would reach the observer in one batch and `heard` would be 1.
    await settled();
    key(field, 'Enter');
    other.click();
    await settled();
    expect(heard).toBe(2);
    // Taking the press removes its mark, a change the observer also sees; it stays quiet because
    // no press is waiting by then.
    takeEarlyPress(document);
    button.click();
    await settled();
    expect(heard).toBe(2);
    stop();
  });
});

describe('the login page carried over to a new document before the app starts', () => {
  it.each([
    { case: 'a name and a press', typedHere: '', kept: { name: 'Ana', pressed: true } },
    { case: 'a name alone', typedHere: '', kept: { name: 'Ana', pressed: false } },
    { case: 'over a name typed here', typedHere: 'Bia', kept: { name: 'Ana', pressed: true } },
  ])('is what the page before held: $case', ({ typedHere, kept }) => {
    const before = prerenderedLogin();
    (before.field as HTMLInputElement).value = kept.name;
    if (kept.pressed) before.button.click();
    // Reading leaves the marks in place, so the same page can be read again below.
    expect(loginBeforeApp(before.document)).toEqual(kept);

    const after = prerenderedLogin();
    (after.field as HTMLInputElement).value = typedHere;
    restoreLoginBeforeApp(loginBeforeApp(before.document), after.document);
    // With 'Bia' typed here the field keeps 'Bia'; when empty it takes 'Ana'.
    expect((after.field as HTMLInputElement).value).toBe(typedHere || kept.name);
    // No event was fired on this page, so the mark can come only from the restore.
    expect(pageUsedEarly(after.document)).toBe(true);
    expect(takeEarlyPress(after.document)).toBe(kept.pressed);
  });
});

describe('the first use of the page before the app starts', () => {
  it.each([
    [
      'a touch',
      ({ other }: LoginMarkup) => other.dispatchEvent(new Event('pointerdown', { bubbles: true })),
    ],
    ['a key', ({ other }: LoginMarkup) => key(other, 'Tab')],
    [
      'the field focused',
      ({ field }: LoginMarkup) => field.dispatchEvent(new FocusEvent('focusin', { bubbles: true })),
    ],
    [
      'typing',
      ({ field }: LoginMarkup) => field.dispatchEvent(new Event('input', { bubbles: true })),
    ],
  ])('is marked after %s', (_, use) => {
    const page = prerenderedLogin();
    // Checked first, to show that building the page does not itself count as use.
    expect(pageUsedEarly(page.document)).toBe(false);
    use(page);
    expect(pageUsedEarly(page.document)).toBe(true);
  });
});
