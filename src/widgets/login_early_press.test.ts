// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { catchEarlyPress, loginButtonId, loginFieldId, takeEarlyPress } from './login_early_press';

function prerenderedLogin() {
  document.body.innerHTML = `
    <input id="${loginFieldId}" />
    <button id="${loginButtonId}" type="button">Acessar<span class="wave"></span></button>
    <button id="other" type="button">Other</button>`;
  const field = document.getElementById(loginFieldId)!;
  const button = document.getElementById(loginButtonId)!;
  return {
    field,
    button,
    wave: button.querySelector('span')!,
    other: document.getElementById('other')!,
  };
}

type LoginMarkup = ReturnType<typeof prerenderedLogin>;

const key = (element: Element, name: string) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

afterEach(() => {
  takeEarlyPress();
});

describe('a press of "Acessar" before the app starts', () => {
  it.each([
    ['a click on the button', ({ button }: LoginMarkup) => button.click()],
    ['a click on what the button holds', ({ wave }: LoginMarkup) => wave.click()],
    ['Enter in the name field', ({ field }: LoginMarkup) => key(field, 'Enter')],
  ])('is remembered after %s', (_, press) => {
    const page = prerenderedLogin();
    catchEarlyPress();
    press(page);
    expect(takeEarlyPress()).toBe(true);
  });

  it.each([
    ['a click elsewhere', ({ other }: LoginMarkup) => other.click()],
    ['typing in the field', ({ field }: LoginMarkup) => key(field, 'a')],
    ['Enter on another control', ({ other }: LoginMarkup) => key(other, 'Enter')],
  ])('is not imagined after %s', (_, act) => {
    const page = prerenderedLogin();
    catchEarlyPress();
    act(page);
    expect(takeEarlyPress()).toBe(false);
  });

  it('counts once however often it came, and nothing once the page has taken it', () => {
    const { button, field } = prerenderedLogin();
    catchEarlyPress();
    button.click();
    button.click();
    key(field, 'Enter');
    expect(takeEarlyPress()).toBe(true);
    expect(takeEarlyPress()).toBe(false);
    button.click();
    expect(takeEarlyPress()).toBe(false);
  });
});
