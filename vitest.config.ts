import { defineConfig } from 'vitest/config';
import { sourceAliases } from './config/source_aliases.ts';

export default defineConfig({
  resolve: { alias: sourceAliases },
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
