import { defineConfig } from 'vitest/config';
import { preactAliases } from './config/preact_aliases.ts';
import { sourceAliases } from './config/source_aliases.ts';

export default defineConfig({
  // The build's: the tests run on the Preact that ships, not on React, and find the rooms by name.
  resolve: { alias: [...sourceAliases, ...preactAliases] },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,mjs}',
      'config/**/*.test.ts',
      'collector/**/*.test.ts',
    ],
    environment: 'node',
    // A PostgreSQL of the run's own, for the collector's storage tests.
    globalSetup: ['collector/testing/global_setup.ts'],
  },
});
