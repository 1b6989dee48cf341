import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { XInput } from '../../scripts/x_display/x_input';
import { startXvfb, type Display } from '../../scripts/x_display/xvfb';

/**
 * A headed Chromium window on a display of its own (Xvfb), pressed as a person presses it: the
 * window's own back button clicked and Alt+Left typed, both through the X server (`xdotool`), and
 * the page read through CDP without the user activation that Playwright's `evaluate` gives.
 */
export class HeadedWindow {
  private readonly input: XInput;

  private constructor(
    private readonly display: Display,
    private readonly browser: Browser,
  ) {
    this.input = new XInput(display, 'chromium');
  }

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

  /**
   * A window of its own (one at a time), with a CDP session to read its page; with `hasTouch`, a
   * touch screen too.
   */
  async newWindow({ hasTouch = false } = {}): Promise<{
    page: Page;
    cdp: CDPSession;
    close(): Promise<void>;
  }> {
    const context = await this.browser.newContext({
      viewport: { width: 412, height: 780 },
      deviceScaleFactor: 1,
      locale: 'pt-BR',
      hasTouch,
    });
    const page = await context.newPage();
    return { page, cdp: await context.newCDPSession(page), close: () => context.close() };
  }

  /** The back arrow at the left of the window's toolbar, clicked. */
  pressToolbarBack(): void {
    this.input.click(...toolbarBack);
  }

  /** Alt+Left typed into the window. */
  pressAltLeft(): void {
    this.input.key('alt+Left');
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
