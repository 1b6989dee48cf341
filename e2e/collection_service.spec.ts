/*
 * Takes one screening through the app against a running collection service, then checks it from
 * the service's side, in its CSV export and in the table shown to a reader. Each test gets its own
 * service, and the endpoint is pointed at its address before the test body runs, so the upload
 * lands there.
 */
import { expect } from '@playwright/test';
import { login, openApp } from './support/app';
import { test, uploadAnswered } from './support/collection_endpoint';
import { startCollectorService, type CollectorService } from './support/collector_service';
import { addReader, firstLogin, rowCells } from './support/painel';
import { watchMessageBars, shownMessageBars } from './support/message_bars';
import { appPort } from './support/ports';
import { answer, confirm, fillPerson, openQuestionnaire } from './support/questionnaire';

const appOrigin = `http://127.0.0.1:${appPort}`;

let service: CollectorService;
test.beforeEach(async ({ endpoint }) => {
  service = await startCollectorService([appOrigin]);
  // The test endpoint stands in for the TLS edge in front of the real service.
  await endpoint.setMode({ mode: 'forward', target: service.url });
});
test.afterEach(() => service.stop());

test('a screening from login to verdict is kept by the collection service, without names, and its readers see it', async ({
  page,
}) => {
  await watchMessageBars(page);
  await openApp(page);
  await login(page, 'Ana Souza');
  await openQuestionnaire(page);
  await fillPerson(page, 'Maria da Silva', ' +67', 'Feminino');
  await answer(page, [0, 1, 0, 1, 2, 0, 0, 2, 1]);
  await confirm(page);
  await expect(
    page.getByText('Com sinais de disfagia. Recomenda-se avaliação com especialista.'),
  ).toBeVisible();
  await uploadAnswered(page);
  expect(await shownMessageBars(page)).toEqual([]);

  const [header, line, end] = (await service.command('export')).split('\r\n');
  expect(header).toMatch(/^\uFEFFday,age,gender,source,q_01,/);
  // The 7 after the nine answers is their sum, 0+1+0+1+2+0+0+2+1; the age keeps its typed space
  // and plus sign, inside quotes.
  expect(line).toMatch(
    /^\d{4}-\d{2}-\d{2}," \+67",Feminino,APP,0,1,0,1,2,0,0,2,1,7,com sinais,0,0,0,$/,
  );
  // Nothing follows the second CRLF: the one screening made one row.
  expect(end).toBe('');
  expect(await service.command('export')).not.toMatch(/Maria|Ana/);

  // Arguments are evaluated first, so the reader is added before the login starts.
  await firstLogin(
    page,
    service,
    'pesquisa',
    await addReader(service, 'pesquisa', true),
    'uma senha nova e longa',
  );
  expect(await rowCells(page, 'Rastreios por escore', '7')).toEqual(['1', 'com sinais']);
});
