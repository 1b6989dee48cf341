/*
 * Shows the export's data dictionary as a table inside the shared page frame. Its rows come
 * straight from the `codebook` list, so a change to an entry there appears here without touching
 * this code.
 */
import { codebook } from '../export/codebook.ts';
import type { Reader } from '../readers/reader_accounts.ts';
import { html } from './html.ts';
import { pageFrame } from './page_frame.ts';

/** Every column of the CSV export, in its order, with what it means and holds. */
export function codebookPage(reader: Reader): string {
  // The scrolling box takes its name from the caption through the id `dicionario`, so the two must
  // change together; `tabindex` lets a keyboard user focus the box and scroll it.
  return pageFrame(
    'Dicionário de dados',
    reader,
    html`<h1>Dicionário de dados</h1>
      <p>As colunas do arquivo CSV exportado, na ordem em que aparecem.</p>
      <div class="rolagem" role="region" aria-labelledby="dicionario" tabindex="0">
        <table>
          <caption id="dicionario">
            Colunas da exportação
          </caption>
          <thead>
            <tr>
              <th scope="col">Coluna</th>
              <th scope="col">Significado</th>
              <th scope="col">Valores</th>
            </tr>
          </thead>
          <tbody>
            ${codebook.map(
              (entry) =>
                html`<tr>
                  <th scope="row"><code>${entry.column}</code></th>
                  <td>${entry.meaning}</td>
                  <td>${entry.values}</td>
                </tr>`,
            )}
          </tbody>
        </table>
      </div>`,
  );
}
