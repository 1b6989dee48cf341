import { displayMilliseconds, leavingMilliseconds } from './message_bar_look';

/**
 * Shows `text` in the page's own message bar before the app runs, drawn as the kit draws it into
 * the pre-rendered page's slot, the polite live region the app's bars go into later; nothing
 * while a bar is up there. The app's first render takes the bar down.
 */
export function showMessageBarWithoutApp(text: string): void {
  const slot = document.querySelector('.kiv-message-bar-slot');
  if (!slot || slot.hasChildNodes()) return;
  const bar = document.createElement('div');
  bar.className = 'kiv-message-bar';
  const words = bar.appendChild(document.createElement('div'));
  words.className = 'kiv-message-bar-text';
  words.textContent = text;
  slot.append(bar);
  setTimeout(() => {
    bar.dataset.leaving = 'true';
    setTimeout(() => bar.remove(), leavingMilliseconds);
  }, displayMilliseconds);
}
