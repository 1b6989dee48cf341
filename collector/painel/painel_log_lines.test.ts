/*
 * Runs the service as a process of its own on each store engine, takes one reader from the
 * one-time password through login, password change and export, then reads what the process
 * printed. The steps depend on their order: the command line yields the password, the login yields
 * the cookie, and the export is refused until the password is changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  runCommand,
  startService,
  storeEnv,
  type ServiceProcess,
} from '../testing/service_process.ts';
import { freshLocation, testEngines } from '../testing/test_stores.ts';
import { send } from '../testing/upload_client.ts';

const newPassword = 'uma senha nova e longa';

describe.each(testEngines)('the readers’ page’s log lines on %s', (engine) => {
  let service: ServiceProcess | null = null;
  // A no-op at first, so the cleanup can still run when the location was never made.
  let remove = async () => {};
  afterEach(async () => {
    await service?.stop('SIGTERM');
    await remove();
  });

  it('tell who logged in and who exported what, and nothing of where from', async () => {
    const fresh = await freshLocation(engine);
    remove = fresh.remove;
    const env = storeEnv(fresh.location);
    const made = await runCommand(['add-reader', 'ana', '--export'], env);
    // The command prints the password on its standard output, and the login below needs it.
    const oneTime = /One-time password: (\S+)/.exec(made.stdout.toString())![1]!;
    service = await startService(env);
    const { origin } = service;
    const post = (path: string, fields: Record<string, string>, cookie = '') =>
      send(origin, {
        path,
        body: new URLSearchParams(fields).toString(),
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin,
          'user-agent': 'Reader-Agent/1.0',
          ...(cookie ? { cookie } : {}),
        },
      });
    const login = await post('/painel/entrar', { nome: 'ana', senha: oneTime });
    const cookie = String(login.headers['set-cookie']).split(';')[0]!;
    await post('/painel/senha', { nova: newPassword, repetida: newPassword }, cookie);
    const exported = await post('/painel/exportar', {}, cookie);
    expect(exported.status).toBe(200);
    // Stopped before its output is read, so the lines below are the whole run's.
    await service.stop('SIGTERM');

    const lines = service
      .stdout()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // Lines without this reader's name, such as those of startup, are left aside.
    const told = lines.filter((line) => line.reader === 'ana');
    expect(told.map((line) => line.msg)).toEqual([
      'reader logged in',
      'reader changed password',
      'export',
    ]);
    expect(told.at(-1)).toMatchObject({
      rows: 0,
      from: expect.any(String),
      to: expect.any(String),
    });
    const written = JSON.stringify(told);
    // The requests carried these values or headers: loopback address, browser name, both passwords
    // and the session cookie.
    for (const trace of ['127.0.0.1', 'Reader-Agent', oneTime, newPassword, 'cookie']) {
      expect(written).not.toContain(trace);
    }
  });
});
