/*
 * Tests the rewriting of dynamic imports first as text, then as behaviour in a separate Node
 * process. For the second part each test gets a temporary folder holding a rewritten loader; `run`
 * plays a list of steps there and returns the labels the child process prints as JSON. The page
 * module counts its runs on `globalThis`, so a label tells a module run again from one merely
 * handed out again.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFreshRetries } from './fresh_import';

describe('withFreshRetries', () => {
  it.each([
    [
      'a chunk, in backquotes',
      'e(()=>import(`./sobre-D6NT.js`))',
      'e(()=>__importAfresh(`./sobre-D6NT.js`))',
    ],
    [
      'a chunk, in double quotes',
      'import("./main-x1.js").then(f)',
      '__importAfresh("./main-x1.js").then(f)',
    ],
    ['a chunk a folder up', "import('../assets/web-Q.js')", "__importAfresh('../assets/web-Q.js')"],
  ])('asks afresh for %s', (_, code, expected) => {
    const rewritten = withFreshRetries(code)!;
    // The helper is appended after the code, so the import is compared at the start and the helper
    // is counted apart.
    expect(rewritten.startsWith(expected)).toBe(true);
    expect(rewritten.match(/function __importAfresh/g)).toHaveLength(1);
  });

  it.each([
    ['a package by name', 'import("@capacitor/app")'],
    ['a computed address', 'import(url)'],
    ['a static import', 'import{a as b}from"./main-x1.js";'],
  ])('leaves %s as it is', (_, code) => {
    // Null says that nothing matched; `freshImportPlugin` then keeps the chunk's own code.
    expect(withFreshRetries(code)).toBeNull();
  });

  it('adds the helper once however many chunks a chunk loads', () => {
    const rewritten = withFreshRetries('import(`./a.js`);import(`./b.js`)')!;
    // The backquote in the pattern counts calls only: the helper's declaration goes on with
    // `(s,n)`.
    expect(rewritten.match(/__importAfresh\(`/g)).toHaveLength(2);
    expect(rewritten.match(/function __importAfresh/g)).toHaveLength(1);
  });

  describe('as the loader runs, in Node', () => {
    let folder: string;
    beforeEach(async () => {
      // A new folder has no page.js, so a 'load' before any 'write' fails.
      folder = await mkdtemp(join(tmpdir(), 'fresh-import-'));
      const code = withFreshRetries('export const load = () => import("./page.js");')!;
      await writeFile(join(folder, 'loader.mjs'), code);
    });
    afterEach(() => rm(folder, { recursive: true, force: true }));

    const page =
      'globalThis.runs = (globalThis.runs ?? 0) + 1; export const run = globalThis.runs;';

    /**
     * What each of `steps` gave, in a Node of its own (out of the test runner's module loader):
     * 'load' calls the loader, 'write' writes the page's module, 'plain' imports it by its own
     * address.
     */
    async function run(steps: readonly ('load' | 'write' | 'plain')[]): Promise<string[]> {
      const script = `
        const { load } = await import('./loader.mjs');
        const { writeFile } = await import('node:fs/promises');
        const seen = [], out = [];
        const name = (module) => (seen.includes(module) ? '' : (seen.push(module), 'new ')) + 'run ' + module.run;
        for (const step of ${JSON.stringify(steps)}) {
          if (step === 'write') { await writeFile('page.js', ${JSON.stringify(page)}); continue; }
          try { out.push(name(await (step === 'load' ? load() : import('./page.js')))); }
          catch { out.push('failed'); }
        }
        console.log(JSON.stringify(out));`;
      // The working folder is what the script's relative imports resolve against.
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['--input-type=module', '-e', script],
        { cwd: folder, timeout: 10_000 },
      );
      return JSON.parse(stdout) as string[];
    }

    it('fetches a module that failed again, under a new address, and then keeps it', async () => {
      // The first load fails and sets the count to 1; the second asks for `./page.js?retry=1`, and
      // the third finds the count unchanged, so it gets the same module.
      expect(await run(['load', 'write', 'load', 'load'])).toEqual([
        'failed',
        'new run 1',
        'run 1',
      ]);
    });

    it('asks for a module that loaded under its own address, so it runs once', async () => {
      expect(await run(['write', 'load', 'load', 'plain'])).toEqual([
        'new run 1',
        'run 1',
        'run 1',
      ]);
    });
  });
});
