// The collection service's command line: run the service, or one of its chores (see `usage`).
import { once } from 'node:events';
import { ConfigError, readConfig } from './config.ts';
import { parseCommand, usage, UsageError, type Command } from './commands.ts';
import { screeningsCsv, type DayPeriod } from './export/screenings_csv.ts';
import { BackupError, backupTo } from './ops/backup.ts';
import { audit } from './readers/audit_log.ts';
import { dayNumber, isoDate } from './record/days.ts';
import { addReader, ReaderNameError } from './readers/reader_accounts.ts';
import { openStore } from './store/open_store.ts';

/**
 * Errors that come from the command line, the settings or the state of the target: these end in a
 * short message and exit code 2. It must be defined above the `try`, which runs as soon as the
 * module loads.
 */
const expectedErrors = [ConfigError, UsageError, ReaderNameError, BackupError];

try {
  await run(parseCommand(process.argv.slice(2)));
} catch (error) {
  // Anything else is rethrown, so that it keeps its stack trace.
  if (!expectedErrors.some((kind) => error instanceof kind)) throw error;
  console.error(`collector: ${(error as Error).message}`);
  if (error instanceof UsageError) console.error(`\n${usage}`);
  // Setting the code instead of calling `process.exit` lets pending output be written.
  process.exitCode = 2;
}

/**
 * Help is answered before the settings are read, so it works even when they are invalid.
 */
async function run(command: Command): Promise<void> {
  if (command.name === 'help') {
    console.log(usage);
    return;
  }
  const config = readConfig(process.env);
  const store = await openStore(config.store);
  // Returns ahead of the `try`, whose `finally` would otherwise close the store as soon as the
  // service was listening. `stop` closes it instead.
  if (command.name === 'serve') return serve(config, store);
  try {
    if (command.name === 'export') {
      // Written before the first byte leaves, as the readers' page does.
      await audit(store, {
        day: dayNumber(new Date(), config.timeZone),
        reader: 'linha de comando',
        action: 'exportação CSV',
        detail: periodText(command.period),
      });
      for await (const chunk of screeningsCsv(store, command.period)) {
        // A false result means the output buffer is full; waiting for `drain` keeps a long export
        // from piling up in memory.
        if (!process.stdout.write(chunk)) await once(process.stdout, 'drain');
      }
    } else if (command.name === 'add-reader') {
      const password = await addReader(store, command.reader, command.canExport);
      console.log(
        `Reader ${command.reader} created${command.canExport ? ', with export rights' : ''}.\n` +
          `One-time password: ${password}\n(it must be replaced at the first login; it is not shown again)`,
      );
    } else {
      await backupTo(store, command.file);
      console.log(`Backup written to ${command.file}.`);
    }
  } finally {
    await store.close();
  }
}

async function serve(
  config: ReturnType<typeof readConfig>,
  store: Awaited<ReturnType<typeof openStore>>,
): Promise<void> {
  // Loaded for this command alone: the framework and the page's charts would double an export's
  // memory (155 against 90 MB resident, measured).
  const { buildCollector } = await import('./server.ts');
  const { app } = await buildCollector(config, store);
  // A second signal during shutdown is ignored, so the app and store are closed once.
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping: finishing the requests in flight');
    // The store must outlast the app, because requests still being finished write to it.
    await app.close();
    await store.close();
  };
  for (const signal of ['SIGTERM', 'SIGINT'] as const) process.on(signal, () => void stop(signal));
  await app.listen({ host: config.host, port: config.port });
}

/**
 * With both ends null this gives `o início a hoje`.
 */
function periodText({ from, to }: DayPeriod): string {
  return `${from === null ? 'o início' : isoDate(from)} a ${to === null ? 'hoje' : isoDate(to)}`;
}
