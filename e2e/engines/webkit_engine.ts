import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XInput } from '../../scripts/x_display/x_input';
import { startXvfb } from '../../scripts/x_display/xvfb';
import { callInPage, clickActions, keyActions, type Engine, type EngineOptions } from './engine';

const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/** Where MiniBrowser draws its back button, from the window's top left corner. */
const toolbarBack = [19, 18] as const;
// WebKit's own product names, as Safari gives them, before the tag.
const webkitUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';

/** A port nothing listens on, from the system. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * WebKitGTK's MiniBrowser on a display of its own, driven by WebKitWebDriver (classic WebDriver).
 * Its languages are the system locale's (English where the machine has none but C), not
 * `options.language`.
 */
export async function launchWebKit(options: EngineOptions): Promise<Engine> {
  // WebKitGTK reads `prefers-reduced-motion` from GTK's own setting, in a settings file of GTK's.
  const config = mkdtempSync(join(tmpdir(), 'webkit-engine-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(
    join(config, 'gtk-3.0', 'settings.ini'),
    `[Settings]\ngtk-enable-animations=${!options.reducedMotion}\n`,
  );
  // GTK draws the window at a whole number of device pixels per CSS pixel, on a screen as large.
  const scale = options.deviceScaleFactor ?? 1;
  const display = await startXvfb(`${1024 * scale}x${1200 * scale}x24`);
  const port = await freePort();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      ...options.env,
      DISPLAY: display.name,
      XDG_CONFIG_HOME: config,
      GDK_SCALE: String(scale),
    },
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as { value: unknown };
    if (!response.ok)
      throw new Error(`WebKitWebDriver ${method} ${path}: ${JSON.stringify(value)}`);
    return value;
  };
  const stop = () => {
    driver.kill();
    display.stop();
    rmSync(config, { recursive: true, force: true });
  };
  try {
    for (let attempt = 0; ; attempt++) {
      const ready = await call('GET', '/status').then(
        (status) => (status as { ready?: boolean }).ready,
        () => false,
      );
      if (ready) break;
      if (attempt >= 50) throw new Error('WebKitWebDriver did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const { sessionId } = (await call('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          acceptInsecureCerts: true,
          'webkitgtk:browserOptions': {
            binary: miniBrowser,
            args: [
              '--automation',
              '--ignore-tls-errors',
              `--user-agent=${webkitUserAgent} ${options.userAgentTag}`,
            ],
          },
        },
      },
    })) as { sessionId: string };
    const session = `/session/${sessionId}`;
    const run = async <A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> =>
      JSON.parse(
        (await call('POST', `${session}/execute/sync`, {
          script: callInPage(fn, arg),
          args: [],
        })) as string,
      ) as R;

    // The window's frame takes some room: size it so that the viewport is as asked.
    const { width, height } = options.viewport;
    await call('POST', `${session}/window/rect`, { width, height });
    const inner = await run(() => [innerWidth, innerHeight], null);
    await call('POST', `${session}/window/rect`, {
      width: 2 * width - inner[0]!,
      height: 2 * height - inner[1]!,
    });

    return {
      name: 'webkit',
      goto: async (url) => void (await call('POST', `${session}/url`, { url })),
      run,
      click: async (x, y) =>
        void (await call('POST', `${session}/actions`, { actions: [clickActions(x, y)] })),
      keys: async (keys) =>
        void (await call('POST', `${session}/actions`, { actions: [keyActions(keys)] })),
      back: async () => void (await call('POST', `${session}/back`, {})),
      // MiniBrowser binds no key to back (Alt+Home is its home page): its button is the one.
      windowBacks: ['toolbar back button'],
      async pressWindowBack(press) {
        const window = new XInput(display, 'MiniBrowser');
        if (press === 'Alt+Left') window.key('alt+Left');
        else window.click(...toolbarBack);
      },
      screenshot: async () =>
        Buffer.from((await call('GET', `${session}/screenshot`)) as string, 'base64'),
      // Classic WebDriver has no hold on the network.
      failRequests: async () => null,
      async close() {
        await call('DELETE', session).catch(() => {});
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}
