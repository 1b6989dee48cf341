/*
 * Renders the audit log as a full page of HTML. One query takes the newest entries from
 * `audit_log`, and its rows pass through the `html` template into `pageFrame`, which gets the
 * reader whose page it is. The function only reads; it adds no entry of its own.
 */
import type { Reader } from '../readers/reader_accounts.ts';
import type { Store } from '../store/open_store.ts';
import { dateText } from './figure_format.ts';
import { html } from './html.ts';
import { pageFrame } from './page_frame.ts';

/** The newest lines the page lists; the rest stay in the table. */
export const auditLinesShown = 500;

export async function auditPage(store: Store, reader: Reader): Promise<string> {
  // Sorting by `id` rather than `day` keeps entries of the same day in a definite order. The limit
  // applies after the descending sort, so the oldest entries are the ones cut.
  const lines = await store.reads
    .selectFrom('audit_log')
    .select(['day', 'reader', 'action', 'detail'])
    .orderBy('id', 'desc')
    .limit(auditLinesShown)
    .execute();
  // With no entries, `lines.length === 0 &&` yields the single row spanning all four columns;
  // otherwise it yields false, which the template writes as nothing.
  return pageFrame(
    'Registro de auditoria',
    reader,
    html`<h1>Registro de auditoria</h1>
      <p>Cada exportação, a mais recente primeiro (as ${auditLinesShown} últimas).</p>
      <div class="rolagem" role="region" aria-labelledby="auditoria" tabindex="0">
        <table>
          <caption id="auditoria">
            Exportações
          </caption>
          <thead>
            <tr>
              <th scope="col">Dia</th>
              <th scope="col">Leitor</th>
              <th scope="col">Ação</th>
              <th scope="col">Detalhe</th>
            </tr>
          </thead>
          <tbody>
            ${
              lines.length === 0 &&
              html`<tr>
                <td colspan="4">Nenhuma exportação ainda.</td>
              </tr>`
            }
            ${lines.map(
              (line) =>
                html`<tr>
                  <td>${dateText(line.day)}</td>
                  <td>${line.reader}</td>
                  <td>${line.action}</td>
                  <td>${line.detail}</td>
                </tr>`,
            )}
          </tbody>
        </table>
      </div>`,
  );
}
