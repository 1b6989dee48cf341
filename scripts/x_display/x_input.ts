import { execFileSync } from 'node:child_process';
import type { Display } from './xvfb';

/**
 * Presses in a window of an X display through the X server itself (`xdotool`), as a person's
 * mouse and keyboard do: the browser sees the window's own input, not a driver's.
 */
export class XInput {
  private readonly display: Display;
  /** The window's WM_CLASS, e.g. "chromium". */
  private readonly windowClass: string;

  // Fields of their own rather than parameter properties: Node runs this file as it is, types
  // stripped, in scripts/measure_history_rules.ts.
  constructor(display: Display, windowClass: string) {
    this.display = display;
    this.windowClass = windowClass;
  }

  /** A click at a point of the window, from its top left corner. */
  click(x: number, y: number): void {
    const window = this.window();
    this.xdotool('mousemove', '--window', window, String(x), String(y));
    this.xdotool('click', '1');
  }

  /** Keys typed into the window, as xdotool names them (e.g. "alt+Left"). */
  key(keys: string): void {
    const window = this.window();
    // Typed through XTEST into the focused window: GTK's own windows ignore the synthetic key
    // events that `key --window` sends.
    this.xdotool('windowfocus', '--sync', window);
    this.xdotool('key', keys);
  }

  /** The browser's window: the largest of its class shown (browsers keep tiny helper ones). */
  private window(): string {
    const found = this.xdotool('search', '--onlyvisible', '--class', this.windowClass);
    if (!found) throw new Error(`No ${this.windowClass} window on ${this.display.name}`);
    const area = (window: string) => {
      const shell = this.xdotool('getwindowgeometry', '--shell', window);
      const value = (name: string) => Number(new RegExp(`^${name}=(\\d+)`, 'm').exec(shell)?.[1]);
      return value('WIDTH') * value('HEIGHT');
    };
    const windows = found.split('\n').map((window) => ({ window, area: area(window) }));
    return windows.reduce((largest, next) => (next.area > largest.area ? next : largest)).window;
  }

  private xdotool(...args: string[]): string {
    return execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: this.display.name } })
      .toString()
      .trim();
  }
}
