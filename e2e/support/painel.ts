import { expect, type Page } from '@playwright/test';
import { uploadBody, uploadPath } from '../../src/br/rules/upload_body';
import type { CollectorService } from './collector_service';

/** Screenings uploaded as the app sends them: `count` of one age, gender and answers. */
export interface Seed {
  readonly count: number;
  readonly age: string;
  readonly gender: string;
  readonly answers: readonly number[];
}

export async function seedScreenings(service: CollectorService, seeds: readonly Seed[]) {
  for (const { count, age, gender, answers } of seeds) {
    const body = uploadBody({ age, gender, answers: answers as never });
    for (let index = 0; index < count; index += 1) {
      const answer = await fetch(new URL(uploadPath, service.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=UTF-8' },
        body,
      });
      expect(answer.status).toBe(201);
    }
  }
}

/** A reader made on the command line; returns the one-time password it printed. */
export async function addReader(
  service: CollectorService,
  name: string,
  canExport: boolean,
): Promise<string> {
  const printed = await service.command('add-reader', name, ...(canExport ? ['--export'] : []));
  return /One-time password: (\S+)/.exec(printed)![1]!;
}

/** The first login: the one-time password, then the new one the page asks for. */
export async function firstLogin(
  page: Page,
  service: CollectorService,
  name: string,
  oneTimePassword: string,
  newPassword: string,
) {
  await page.goto(`${service.url}/painel/`);
  await expect(page.getByRole('heading', { name: 'Entrar' })).toBeVisible();
  await page.getByLabel('Nome').fill(name);
  await page.getByLabel('Senha').fill(oneTimePassword);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Trocar a senha' })).toBeVisible();
  await page.getByLabel('Senha nova', { exact: true }).fill(newPassword);
  await page.getByLabel('Repita a senha nova').fill(newPassword);
  await page.getByRole('button', { name: 'Salvar a senha' }).click();
  await expect(
    page.getByRole('heading', { name: 'Rastreios de disfagia orofaríngea' }),
  ).toBeVisible();
}

/** The cells of a table's row, found by the table's caption and the row's header. */
export async function rowCells(page: Page, table: string, row: string): Promise<string[]> {
  return page
    .getByRole('table', { name: table })
    .getByRole('row')
    .filter({ has: page.getByRole('rowheader', { name: row, exact: true }) })
    .getByRole('cell')
    .allTextContents();
}
