import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { ScreenReader } from './support/screen_reader';
import { answer, fillPerson } from './support/questionnaire';

// What a real screen reader says along the road, keys pressed on the display's keyboard as a
// person presses them: Orca reading a headed Chromium. Run on request (E2E_SCREEN_READER=orca),
// as Orca, on a loaded machine, says some arrivals late or not at all (see docs/accessibility.md).
const wanted = process.env.E2E_SCREEN_READER === 'orca';
const installed = (() => {
  try {
    execFileSync('which', ['orca', 'espeak-ng', 'dbus-daemon', 'Xvfb', 'xdotool']);
    return true;
  } catch {
    return false;
  }
})();

test('Orca along the road: each page by its own name, the required fields, a refused "Confirmar" and the verdict', async ({
  baseURL,
}, testInfo) => {
  test.skip(!wanted, 'run on request: E2E_SCREEN_READER=orca');
  test.skip(!installed, 'Orca, espeak-ng, D-Bus, Xvfb or xdotool is not installed');
  // Orca takes up to seconds to speak each step on a loaded machine.
  test.setTimeout(240_000);
  const reader = await ScreenReader.open();
  const transcript: string[] = [];
  try {
    const page = await reader.newPage(baseURL!);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const steps: { step: string; act: () => Promise<unknown>; heard: RegExp }[] = [
      { step: 'the app opens', act: () => page.goto('./'), heard: /^Finished loading Duroveze/ },
      { step: 'Tab', act: () => reader.press('Tab'), heard: /^Nome entry/ },
      {
        step: 'the name, then Tab',
        act: async () => {
          await reader.type('Ana');
          await reader.press('Tab');
        },
        heard: /^Acessar push button/,
      },
      { step: 'Enter: home', act: () => reader.press('Return'), heard: /^Duroveze\b/ },
      {
        step: 'to the "Sobre o App" tile',
        act: () => button('Sobre o App').focus(),
        heard: /^Sobre o App push button/,
      },
      {
        step: 'Enter: its page',
        act: () => reader.press('Return'),
        heard: /^Sobre heading level 2/,
      },
      { step: 'back', act: () => page.goBack(), heard: /^Sobre o App push button/ },
      {
        step: 'Enter on "Iniciar questionário": the questionnaire',
        act: async () => {
          await page
            .getByRole('main')
            .getByRole('button', { name: 'Iniciar questionário' })
            .focus();
          await reader.press('Return');
        },
        heard: /^Teste de Rastreio\b/,
      },
      {
        step: 'the person filled in',
        act: () => fillPerson(page, 'Maria', '67'),
        heard: /^Idade entry 67 required/,
      },
      {
        step: 'eight answers, "Confirmar" pressed',
        act: async () => {
          await answer(page, [0, 0, 0, 0, 0, 0, 0, 0, null]);
          await button('Confirmar').focus();
          await reader.press('Return');
        },
        heard: /^Responda todas perguntas\./,
      },
      {
        step: 'Tab: the question missing',
        act: () => reader.press('Tab'),
        heard: /^09\) Sente cansaço depois de comer\?/,
      },
      {
        step: 'answered, "Confirmar" pressed: the verdict',
        act: async () => {
          await reader.press('space');
          await button('Confirmar').focus();
          await reader.press('Return');
        },
        heard: /^Sem sinais de disfagia/,
      },
    ];
    for (const { step, act } of steps) {
      transcript.push(`${step}: ${(await reader.say(act)).join(' | ')}`);
    }
    // Each step is heard in its turn, though Orca may say it a step late.
    const spoken = reader.spoken();
    let from = 0;
    for (const { step, heard } of steps) {
      const at = spoken.findIndex((said, index) => index >= from && heard.test(said));
      expect(at, `${step}: ${heard} after "${spoken[from - 1] ?? ''}"`).toBeGreaterThanOrEqual(0);
      // An information page arrives at its own heading, not at the app's name in its top bar.
      if (step === 'Enter: its page') {
        expect(spoken.slice(from, at), step).not.toContainEqual(
          expect.stringMatching(/^Duroveze\b/),
        );
      }
      from = at + 1;
    }
  } finally {
    await testInfo.attach('what Orca said', { body: transcript.join('\n') });
    await reader.close();
  }
});
