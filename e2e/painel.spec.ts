/*
 * Runs the dashboard against a collector service seeded with 40 known screenings, and checks what
 * two kinds of reader get from it. The exporter sees exact figures, downloads them and finds the
 * download in the audit log; the viewer gets small counts masked and no export. The expected
 * figures all follow from the seeded groups, so a change to the seed means working them out again.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { saveScreenshot } from './support/app';
import { expectAccessible } from './support/accessibility';
import { startCollectorService, type CollectorService } from './support/collector_service';
import { addReader, firstLogin, rowCells, seedScreenings } from './support/painel';

/**
 * Adds up to 4, just over the cut between 3 and 4; the answers below add up to 1.
 */
const withSigns = [2, 2, 0, 0, 0, 0, 0, 0, 0];
const withoutSigns = [0, 1, 0, 0, 0, 0, 0, 0, 0];

/**
 * Replaced before each test and stopped after it, so readers and exports of one test are not there
 * in the next.
 */
let service: CollectorService;
test.beforeEach(async () => {
  service = await startCollectorService([]);
  // 37 aged 50 (25 with signs), and a small cell: 3 aged 85, all with signs.
  await seedScreenings(service, [
    { count: 25, age: '50', gender: 'Feminino', answers: withSigns },
    { count: 12, age: '50', gender: 'Masculino', answers: withoutSigns },
    { count: 3, age: '85', gender: 'Masculino', answers: withSigns },
  ]);
});
test.afterEach(() => service.stop());

/**
 * The order matters: the viewer test picks the age chart by its index, 1.
 */
const charts = [
  'Gráfico de barras: rastreios por semana',
  'Gráfico: % com sinais de disfagia por faixa etária, com intervalos de 95 %',
  'Gráfico: % com sinais de disfagia por gênero, com intervalos de 95 %',
  'Gráfico de barras: rastreios por escore de 0 a 17, com o corte entre 3 e 4',
  'Gráfico de barras empilhadas: respostas de cada pergunta, em % dos rastreios',
];
const tables = [
  'Rastreios por semana',
  'Sinais de disfagia por faixa etária',
  'Sinais de disfagia por gênero',
  'Rastreios por escore',
  'Respostas por pergunta',
  'Qualidade dos dados',
];

test('an exporter logs in, reads each chart and table, and downloads the period’s CSV', async ({
  page,
}) => {
  const refused: string[] = [];
  // Attached before the login, as console errors from earlier pages would otherwise be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') refused.push(message.text());
  });
  await firstLogin(
    page,
    service,
    'pesquisa',
    await addReader(service, 'pesquisa', true),
    'senha nova da pesquisa',
  );

  for (const chart of charts) await expect(page.getByRole('img', { name: chart })).toBeVisible();
  for (const table of tables) await expect(page.getByRole('table', { name: table })).toBeVisible();
  // All 3 of the 3 aged 85 have signs, hence 100 %. The lower bound is that of a Wilson interval:
  // 3 / (3 + 1.96²) ≈ 43.9 %.
  expect(await rowCells(page, 'Sinais de disfagia por faixa etária', '80 ou mais')).toEqual([
    '3',
    '3',
    '100,0 %',
    '43,9–100,0 %',
  ]);
  // Both groups with signs score 4: 25 + 3 = 28.
  expect(await rowCells(page, 'Rastreios por escore', '4')).toEqual(['28', 'com sinais']);
  await expectAccessible(page, []);
  await saveScreenshot(page, 'painel-exporter');
  await page.screenshot({ path: 'e2e/screenshots/painel-exporter-full.png', fullPage: true });

  // The wait starts before the click, since a download that began first would go unnoticed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exportar CSV do período' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(
    /^rastreios_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.csv$/,
  );
  const csv = readFileSync(await download.path(), 'utf8');
  const [header, ...lines] = csv.split('\r\n');
  expect(header).toMatch(/^\uFEFFday,age,gender,source,q_01,q_02,/);
  // The last line ends in CRLF too, so the split leaves an empty string at the end. It is taken
  // off before counting: 25 + 12 + 3 = 40.
  expect(lines.pop()).toBe('');
  expect(lines).toHaveLength(40);
  expect(
    lines.filter((line) =>
      /^\d{4}-\d{2}-\d{2},85,Masculino,APP,2,2,0,0,0,0,0,0,0,4,com sinais,/.test(line),
    ),
  ).toHaveLength(3);

  await page.getByRole('link', { name: 'Registro de auditoria' }).click();
  // Row 0 holds the column headings, so row 1 is the export just made.
  expect(
    await page
      .getByRole('table', { name: 'Exportações' })
      .getByRole('row')
      .nth(1)
      .getByRole('cell')
      .allTextContents(),
  ).toEqual([
    expect.any(String),
    'pesquisa',
    'exportação CSV',
    expect.stringMatching(/, 40 registros$/),
  ]);
  await page.getByRole('link', { name: 'Dicionário de dados' }).click();
  await expect(page.getByRole('rowheader', { name: 'q_09' })).toBeVisible();
  await expectAccessible(page, []);
  // The strict policy refused nothing the pages asked for: they need no inline script or style.
  expect(refused).toEqual([]);
});

test('a viewer sees a small cell as "< 8", and nothing to export', async ({ page }) => {
  await firstLogin(
    page,
    service,
    'visita',
    await addReader(service, 'visita', false),
    'senha nova da visita',
  );
  // A count of 3 is under 8 and is masked; the share and its interval are left out as well, as
  // they would give the count away.
  expect(await rowCells(page, 'Sinais de disfagia por faixa etária', '80 ou mais')).toEqual([
    '< 8',
    '< 8',
    '—',
    '—',
  ]);
  // Large enough to show: 25 + 12 = 37 people, and 25 / 37 ≈ 67.6 %.
  expect(await rowCells(page, 'Sinais de disfagia por faixa etária', '40–59')).toEqual([
    '37',
    '25',
    '67,6 %',
    '51,5–80,4 %',
  ]);
  await expect(page.getByRole('img', { name: charts[1] })).toContainText('< 8');
  await expect(page.getByRole('button', { name: 'Exportar CSV do período' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Registro de auditoria' })).toHaveCount(0);
  await expectAccessible(page, []);
  await saveScreenshot(page, 'painel-viewer');

  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  // Asks the server for a page directly, so the login form here shows that the session has ended
  // and not just that the view has changed.
  await page.goto(`${service.url}/painel/auditoria`);
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
});
