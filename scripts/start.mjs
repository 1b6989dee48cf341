// `npm start`: the collection service on SQLite and, beside it, the Vite dev server forwarding the
// app's uploads to it. On a first run it makes a reader for the readers' page and prints the
// one-time password.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readConfig } from '../collector/config.ts';
import { addReader, countReaders } from '../collector/readers/reader_accounts.ts';
import { openStore } from '../collector/store/open_store.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const firstReader = 'pesquisa';
const config = readConfig(process.env);
const collectorUrl = `http://${config.host}:${config.port}`;

/**
 * Opened here only to count the readers and perhaps add the first, then closed before the
 * collector process starts.
 */
const store = await openStore(config.store);
/**
 * Stays null once any reader exists, and the message below then tells how to add more instead of
 * showing a password.
 */
const password =
  (await countReaders(store)) === 0 ? await addReader(store, firstReader, true) : null;
await store.close();

const collector = spawn(process.execPath, [join(root, 'collector', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
console.log(
  `[collector] uploads at ${collectorUrl}/api/v1/create.php, readers' page at ${collectorUrl}/painel/` +
    (password
      ? `\n[collector] reader "${firstReader}", one-time password: ${password}`
      : '\n[collector] more readers: npm run collector -- add-reader NAME [--export]'),
);

/**
 * Resolved through Vite's package.json, so it is found wherever npm installed it, and run by the
 * same Node as this script.
 */
const viteBin = join(
  dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin',
  'vite.js',
);
const vite = spawn(process.execPath, [viteBin, '--host', '127.0.0.1', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, COLLECTOR_URL: collectorUrl },
});

/**
 * Stopping one child fires its own exit event, which calls `stopBoth` again; the flag keeps the
 * first caller's exit code.
 */
let exiting = false;
const stopBoth = (code) => {
  if (exiting) return;
  exiting = true;
  for (const child of [vite, collector]) if (child.exitCode === null) child.kill('SIGTERM');
  // A child ended by a signal reports a null code, which becomes 0. Setting `exitCode` rather than
  // exiting lets this process wait until both children are gone.
  process.exitCode = code ?? 0;
};
vite.on('exit', stopBoth);
collector.on('exit', stopBoth);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopBoth(0));
