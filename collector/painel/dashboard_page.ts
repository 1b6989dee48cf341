/*
 * Composes the readers' dashboard from a `PeriodView` whose figures are already worked out and,
 * where needed, hidden. The same rows go to a chart and to the table beside it, so the two cannot
 * disagree. Null figures pass through untouched until the format functions or the charts turn them
 * into a mark or a dash. Small templates build the forms, sections and share tables, and
 * `dashboardPage` joins them and hands the body to `pageFrame`.
 */
import { isoDate } from '../record/days.ts';
import type { Reader } from '../readers/reader_accounts.ts';
import { lowestScoreWithSigns } from '../statistics/score_scale.ts';
import { smallCellLimit } from '../statistics/small_cells.ts';
import { answersChart, colours, scoresChart, sharesChart, weeksChart } from './charts.ts';
import { countText, dateText, intervalText, shareText } from './figure_format.ts';
import { html, type Html } from './html.ts';
import { pageFrame } from './page_frame.ts';
import type { PeriodView, ShareRow } from './period_view.ts';

/** A chart beside the table of its figures, the table scrolling inside its own box. */
function section(id: string, title: string, chart: Html, about: Html, table: Html): Html {
  // No name on the section: only the table's scrolling box is a region, named by its caption.
  return html`<section>
    <h2 id="${id}">${title}</h2>
    <figure>
      ${chart}
      <figcaption>${about}</figcaption>
    </figure>
    <div class="rolagem" role="region" aria-labelledby="${id}-tabela" tabindex="0">${table}</div>
  </section>`;
}

/**
 * The colour goes in the `fill` attribute, so the legend needs no inline style. It is hidden from
 * assistive technology because the words next to it say what the colour means.
 */
const swatch = (colour: string) =>
  html`<svg class="amostra" width="12" height="12" aria-hidden="true">
    <rect width="12" height="12" fill="${colour}" />
  </svg>`;

/**
 * A table of shares by group, used for both ages and genders. `id` must be the one given to
 * `section`, which names its scrolling box by `${id}-tabela`, the caption's id here. `foot` holds
 * rows set apart from the main ones, such as the total, each part under its own heading.
 */
function shareTable(
  id: string,
  caption: string,
  group: string,
  rows: readonly ShareRow[],
  foot: readonly { heading: string; rows: readonly ShareRow[] }[],
): Html {
  // Shared by the main rows and the foot, so both format alike. A null count prints the hidden
  // mark, while a null share prints a dash, as does an interval with either end missing.
  const line = (row: ShareRow) =>
    html`<tr>
      <th scope="row">${row.label}</th>
      <td>${countText(row.total)}</td>
      <td>${countText(row.withSigns)}</td>
      <td>${shareText(row.share)}</td>
      <td>${intervalText(row.low, row.high)}</td>
    </tr>`;
  // Each foot part gets a `tbody` of its own, which is what makes its `rowgroup` heading apply to
  // that part's rows alone. The heading's `colspan` has to follow the number of columns.
  return html`<table>
    <caption id="${id}-tabela">
      ${caption}
    </caption>
    <thead>
      <tr>
        <th scope="col">${group}</th>
        <th scope="col">Rastreios</th>
        <th scope="col">Com sinais</th>
        <th scope="col">% com sinais</th>
        <th scope="col">IC 95 % (Wilson)</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map(line)}
    </tbody>
    ${foot.map(
      (part) =>
        html`<tbody>
          <tr>
            <th scope="rowgroup" colspan="5">${part.heading}</th>
          </tr>
          ${part.rows.map(line)}
        </tbody>`,
    )}
  </table>`;
}

/**
 * The fields are filled from the view's own period, so they agree with the figures below even when
 * `problem` tells the reader that a choice was refused. A null `problem` writes nothing.
 */
function periodForm(view: PeriodView, problem: string | null): Html {
  // A GET form puts the period in the page's address, so a reload shows the same one. The names
  // `de` and `ate` are the fields `chosenPeriod` reads, and a date input accepts its value only in
  // ISO form, hence `isoDate` and not `dateText`.
  return html`<form class="periodo" method="get" action="/painel/">
      <div>
        <label for="de">De</label>
        <input id="de" name="de" type="date" value="${isoDate(view.period.from)}" required />
      </div>
      <div>
        <label for="ate">Até</label>
        <input id="ate" name="ate" type="date" value="${isoDate(view.period.to)}" required />
      </div>
      <button type="submit">Mostrar</button>
    </form>
    ${problem && html`<p class="aviso" role="alert">${problem}</p>`}`;
}

/**
 * Sends the period on display through hidden fields. Dates typed into the period form but not yet
 * submitted with "Mostrar" therefore do not affect the export.
 */
function exportForm(view: PeriodView): Html {
  return html`<form class="exportar" method="post" action="/painel/exportar">
    <input type="hidden" name="de" value="${isoDate(view.period.from)}" />
    <input type="hidden" name="ate" value="${isoDate(view.period.to)}" />
    <button type="submit">Exportar CSV do período</button>
  </form>`;
}

/** The readers' page for a period: each chart with its table, the small cells hidden as needed. */
export function dashboardPage(reader: Reader, view: PeriodView, problem: string | null): string {
  const from = dateText(view.period.from);
  const to = dateText(view.period.to);
  // The highest score without signs, for captions that say "acima de". It is a whole number,
  // unlike the chart's own cut: were the lowest score with signs 10, this would be 9 and the
  // dashed line would stand at 9.5.
  const cut = lowestScoreWithSigns - 1;
  const body = html`<h1>Rastreios de disfagia orofaríngea</h1>
    ${periodForm(view, problem)}
    <p class="resumo">
      <strong>${countText(view.total)}</strong> rastreios de ${from} a ${to}.
      ${
        !reader.canExport &&
        html`Contagens abaixo de ${smallCellLimit} aparecem como “&lt; ${smallCellLimit}”, e também
        o que as revelaria.`
      }
    </p>
    ${reader.canExport && exportForm(view)}
    <p><a href="/painel/dicionario">Dicionário de dados da exportação</a></p>

    ${section(
      'semanas',
      'Rastreios por semana',
      weeksChart(view.weeks),
      html`Rastreios recebidos em cada semana (de segunda a domingo) do período.`,
      html`<table>
        <caption id="semanas-tabela">
          Rastreios por semana
        </caption>
        <thead>
          <tr>
            <th scope="col">Semana de</th>
            <th scope="col">Rastreios</th>
          </tr>
        </thead>
        <tbody>
          ${view.weeks.map(
            (week) =>
              html`<tr>
                <th scope="row">${dateText(week.week)}</th>
                <td>${countText(week.count)}</td>
              </tr>`,
          )}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row">Total</th>
            <td>${countText(view.total)}</td>
          </tr>
        </tfoot>
      </table>`,
    )}
    ${section(
      'idades',
      'Sinais de disfagia por faixa etária',
      sharesChart('Gráfico: % com sinais de disfagia por faixa etária, com intervalos de 95 %', [
        ...view.ageBands,
        view.underAge,
        view.overall,
      ]),
      html`Ponto: % com sinais de disfagia (escore acima de ${cut}); traço: intervalo de confiança
      de 95 % (Wilson). Menores de 18 anos, fora do público do instrumento, à parte.`,
      shareTable('idades', 'Sinais de disfagia por faixa etária', 'Faixa etária', view.ageBands, [
        { heading: 'Fora do público do instrumento', rows: [view.underAge] },
        { heading: 'Total', rows: [view.overall] },
      ]),
    )}
    ${section(
      'generos',
      'Sinais de disfagia por gênero',
      sharesChart('Gráfico: % com sinais de disfagia por gênero, com intervalos de 95 %', [
        ...view.genders,
        { ...view.overall, label: 'todos' },
      ]),
      html`Ponto: % com sinais de disfagia; traço: intervalo de confiança de 95 % (Wilson).`,
      shareTable('generos', 'Sinais de disfagia por gênero', 'Gênero', view.genders, [
        { heading: 'Total', rows: [{ ...view.overall, label: 'todos' }] },
      ]),
    )}
    ${section(
      'escores',
      'Distribuição do escore',
      scoresChart(view.scores),
      html`${swatch(colours.withoutSigns)} sem sinais (0 a ${cut}) · ${swatch(colours.withSigns)}
      com sinais (acima de ${cut}); a linha tracejada marca o corte.`,
      html`<table>
        <caption id="escores-tabela">
          Rastreios por escore
        </caption>
        <thead>
          <tr>
            <th scope="col">Escore</th>
            <th scope="col">Rastreios</th>
            <th scope="col">Resultado</th>
          </tr>
        </thead>
        <tbody>
          ${view.scores.map(
            (row) =>
              html`<tr>
                <th scope="row">${row.score}</th>
                <td>${countText(row.count)}</td>
                <td>${row.signs ? 'com sinais' : 'sem sinais'}</td>
              </tr>`,
          )}
        </tbody>
      </table>`,
    )}
    ${section(
      'respostas',
      'Respostas por pergunta',
      answersChart(view.answers),
      html`${swatch(colours.answers[0])} Não · ${swatch(colours.answers[1])} Às vezes ·
      ${swatch(colours.answers[2])} Sempre (ou Sim, na pergunta 04), em % das respostas.`,
      html`<table>
        <caption id="respostas-tabela">
          Respostas por pergunta
        </caption>
        <thead>
          <tr>
            <th scope="col">Pergunta</th>
            <th scope="col">Não</th>
            <th scope="col">Às vezes</th>
            <th scope="col">Sempre</th>
            <th scope="col">Sim</th>
          </tr>
        </thead>
        <tbody>
          ${view.answers.map((row) => {
            const cell = (caption: string) => {
              const value = row.values.find((each) => each.caption === caption);
              return value
                ? html`<td>${countText(value.count)} (${shareText(value.share)})</td>`
                : html`<td>—</td>`;
            };
            return html`<tr>
              <th scope="row">${row.number}) ${row.question}</th>
              ${['Não', 'Às vezes', 'Sempre', 'Sim'].map(cell)}
            </tr>`;
          })}
        </tbody>
      </table>`,
    )}

    <section>
      <h2 id="qualidade">Qualidade dos dados</h2>
      <p>
        Envios recusados ou em quarentena não viram rastreios; prováveis repetições, menores de 18
        anos e gênero não escolhido estão entre os rastreios acima.
      </p>
      <div class="rolagem" role="region" aria-labelledby="qualidade-tabela" tabindex="0">
        <table>
          <caption id="qualidade-tabela">
            Qualidade dos dados
          </caption>
          <thead>
            <tr>
              <th scope="col">Ocorrência</th>
              <th scope="col">Quantidade</th>
            </tr>
          </thead>
          <tbody>
            ${view.quality.map(
              (row) =>
                html`<tr>
                  <th scope="row">
                    ${row.label}${row.detail && html` (<span lang="en">${row.detail}</span>)`}
                  </th>
                  <td>${countText(row.count)}</td>
                </tr>`,
            )}
          </tbody>
        </table>
      </div>
    </section>`;
  // The body is already `Html`, so the parts nested in it were escaped once, where they were
  // written, and are not escaped again.
  return pageFrame('Painel', reader, body);
}
