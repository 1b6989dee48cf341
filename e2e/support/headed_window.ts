import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { findChromium } from '../../scripts/chromium.mjs';

/**
 * A headed Chromium window on a display of its own (Xvfb), pressed as a person presses it: the
 * window's own back button clicked and Alt+Left typed, both through the X server (`xdotool`), and
 * the page read through CDP without the user activation that Playwright's `evaluate` gives.
 */
export class HeadedWindow {
  private constructor(
    private readonly xvfb: ChildProcess,
    private readonly display: string,
    private readonly browser: Browser,
  ) {}

  static async open(): Promise<HeadedWindow> {
    const { xvfb, display } = await startDisplay();
    try {
      const browser = await chromium.launch({
        executablePath: findChromium() ?? undefined,
        headless: false,
        env: { ...process.env, DISPLAY: display },
        args: [
          '--window-position=0,0',
          `--window-size=${windowSize.width},${windowSize.height}`,
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      return new HeadedWindow(xvfb, display, browser);
    } catch (error) {
      xvfb.kill();
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => {});
    this.xvfb.kill();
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
    return execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: this.display } })
      .toString()
      .trim();
  }
}

/** An X display of its own: Xvfb picks a free one and writes its number on descriptor 3. */
export async function startDisplay(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '600x1000x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let written = '';
    xvfb.once('error', reject);
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(`:${written.trim()}`);
    });
    setTimeout(() => reject(new Error('Xvfb did not start')), 10_000);
  });
  return { xvfb, display };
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
