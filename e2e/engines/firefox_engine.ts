/*
 * Starts Firefox with a throwaway profile and wraps it as an `Engine` over one WebSocket.
 * Preferences are written before the process starts, the socket's address is read from its error
 * output, and a session and a fresh tab are set up before the engine is handed over. Commands go
 * through `send`, which pairs answers with callers by id, while events go to `listeners`. `stop`
 * frees the process, display and profile, both on `close` and when starting fails.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XInput } from '../../scripts/x_display/x_input';
import { startXvfb } from '../../scripts/x_display/xvfb';
import { callInPage, clickActions, keyActions, type Engine, type EngineOptions } from './engine';

const firefox = 'firefox-esr';
/** Where a new profile's Firefox draws its back button, from the window's top left corner. */
const toolbarBack = [24, 64] as const;

// BiDi's messages, read by the fields the protocol defines for each.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Fields = any;
/**
 * An answer carries the `id` of its command; an event is told by its `type` and names its
 * `method`.
 */
type Message = { id?: number; type: string; method?: string; params?: Fields; result?: Fields };

/** Firefox ESR, headless, driven through WebDriver BiDi, its own remote protocol. */
export async function launchFirefox(options: EngineOptions): Promise<Engine> {
  const profile = mkdtempSync(join(tmpdir(), 'firefox-engine-'));
  // The digits before the first dot of the installed version, so that the overriding User-Agent
  // names the same major version as the browser that runs.
  const major = /(\d+)\./.exec(execFileSync(firefox, ['--version']).toString())![1];
  const prefs = {
    'intl.accept_languages': options.language,
    'general.useragent.override': `Mozilla/5.0 (X11; Linux x86_64; rv:${major}.0) Gecko/20100101 Firefox/${major}.0 ${options.userAgentTag}`,
    'browser.shell.checkDefaultBrowser': false,
    // Focus events as in a window that has the system's focus, which a headless one never gets.
    'focusmanager.testmode': true,
    // The system's setting, which Firefox reads from GTK unless this is set: 1 reduce, 0 not.
    'ui.prefersReducedMotion': options.reducedMotion ? 1 : 0,
  };
  // Firefox reads `user.js` as it starts, so the file has to be there before the spawn.
  // `JSON.stringify` writes text, numbers and booleans as the literals `user_pref` takes.
  writeFileSync(
    join(profile, 'user.js'),
    Object.entries(prefs)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(''),
  );
  const display = options.headed ? await startXvfb('1024x1200x24') : null;
  // Port 0 lets the system pick a free one, so browsers running side by side do not collide. Later
  // entries of `env` win: the display made here replaces the runner's `DISPLAY`.
  const browser = spawn(
    firefox,
    [
      ...(display ? [] : ['--headless']),
      '--no-remote',
      '--profile',
      profile,
      '--remote-debugging-port',
      '0',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...options.env, ...(display && { DISPLAY: display.name }) },
    },
  );
  const stop = () => {
    browser.kill();
    display?.stop();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    // Output is gathered because the address may be split between two chunks. Whichever comes
    // first, address, exit or thirty seconds, settles the promise; the later ones then change
    // nothing.
    const address = await new Promise<string>((resolve, reject) => {
      let written = '';
      browser.stderr!.on('data', (chunk: Buffer) => {
        written += chunk.toString();
        const found = /WebDriver BiDi listening on (ws:\/\/\S+)/.exec(written);
        if (found) resolve(found[1]!);
      });
      browser.once('exit', () => reject(new Error(`Firefox stopped: ${written}`)));
      setTimeout(() => reject(new Error('Firefox did not start')), 30_000);
    });
    const socket = new WebSocket(`${address}/session`);
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = reject;
    });
    let lastId = 0;
    const waiting = new Map<
      number,
      { resolve(result: Fields): void; reject(error: Error): void }
    >();
    const listeners: ((message: Message) => void)[] = [];
    socket.onmessage = (event) => {
      const message = JSON.parse(String(event.data)) as Message & {
        error?: string;
        message?: string;
      };
      if (message.type === 'event') return listeners.forEach((listener) => listener(message));
      const caller = waiting.get(message.id!);
      waiting.delete(message.id!);
      if (message.type === 'success') caller?.resolve(message.result);
      else caller?.reject(new Error(`BiDi: ${message.error}: ${message.message}`));
    };
    const send = (method: string, params: object): Promise<Fields> =>
      new Promise((resolve, reject) => {
        const id = ++lastId;
        // The caller is registered before the command is sent, so its answer finds it waiting.
        // Answers may come in any order, as the id alone pairs them.
        waiting.set(id, { resolve, reject });
        socket.send(JSON.stringify({ id, method, params }));
      });

    await send('session.new', { capabilities: { alwaysMatch: { acceptInsecureCerts: true } } });
    // The tab Firefox starts with never has the focus manager's focus, even with
    // `focusmanager.testmode` (its document's hasFocus() stays false and no focus event reaches
    // its page); a tab opened through BiDi has it, as a window a person uses does.
    const { contexts } = await send('browsingContext.getTree', {});
    const { context } = (await send('browsingContext.create', { type: 'tab' })) as {
      context: string;
    };
    // Closed only after the new tab exists, so the browser is not left without one.
    await send('browsingContext.close', { context: contexts[0].context });
    await send('browsingContext.setViewport', {
      context,
      viewport: options.viewport,
      devicePixelRatio: options.deviceScaleFactor ?? 1,
    });

    return {
      name: 'firefox',
      goto: async (url) =>
        void (await send('browsingContext.navigate', { context, url, wait: 'complete' })),
      async run(fn, arg) {
        // `callInPage` gives a function body with its own `return`, hence the wrapper. The page's
        // promise is awaited, and its JSON text is parsed below; a function that returns nothing
        // gives null.
        const outcome = await send('script.callFunction', {
          functionDeclaration: `function () { ${callInPage(fn, arg)} }`,
          target: { context },
          awaitPromise: true,
          userActivation: false,
        });
        if (outcome.type === 'exception') throw new Error(outcome.exceptionDetails.text);
        return JSON.parse(outcome.result.value);
      },
      click: async (x, y) =>
        void (await send('input.performActions', { context, actions: [clickActions(x, y)] })),
      keys: async (keys) =>
        void (await send('input.performActions', { context, actions: [keyActions(keys)] })),
      back: async () =>
        void (await send('browsingContext.traverseHistory', { context, delta: -1 })),
      windowBacks: ['toolbar back button', 'Alt+Left'],
      async pressWindowBack(press) {
        if (!display) throw new Error('A headless window has no toolbar to press.');
        const window = new XInput(display, 'firefox');
        if (press === 'Alt+Left') window.key('alt+Left');
        else window.click(...toolbarBack);
      },
      screenshot: async () =>
        Buffer.from((await send('browsingContext.captureScreenshot', { context })).data, 'base64'),
      async failRequests(pattern, times) {
        let failed = 0;
        let stopped = false;
        // Subscribed before the intercept is added: a request held by the intercept waits for an
        // answer, and the event is what tells the listener to give one.
        await send('session.subscribe', { events: ['network.beforeRequestSent'] });
        const { intercept } = await send('network.addIntercept', { phases: ['beforeRequestSent'] });
        listeners.push((message) => {
          if (message.method !== 'network.beforeRequestSent' || !message.params.isBlocked) return;
          if (!message.params.intercepts?.includes(intercept)) return;
          const { request, url } = message.params.request;
          // With `times` 2, the first two matching requests fail and the third goes through; with
          // null they fail until `stopped` is set.
          const fail = !stopped && pattern.test(url) && (times === null || failed < times);
          if (fail) failed += 1;
          // Each request this intercept holds needs an answer, so those that do not match are
          // continued, also after `stopped`. A rejected answer is swallowed, as nothing awaits it.
          void send(fail ? 'network.failRequest' : 'network.continueRequest', { request }).catch(
            () => {},
          );
        });
        return () => void (stopped = true);
      },
      async close() {
        // The session may already be gone, so a failure here must not keep `stop` from freeing the
        // process, the display and the profile.
        await send('browser.close', {}).catch(() => {});
        socket.close();
        stop();
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}
