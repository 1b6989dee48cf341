// Measures what Chromium's back does with the history entries a page adds, as docs/history.md
// states it: a page of its own on 127.0.0.1, a headed window on a display of its own (Xvfb), the
// toolbar's back and Alt+Left pressed through the X server (xdotool), the page read through CDP
// without a user activation. Prints, for each case, the entry shown before and after each press.
//
//   node scripts/measure_history_rules.ts [--older]   (--older: the Chromium of
//                                                     install_older_chromium.sh)
import { chromium, type CDPSession } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { XInput } from './x_display/x_input.ts';
import { startXvfb } from './x_display/xvfb.ts';
import { findChromium, findOlderChromium } from './chromium.mjs';

/**
 * Entries numbered from 0; a click on the upper half adds `cfg.perClick`, a `popstate` adds one
 * when `cfg.onPop` is "push" or goes forward to the highest when it is "forward"; `stepsDown`
 * counts the traversals that landed lower.
 */
const harness = `<!doctype html><title>history</title>
<button id="add" style="display:block;width:100%;height:300px">add</button>
<script>
  window.cfg = { perClick: 1, onPop: 'none', highest: 0 };
  window.stepsDown = 0;
  history.replaceState({ i: 0 }, '');
  const shown = () => history.state.i;
  let last = 0;
  window.add = () => { history.pushState({ i: shown() + 1 }, ''); cfg.highest = last = shown(); };
  document.getElementById('add').onclick = () => { for (let k = 0; k < cfg.perClick; k++) add(); };
  addEventListener('popstate', () => {
    if (shown() < last) stepsDown++;
    last = shown();
    if (cfg.onPop === 'push') add();
    if (cfg.onPop === 'forward' && shown() < cfg.highest)
      setTimeout(() => history.go(cfg.highest - shown()), 0);
  });
</script>`;

type Press = 'toolbar' | 'Alt+Left';

interface Window {
  read(expression: string): Promise<unknown>;
  click(): void;
  /** Presses back `times` times, `gapMs` apart, noting the entry before and after each. */
  presses(times: number, press: Press, gapMs?: number): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Long enough for a tap's activation to lapse (Chromium's lasts 5 s). */
const lapsedMs = 6_000;

async function clicks(window: Window, count: number) {
  for (let click = 0; click < count; click++) {
    window.click();
    await sleep(300);
  }
}

const cases: Record<string, (window: Window) => Promise<void>> = {
  'ten entries added by one click': async (window) => {
    await window.read('cfg.perClick = 10');
    await clicks(window, 1);
    await sleep(lapsedMs);
    await window.presses(11, 'toolbar');
  },
  'an entry added in the popstate of a press, idle': async (window) => {
    await clicks(window, 5);
    await sleep(lapsedMs);
    await window.read("cfg.onPop = 'push'");
    await window.presses(1, 'toolbar');
    await window.read("cfg.onPop = 'none'");
    await window.presses(6, 'toolbar');
  },
  'an entry added in the popstate of a press 50 ms after a click': async (window) => {
    await clicks(window, 5);
    await window.read("cfg.onPop = 'push'");
    await sleep(50);
    await window.presses(1, 'toolbar');
    await window.read("cfg.onPop = 'none'");
    await window.presses(6, 'toolbar');
  },
  'an entry added in the popstate of Alt+Left': async (window) => {
    await clicks(window, 5);
    await sleep(lapsedMs);
    await window.read("cfg.onPop = 'push'");
    await window.presses(1, 'Alt+Left');
    await window.read("cfg.onPop = 'none'");
    await window.presses(6, 'toolbar');
  },
  'an entry added by script 300 ms after a press': async (window) => {
    await clicks(window, 5);
    await window.presses(1, 'toolbar', 300);
    await window.read('add()');
    await window.presses(7, 'toolbar');
  },
  'an entry added by script 7 s after the last click, no press between': async (window) => {
    await clicks(window, 5);
    await sleep(7_000);
    await window.read('add()');
    await window.presses(8, 'toolbar');
  },
  ...Object.fromEntries(
    (
      [
        ['toolbar', 700],
        ['toolbar', 120],
        ['Alt+Left', 700],
      ] as const
    ).map(([press, gapMs]) => [
      `the page going forward again after each press (${press}, ${gapMs} ms apart)`,
      async (window: Window) => {
        await clicks(window, 3);
        await sleep(lapsedMs);
        await window.read("cfg.onPop = 'forward'");
        await window.presses(20, press, gapMs);
      },
    ]),
  ),
};

const executablePath = process.argv.includes('--older') ? findOlderChromium() : findChromium();
if (!executablePath) throw new Error('No Chromium found (see scripts/chromium.mjs)');
const server = createServer((_, response) => {
  response.setHeader('content-type', 'text/html');
  response.end(harness);
}).listen(0, '127.0.0.1');
await new Promise((resolve) => server.once('listening', resolve));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const display = await startXvfb();
const browser = await chromium.launch({
  executablePath,
  headless: false,
  env: { ...process.env, DISPLAY: display.name },
  args: [
    '--window-position=0,0',
    '--window-size=480,960',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  console.log(browser.version());
  const input = new XInput(display, 'chromium');
  for (const [name, run] of Object.entries(cases)) {
    const context = await browser.newContext({ viewport: { width: 412, height: 780 } });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await page.goto('data:text/html,<title>before</title>before');
    await page.goto(url);
    const read = async (expression: string) => {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression,
        userGesture: false,
        returnByValue: true,
      });
      return result.value as unknown;
    };
    const shown = () => read(`location.href === ${JSON.stringify(url)} ? history.state.i : 'left'`);
    const seen: string[] = [];
    let pressed = 0;
    await run({
      read,
      // The middle of the page's upper half, below the toolbar.
      click: () => input.click(200, 250),
      async presses(times, press, gapMs = 700) {
        for (let count = 0; count < times; count++) {
          pressed++;
          const before = await shown();
          if (press === 'toolbar') input.click(16, 50);
          else input.key('alt+Left');
          await sleep(gapMs);
          const after = await shown();
          seen.push(`${String(before)}>${String(after)}`);
          if (after === 'left') break;
        }
      },
    });
    const stepsDown = await read("typeof stepsDown === 'number' ? stepsDown : 'left'");
    console.log(
      `${name}: ${seen.join(' ')} (${pressed} presses, steps down: ${String(stepsDown)})`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  display.stop();
  server.close();
}
