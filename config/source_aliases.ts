import type { Alias } from 'vite';

const source = (folder: string) => new URL(`../src/${folder}/`, import.meta.url).pathname;

/**
 * The app's rooms by name, so an import says which room it reaches and a file moved within a room
 * keeps its importers' lines; tsconfig.json's `paths` says the same for the type check and lint.
 */
export const sourceAliases: Alias[] = [
  { find: /^@platform\//, replacement: source('platform') },
  { find: /^@runtime\//, replacement: source('runtime') },
];
