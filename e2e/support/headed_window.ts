import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { findChromium } from '../../scripts/chromium.mjs';
import { startXvfb, type Display } from './xvfb';

/**
 * A headed Chromium window on a display of its own (Xvfb), pressed as a person presses it: the
 * window's own back button clicked and Alt+Left typed, both through the X server (`xdotool`), and
 * the page read through CDP without the user activation that Playwright's `evaluate` gives.
 */
export class HeadedWindow {
  private constructor(
    private readonly display: Display,
    private readonly browser: Browser,
  ) {}

  static async open(): Promise<HeadedWindow> {
    const display = await startXvfb();
    try {
      const browser = await chromium.launch({
        executablePath: findChromium() ?? undefined,
        headless: false,
        env: { ...process.env, DISPLAY: display.name },
        args: [
          '--window-position=0,0',
          `--window-size=${windowSize.width},${windowSize.height}`,
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      return new HeadedWindow(display, browser);
    } catch (error) {
      display.stop();
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => {});
    this.display.stop();
  }

  /** A window of its own (one at a time), with a CDP session to read its page. */
  async newWindow(): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
    const context = await this.browser.newContext({
      viewport: { width: 412, height: 780 },
      deviceScaleFactor: 1,
      locale: 'pt-BR',
    });
    const page = await context.newPage();
    return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
  }

  /** The back arrow at the left of the window's toolbar, clicked. */
  pressToolbarBack(): void {
    const window = this.window();
    this.xdotool('mousemove', '--window', window, ...toolbarBack.map(String));
    this.xdotool('click', '1');
  }

  /** Alt+Left typed into the window. */
  pressAltLeft(): void {
    const window = this.window();
    this.xdotool('windowfocus', '--sync', window);
    this.xdotool('key', '--window', window, 'alt+Left');
  }

  private window(): string {
    return this.xdotool('search', '--onlyvisible', '--class', 'chromium').split('\n').at(-1)!;
  }

  private xdotool(...args: string[]): string {
    return execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: this.display.name } })
      .toString()
      .trim();
  }
}

const windowSize = { width: 480, height: 960 };
/** Where Chromium draws its back button, from the window's top left corner. */
const toolbarBack = [16, 50] as const;

/** Evaluates `expression` in the page without giving it a user activation. */
export async function readPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    userGesture: false,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.text);
  return result.value as T;
}
