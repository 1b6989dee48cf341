import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/chromium.mjs';
import { startXvfb } from '../../scripts/x_display/xvfb';

/**
 * Orca, the GNOME screen reader, reading a headed Chromium on a display of its own, with a
 * desktop bus and an accessibility bus of their own. What Orca says is read from its debug log,
 * one line an utterance; its speech goes to espeak-ng and from there to a sound card that plays
 * nothing (an ALSA null device), as the machine has none.
 */
export class ScreenReader {
  private constructor(
    private readonly processes: Stoppable[],
    private readonly home: string,
    private readonly log: string,
    private readonly display: string,
    private readonly browser: Browser,
  ) {}

  static async open(): Promise<ScreenReader> {
    const home = mkdtempSync(join(tmpdir(), 'screen-reader-'));
    const processes: Stoppable[] = [];
    try {
      const runtime = join(home, 'run');
      mkdirSync(runtime, { mode: 0o700 });
      mkdirSync(join(home, '.config', 'speech-dispatcher'), { recursive: true });
      writeFileSync(join(home, '.asoundrc'), 'pcm.!default { type null }\n');
      writeFileSync(
        join(home, '.config', 'speech-dispatcher', 'speechd.conf'),
        'AudioOutputMethod "alsa"\nDefaultModule espeak-ng\nAddModule "espeak-ng" "sd_espeak-ng" "espeak-ng.conf"\n',
      );
      const xvfb = await startXvfb();
      const display = xvfb.name;
      processes.push({ kill: xvfb.stop });
      const bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], {
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      processes.push(bus);
      const address = await firstLine(bus, 'the desktop bus');
      const env = {
        ...process.env,
        HOME: home,
        XDG_RUNTIME_DIR: runtime,
        DISPLAY: display,
        DBUS_SESSION_BUS_ADDRESS: address,
      };
      processes.push(
        spawn('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], {
          env,
          stdio: 'ignore',
        }),
      );
      const log = join(home, 'orca.log');
      processes.push(spawn('orca', ['--replace', `--debug-file=${log}`], { env, stdio: 'ignore' }));
      await until(() => spokenIn(log).length > 0, 'Orca to start').catch((error: Error) => {
        throw new Error(`${error.message}: ${spokenIn(log).length} utterances in its log`);
      });
      const browser = await chromium.launch({
        executablePath: findChromium() ?? undefined,
        headless: false,
        env: { ...env, ACCESSIBILITY_ENABLED: '1' },
        args: [
          '--force-renderer-accessibility',
          '--disable-features=Translate',
          '--window-position=0,0',
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        ],
      });
      return new ScreenReader(processes, home, log, display, browser);
    } catch (error) {
      stopAll(processes, home);
      throw error;
    }
  }

  /** A window of its own, given the keyboard of the display: Orca follows the active window. */
  async newPage(baseURL: string): Promise<Page> {
    const context = await this.browser.newContext({
      viewport: { width: 412, height: 780 },
      deviceScaleFactor: 1,
      locale: 'pt-BR',
      baseURL,
    });
    const page = await context.newPage();
    const window = this.xdotool('search', '--sync', '--onlyvisible', '--class', 'chromium')
      .split('\n')
      .at(-1)!;
    this.xdotool('windowfocus', '--sync', window);
    return page;
  }

  /**
   * Keys pressed on the display's keyboard, as a person presses them: Orca hears them too, and
   * echoes each (keys sent through the browser's protocol reach the page alone).
   */
  async press(...keys: string[]): Promise<void> {
    this.xdotool('key', '--delay', '100', ...keys);
  }

  async type(text: string): Promise<void> {
    this.xdotool('type', '--delay', '100', text);
  }

  private xdotool(...args: string[]): string {
    return execFileSync('xdotool', args, { env: { ...process.env, DISPLAY: this.display } })
      .toString()
      .trim();
  }

  /** Everything Orca has said so far. */
  spoken(): string[] {
    return spokenIn(this.log);
  }

  /**
   * Does `act`, then waits until Orca has said something and been quiet for `quietMs` (at most
   * `limitMs`): what it said meanwhile. Orca presents a focus that the page moves itself, as on a
   * page's arrival, only at its next event, so Shift is pressed once it has settled (Orca says
   * "shift"): a focus left unsaid would be dropped at the next step's move.
   */
  async say(act: () => Promise<unknown>, quietMs = 2000, limitMs = 10_000): Promise<string[]> {
    const before = this.spoken().length;
    await act();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await this.press('shift');
    const started = Date.now();
    let count = before;
    let quietSince = Date.now();
    while (Date.now() - started < limitMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = this.spoken().length;
      if (now !== count) [count, quietSince] = [now, Date.now()];
      else if (now > before && Date.now() - quietSince >= quietMs) break;
    }
    return this.spoken().slice(before);
  }

  async close(): Promise<void> {
    await this.browser.close().catch(() => {});
    stopAll(this.processes, this.home);
  }
}

/** What the reader ends when it stops: its processes, its display. */
interface Stoppable {
  kill(): unknown;
}

function stopAll(processes: Stoppable[], home: string) {
  for (const child of processes.reverse()) child.kill();
  // Orca starts its speech server, which leaves Orca's process group: found by its socket, in
  // this reader's own folder.
  for (const pid of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      if (readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(home)) process.kill(Number(pid));
    } catch {
      // Gone meanwhile.
    }
  }
  rmSync(home, { recursive: true, force: true });
}

function spokenIn(log: string): string[] {
  let text: string;
  try {
    text = readFileSync(log, 'utf8');
  } catch {
    return [];
  }
  // Each line: SPEECH OUTPUT: 'what is said' and the voice's settings in braces.
  return [...text.matchAll(/SPEECH OUTPUT: '(.*?)' ?\{/g)].map((match) => match[1]!.trim());
}

function firstLine(child: ChildProcess, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let written = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      written += chunk.toString();
      if (written.includes('\n')) resolve(written.trim());
    });
    child.once('error', reject);
    setTimeout(() => reject(new Error(`${what} did not start`)), 10_000);
  });
}

async function until(condition: () => boolean, what: string, limitMs = 30_000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > limitMs) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
