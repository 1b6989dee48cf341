import css from '@eslint/css';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import checkFile from 'eslint-plugin-check-file';
import compat from 'eslint-plugin-compat';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { memberSupportRule } from './config/member_support_rule.ts';

// The platform's own I/O (native plugins, the network, storage) happens in src/platform/ only.
const platformOnlyGlobals = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage'];

// The kit draws every page: no page, first or later, waits for a component library's script.
const noUiLibrary = {
  group: [
    '@mui/*',
    '@emotion/*',
    'styled-components',
    '@chakra-ui/*',
    '@mantine/*',
    'antd',
    'react-bootstrap',
    '@radix-ui/*',
    '@headlessui/*',
  ],
  message: 'The pages are drawn by the style kit in src/br/style/, not by a UI library.',
};
const noCapacitor = {
  group: ['@capacitor/*'],
  message: 'Native plugins are reached through src/platform/ only.',
};

/**
 * The same groups refused in an `import()`, which `no-restricted-imports` does not read: a glob's
 * `/*` stands for the group's scope, anything else for the package and its subpaths.
 */
const noDynamicImport = (...bans) =>
  bans.flatMap(({ group, message }) =>
    group.map((pattern) => ({
      selector: `ImportExpression[source.value=/^${pattern.endsWith('/*') ? `${pattern.slice(0, -2)}.` : `${pattern}(?:$|.)`}/]`,
      message,
    })),
  );

/**
 * Imports run one way: pages, then components, then the kit, then navigation and accessibility,
 * then the app's runtime, then the platform and pure rules.
 */
const layers = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './l10n'],
    message: 'The platform layer knows nothing of the app above it.',
  },
  {
    target: './src/runtime',
    from: './src',
    except: ['./runtime', './platform', './l10n'],
    message: "The app's runtime knows nothing of the app above it but the platform layer.",
  },
  {
    target: ['./src/br/rules', './src/br/entity', './src/br/enum'],
    from: [
      './src/br/style',
      './src/br/componentes',
      './src/br/navigation',
      './src/br/accessibility',
      './src/widgets',
      './src/runtime',
      './src/platform',
    ],
    message: 'Pure rules import no style, component, navigation, page, runtime or platform code.',
  },
  {
    target: './src/br/accessibility',
    from: ['./src/br/style', './src/br/componentes', './src/br/navigation', './src/widgets'],
    message:
      'Where the focus goes and what the document is named import no look, component or page.',
  },
  {
    target: './src/br/navigation',
    from: ['./src/br/style', './src/br/componentes', './src/widgets'],
    message: 'Navigation knows the pages only through the registry the root hands down.',
  },
  {
    target: './src/br/style',
    from: ['./src/br/componentes', './src/widgets'],
    message: 'The style kit imports no components or pages.',
  },
  {
    target: ['./src/br/style/*.{ts,tsx}', './src/br/style/blocks', './src/br/style/controls'],
    from: './src/br/style/frame',
    message: "The page frame is built of the kit's styles, blocks and controls, not the other way.",
  },
  {
    target: ['./src/br/style/*.{ts,tsx}', './src/br/style/blocks'],
    from: './src/br/style/controls',
    message: 'The named styles and static blocks use no control.',
  },
  {
    target: './src/br/componentes',
    from: './src/widgets',
    message: 'Components reach pages through the navigation the root hands down.',
  },
  {
    target: ['./src/br', './src/widgets', './src/runtime', './src/platform', './src/l10n'],
    from: ['./src/main.tsx', './src/boot.ts', './src/prerender.tsx'],
    message: 'Only start-up imports the start-up modules.',
  },
];

/** Our files and folders are snake_case; the content blocks keep the unit names they are given. */
const namedUnits = ['TitleColumn', 'SubTitleColumn', 'TextColumn', 'ImageColumn'].map(
  (unit) => `src/br/componentes/column/${unit}.tsx`,
);
const ourCode = ['src', 'e2e', 'scripts', 'config', 'collector'].map(
  (folder) => `${folder}/**/*.{ts,tsx,js,mjs,mts}`,
);
// Style sheets are read too, for their names only.
const ourFiles = [...ourCode, 'src/**/*.css'];

export default tseslint.config(
  { ignores: ['dist', 'build', 'android', 'ios', 'test-results', 'playwright-report'] },
  {
    // The style sheets are linted for their names alone (below).
    files: ['**/*.{js,mjs,cjs,ts,tsx,mts,cts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Follows import() too, so a page registry reached from the pages it loads is a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // No browser API newer than the support floor (package.json's `browserslist`) unless it is
    // used behind a check that it is there (`'name' in object`, `?.`).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { compat, support: { rules: { member: memberSupportRule } } },
    languageOptions: { parserOptions: { projectService: true } },
    settings: { lintAllEsApis: true },
    rules: { 'compat/compat': 'error', 'support/member': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noUiLibrary, noCapacitor],
        },
      ],
      'no-restricted-syntax': ['error', ...noDynamicImport(noUiLibrary, noCapacitor)],
      'no-restricted-globals': [
        'error',
        ...platformOnlyGlobals.map((name) => ({
          name,
          message: `${name} is the platform's: go through src/platform/.`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          platformOnlyGlobals.map((property) => ({
            object,
            property,
            message: `${property} is the platform's: go through src/platform/.`,
          })),
        ),
      ],
    },
  },
  {
    // The platform layer may use Capacitor, but no UI library either.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noUiLibrary],
        },
      ],
      'no-restricted-syntax': ['error', ...noDynamicImport(noUiLibrary)],
    },
  },
  {
    files: ['src/**/*.css'],
    plugins: { css },
    language: 'css/css',
    // What the build's CSS tools accept (nesting, custom media) is not this linter's to refuse.
    languageOptions: { tolerant: true },
  },
  {
    files: ourFiles,
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/folder-naming-convention': [
        'error',
        { '{src,e2e,scripts,config,collector}/**/': 'SNAKE_CASE' },
      ],
    },
  },
  {
    files: ourFiles,
    ignores: namedUnits,
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*': 'SNAKE_CASE' },
        // colors.test.ts, vite_env.d.ts: the name is what comes before the first dot.
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: [
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'config/**/*.ts',
      'collector/**/*.ts',
      '*.{js,ts}',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // A Playwright assertion or action without its await passes the type check and then asserts
    // nothing; a promise in the app that nobody awaits or voids hides its failure.
    files: [
      'src/**/*.{ts,tsx}',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'config/**/*.ts',
      'collector/**/*.ts',
    ],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
);
