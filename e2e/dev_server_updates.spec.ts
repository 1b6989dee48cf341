import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { appStarted } from './support/app';

// `npm start`'s dev server, started here on a free port of 127.0.0.1: an edit to a source file,
// made in memory so the checkout stays as it is, reaches the open app without losing what was
// typed, or, where the module cannot be swapped, by a clean reload of the page.
const root = join(import.meta.dirname, '..');

/** Serves the given files' edited text in place of what is on disk. */
function editedFiles(edits: Map<string, string>): Plugin {
  return { name: 'edited-files', enforce: 'pre', load: (id) => edits.get(id) };
}

const lostMessage = 'the typed name is lost';

/**
 * Says `lostMessage` on the console when the field with `typed` in it is drawn anew or emptied
 * while this document lasts (a reload ends the watch with the document), for 20 s at most.
 */
async function watchTypedName(page: Page, typed: string): Promise<void> {
  await page.evaluate(
    ({ typed, lostMessage }) => {
      const field = document.querySelector('input')!;
      const watch = setInterval(() => {
        if (field.isConnected && field.value === typed) return;
        console.log(lostMessage);
        clearInterval(watch);
      }, 5);
      setTimeout(() => clearInterval(watch), 20_000);
    },
    { typed, lostMessage },
  );
}

const cases = [
  {
    what: 'a page',
    how: 'in place, what was typed kept',
    file: 'src/widgets/login.tsx',
    from: '{catalog.accessButton}',
    to: '{"Entrar agora"}',
    mayReload: false,
    shows: (page: Page) => page.getByRole('button', { name: 'Entrar agora' }),
  },
  {
    what: 'the catalog',
    how: 'in place or by a clean reload',
    file: 'src/l10n/app_localizations.ts',
    from: "readonly nameLabel = 'Nome';",
    to: "readonly nameLabel = 'Seu nome';",
    // Its modules are no components: the app above them starts again.
    mayReload: true,
    shows: (page: Page) => page.getByText('Seu nome', { exact: true }),
  },
];

let server: ViteDevServer;
const edits = new Map<string, string>();

test.beforeAll(async () => {
  server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: true },
    plugins: [editedFiles(edits)],
  });
  await server.listen();
});

test.afterAll(async () => server?.close());

// One server for the file, and each edit undone before the next test.
test.describe.configure({ mode: 'serial' });

test.afterEach(() => {
  for (const path of edits.keys()) {
    edits.delete(path);
    server.watcher.emit('change', path);
  }
});

for (const { what, how, file, from, to, mayReload, shows } of cases) {
  test(`an edit to ${what} shows in the open app ${how}`, async ({ page }) => {
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(server.resolvedUrls!.local[0]!);
    const field = page.getByRole('textbox');
    await expect(field).toBeVisible();
    await appStarted(page);
    await field.fill('Maria');
    const loadsBefore = loads;
    let lostInPlace = false;
    page.on('console', (message) => {
      if (message.text() === lostMessage) lostInPlace = true;
    });
    await watchTypedName(page, 'Maria');

    const path = join(root, file);
    const source = readFileSync(path, 'utf8');
    expect(source).toContain(from);
    edits.set(path, source.replace(from, to));
    server.watcher.emit('change', path);

    await expect(shows(page)).toBeVisible();
    const reloaded = loads > loadsBefore;
    if (!mayReload) expect(reloaded, 'the page reloaded').toBe(false);
    // A reload is clean only if the page it leaves did not start the app over first.
    expect(lostInPlace, 'the typed name was lost without a reload').toBe(false);
    // A swap in place keeps the typed name; a reload starts the page afresh, which is clean.
    if (!reloaded) await expect(field).toHaveValue('Maria');
  });
}
