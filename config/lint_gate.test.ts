/*
 * Lints each planted text under a path that decides which room's rules apply, and compares the
 * rules that answer with the one expected. One ESLint instance does all the linting before the
 * tests and leaves the results in a map; each row's test then only looks up its own. The paths are
 * the map's keys, so two rows must not share one: the later result would replace the earlier.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// Faults planted in files of the rooms they break, linted by the repo's own configuration:
// `npm run check` fails on each (ESLint with --max-warnings=0), and passes its allowed twins.

const root = join(import.meta.dirname, '..');

interface Planted {
  /**
   * Only names the test, through `$fault` in its title.
   */
  readonly fault: string;
  /** Where it is planted, from the repo's root; the file exists only as the text linted. */
  readonly file: string;
  /**
   * Must break nothing but the rule in `refusedBy`: a second rule's message would fail the row as
   * well.
   */
  readonly code: string;
  /** The rule that refuses it, or null where the room allows it. */
  readonly refusedBy: string | null;
}

/**
 * An allowed row repeats the very text refused elsewhere. The `fetch` line is the same in the
 * runtime, in a page and in the platform layer, so only the path can explain the different
 * outcome.
 */
const planted: readonly Planted[] = [
  {
    fault: 'fetch in the runtime',
    file: 'src/runtime/planted_fetch.ts',
    code: "export const load = () => fetch('/x');\n",
    refusedBy: 'no-restricted-globals',
  },
  {
    fault: 'localStorage in the runtime',
    file: 'src/runtime/planted_storage.ts',
    code: "export const read = () => localStorage.getItem('x');\n",
    refusedBy: 'no-restricted-globals',
  },
  {
    fault: "window's localStorage in the runtime",
    file: 'src/runtime/page_stack/planted_window_storage.ts',
    code: "export const read = () => window.localStorage.getItem('x');\n",
    refusedBy: 'no-restricted-properties',
  },
  {
    fault: 'a Capacitor plugin imported in the runtime',
    file: 'src/runtime/planted_capacitor.ts',
    code: "export { App } from '@capacitor/app';\n",
    refusedBy: 'no-restricted-imports',
  },
  {
    fault: 'a Capacitor plugin loaded on demand in a page',
    file: 'src/widgets/planted_capacitor.ts',
    code: "export const app = () => import('@capacitor/app');\n",
    refusedBy: 'no-restricted-syntax',
  },
  {
    fault: 'a Capacitor plugin loaded on demand in the platform layer (allowed)',
    file: 'src/platform/planted_capacitor.ts',
    code: "export const app = () => import('@capacitor/app');\n",
    refusedBy: null,
  },
  {
    fault: 'a UI library imported in a page',
    file: 'src/widgets/planted_ui_library.ts',
    code: "export { default as Button } from 'antd/es/button';\n",
    refusedBy: 'no-restricted-imports',
  },
  {
    fault: 'fetch in a page',
    file: 'src/widgets/planted_fetch.ts',
    code: "export const load = () => fetch('/x');\n",
    refusedBy: 'no-restricted-globals',
  },
  {
    fault: 'sessionStorage in the kit',
    file: 'src/br/style/planted_storage.ts',
    code: "export const read = () => sessionStorage.getItem('x');\n",
    refusedBy: 'no-restricted-globals',
  },
  {
    fault: 'fetch in the platform layer (allowed)',
    file: 'src/platform/planted_fetch.ts',
    code: "export const load = () => fetch('/x');\n",
    refusedBy: null,
  },
  {
    fault: 'a UI library in the platform layer',
    file: 'src/platform/planted_ui_library.ts',
    code: "export const ui = () => import('@mui/material');\n",
    refusedBy: 'no-restricted-syntax',
  },
  {
    fault: 'the runtime importing a page',
    file: 'src/runtime/planted_import_up.ts',
    code: "export { Login } from '../widgets/login';\n",
    refusedBy: 'import-x/no-restricted-paths',
  },
  {
    fault: 'the platform layer importing the runtime',
    file: 'src/platform/planted_import_up.ts',
    code: "export { whenIdle } from '@runtime/when_idle';\n",
    refusedBy: 'import-x/no-restricted-paths',
  },
  {
    fault: 'the runtime importing the platform layer (allowed)',
    file: 'src/runtime/planted_import_down.ts',
    code: "export { nativePlatform } from '@platform/native';\n",
    refusedBy: null,
  },
  {
    fault: 'accessibility behaviour importing the look',
    file: 'src/br/accessibility/planted_import_up.ts',
    code: "export { KivText } from '../style/kiv_text';\n",
    refusedBy: 'import-x/no-restricted-paths',
  },
  {
    fault: 'a file name not in snake_case',
    file: 'src/runtime/PlantedName.ts',
    code: 'export const planted = 1;\n',
    refusedBy: 'check-file/filename-naming-convention',
  },
];

describe('the lint gate refuses each planted fault where it breaks a room', () => {
  let results: Map<string, ESLint.LintResult>;

  // Linting everything here spreads the cost of starting ESLint over all rows; the 60 seconds at
  // the end cover the whole loop.
  beforeAll(async () => {
    // The type-aware rules need each file on disk in the TypeScript project, and refuse none of
    // these faults: set aside, the planted texts need no file, and the test takes 1.2–1.4 s instead
    // of 2.6 s when run alone.
    const eslint = new ESLint({
      cwd: root,
      overrideConfig: {
        files: ['src/**/*.{ts,tsx}'],
        languageOptions: { parserOptions: { projectService: false } },
        rules: { '@typescript-eslint/no-floating-promises': 'off', 'support/member': 'off' },
      },
    });
    results = new Map();
    for (const { file, code } of planted) {
      // One text gives a list of one result, hence the destructuring.
      const [result] = await eslint.lintText(code, { filePath: join(root, file) });
      results.set(join(root, file), result!);
    }
  }, 60_000);

  // The tests are registered before `beforeAll` has run, so they are made from `planted`; the
  // results can be read only inside the test's body.
  it.each(planted)('$fault: $refusedBy', ({ file, refusedBy }) => {
    const messages = results.get(join(root, file))!.messages;
    // ESLint gives a null `ruleId` to messages that come from no rule, such as a syntax error in
    // the planted text. Checked first, they are printed whole on failure, where the next check
    // would show a bare null.
    expect(messages.filter(({ ruleId }) => ruleId === null)).toEqual([]);
    // The set folds repeated reports of one rule into one, so a rule may answer twice on the same
    // text. An allowed row expects an empty list: no rule at all may answer.
    expect([...new Set(messages.map(({ ruleId }) => ruleId))]).toEqual(
      refusedBy === null ? [] : [refusedBy],
    );
    // Severity 2 is an error, 1 a warning. The check above has already shown that there is at
    // least one message, so `every` cannot pass on an empty list.
    if (refusedBy !== null) expect(messages.every(({ severity }) => severity === 2)).toBe(true);
  });
});
