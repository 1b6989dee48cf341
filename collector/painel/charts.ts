/*
 * Draws the dashboard's four charts on the server and returns each as SVG markup ready for the
 * `html` template. Each exported function reshapes its rows into plain data, sets scales and
 * marks, and passes them to `drawn`, which runs Plot and tidies the result. A null figure is a
 * hidden or absent one: it is filtered out of the bars and dots, and in three of the charts a
 * short text takes its place. The colours and the hidden mark are exported so that tables and
 * captions can match the drawings.
 */
import * as Plot from '@observablehq/plot';
import { parseHTML } from 'linkedom';
import { lowestScoreWithSigns } from '../statistics/score_scale.ts';
import { serialised, type Html } from './html.ts';
import type { AnswerRow, ScoreRow, ShareRow, Shown } from './period_view.ts';

/**
 * Turns a day number into the milliseconds `Date` expects: day 0 is 1 January 1970, and each day
 * starts at midnight UTC.
 */
const dayMs = 24 * 60 * 60 * 1000;
const width = 400;
/** Drawn at this size in a 400-unit box, text stays readable when a phone scales it down. */
const fontSize = 12;
/**
 * Kept as raw text: the DOM escapes the sign in a chart and the `html` template does so in a
 * table. It is not derived from `smallCellLimit`, which the dashboard prints in its note, so the
 * two must agree.
 */
export const hiddenMark = '< 8';
/** Room under the plot for the ticks and, below them, the axis's name. */
const axisRoom = 44;
/**
 * Smaller than `axisRoom`, so that the axis's name stays inside the bottom margin.
 */
const axisLabelOffset = 38;

/**
 * The dashboard's legend swatches read these same values. `answers` runs from the lowest answer to
 * the top one, and `answersChart` picks from it by position.
 */
export const colours = {
  withoutSigns: '#2b6cb0',
  withSigns: '#c53030',
  answers: ['#2b6cb0', '#c05621', '#742a2a'],
} as const;

/**
 * Plain number style, because the charts' shares are already multiplied by 100; Intl's percent
 * style would multiply them again.
 */
const percent = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });
const whole = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });
/**
 * UTC matches the way the dates are built from day numbers. In a zone behind UTC, midnight would
 * print as the day before.
 */
const dayMonth = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  timeZone: 'UTC',
});

/**
 * A chart as SVG markup, drawn by Plot into a document of its own on the server: an image with
 * its name for assistive technology (the table beside it holds the figures), its style in the
 * page's style sheet, so the page needs no inline style.
 */
function drawn(label: string, options: Plot.PlotOptions): Html {
  // A fresh document for each chart, so nothing is left over from an earlier drawing. The caller's
  // options are spread first, which lets the shared document, width, class and label win. The cast
  // to an SVG element holds because no chart here asks for a title, caption or legend, which would
  // make Plot wrap the drawing in a figure.
  const { document } = parseHTML('<!doctype html><html><body></body></html>');
  const svg = Plot.plot({
    ...options,
    document: document as unknown as Document,
    width,
    className: 'grafico',
    ariaLabel: label,
  }) as SVGSVGElement;
  svg.querySelector('style')?.remove();
  // Plot names each group of marks; inside an image those names are neither read nor allowed.
  for (const part of svg.querySelectorAll('[aria-label]')) part.removeAttribute('aria-label');
  svg.setAttribute('aria-label', label);
  svg.setAttribute('role', 'img');
  svg.setAttribute('font-size', String(fontSize));
  svg.setAttribute('font-family', 'inherit');
  return serialised(svg.outerHTML);
}

/**
 * Takes a key and returns a row filter. The test is against null and not for truthiness, so a
 * count of 0 is still a shown figure.
 */
const isShown =
  <T extends object, K extends keyof T>(key: K) =>
  (row: T) =>
    row[key] !== null;
const isHidden =
  <T extends object, K extends keyof T>(key: K) =>
  (row: T) =>
    row[key] === null;

export function weeksChart(weeks: readonly { week: number; count: Shown }[]): Html {
  // A bar covers its whole week, from its first day up to the start of the next week; the hidden
  // mark is centred at three and a half days.
  const data = weeks.map(({ week, count }) => ({
    start: new Date(week * dayMs),
    end: new Date((week + 7) * dayMs),
    middle: new Date((week + 3.5) * dayMs),
    count,
  }));
  return drawn('Gráfico de barras: rastreios por semana', {
    height: 240,
    marginLeft: 44,
    x: {
      type: 'utc',
      label: null,
      // At most six labels, each on its week's Monday as the table names weeks, never crowded.
      ticks: data
        .filter((_, index) => index % Math.ceil(data.length / 6) === 0)
        .map((week) => week.start),
      tickFormat: (date: Date) => dayMonth.format(date),
    },
    y: { label: 'Rastreios', grid: true, tickFormat: (n: number) => whole.format(n) },
    marks: [
      Plot.rectY(data.filter(isShown('count')), {
        x1: 'start',
        x2: 'end',
        y: 'count',
        inset: 1,
        fill: colours.withoutSigns,
      }),
      Plot.text(data.filter(isHidden('count')), {
        x: 'middle',
        y: 0,
        // A function, because Plot would read a bare string as the name of a field to look up in
        // each row.
        text: () => hiddenMark,
        dy: -8,
        fontSize: 10,
      }),
      Plot.ruleY([0]),
    ],
  });
}

export function sharesChart(label: string, rows: readonly ShareRow[]): Html {
  // Shares arrive as fractions and leave on the axis's scale of 0 to 100, so 0.25 becomes 25.
  // `mark` is drawn only where the share is null: a total of 0 reads "nenhum", and any other case,
  // a null total included, reads as hidden.
  const data = rows.map((row) => ({
    label: row.label,
    mark: row.total === 0 ? 'nenhum' : hiddenMark,
    share: row.share === null ? null : row.share * 100,
    low: row.low === null ? null : row.low * 100,
    high: row.high === null ? null : row.high * 100,
  }));
  // The height grows by 32 for each row, so five rows give 48 + 160 = 208. Labels form the
  // vertical scale and must differ within a chart, or two rows would land on the same line.
  return drawn(label, {
    height: 48 + rows.length * 32,
    marginLeft: 104,
    marginRight: 16,
    marginBottom: axisRoom,
    x: {
      domain: [0, 100],
      label: '% com sinais de disfagia (IC 95 %)',
      labelOffset: axisLabelOffset,
      grid: true,
      tickFormat: (n: number) => percent.format(n),
    },
    y: { domain: data.map((row) => row.label), label: null },
    marks: [
      Plot.ruleY(data.filter(isShown('share')), {
        y: 'label',
        x1: 'low',
        x2: 'high',
        stroke: colours.withSigns,
        strokeWidth: 2,
      }),
      Plot.dot(data.filter(isShown('share')), {
        y: 'label',
        x: 'share',
        r: 4,
        fill: colours.withSigns,
      }),
      Plot.text(data.filter(isHidden('share')), {
        y: 'label',
        x: 0,
        text: 'mark',
        textAnchor: 'start',
        dx: 4,
      }),
    ],
  });
}

export function scoresChart(scores: readonly ScoreRow[]): Html {
  // Halfway between the last score without signs and the first with them, so the dashed line falls
  // in the gap between two bars.
  const cut = lowestScoreWithSigns - 0.5;
  return drawn(
    `Gráfico de barras: rastreios por escore de 0 a 17, com o corte entre ${lowestScoreWithSigns - 1} e ${lowestScoreWithSigns}`,
    {
      height: 240,
      marginLeft: 44,
      marginTop: 36,
      marginBottom: axisRoom,
      x: {
        domain: [-0.5, scores.length - 0.5],
        label: 'Escore',
        labelOffset: axisLabelOffset,
        ticks: scores.length,
      },
      y: { label: 'Rastreios', grid: true, tickFormat: (n: number) => whole.format(n) },
      marks: [
        Plot.rectY(scores.filter(isShown('count')), {
          // Bars are 0.8 wide around their score: score 5 spans 4.6 to 5.4, which leaves 0.2
          // between neighbours. The domain's half unit at both ends keeps the outer bars whole,
          // and it assumes that `scores` holds a row for each score from 0 up.
          x1: (row: ScoreRow) => row.score - 0.4,
          x2: (row: ScoreRow) => row.score + 0.4,
          y: 'count',
          fill: (row: ScoreRow) => (row.signs ? colours.withSigns : colours.withoutSigns),
        }),
        Plot.text(scores.filter(isHidden('count')), {
          x: 'score',
          y: 0,
          text: () => hiddenMark,
          rotate: -90,
          textAnchor: 'start',
          dy: 0,
          dx: 4,
          fontSize: 9,
        }),
        Plot.ruleX([cut], { stroke: 'currentColor', strokeDasharray: '4 3' }),
        Plot.text([cut], {
          // The data here is the bare number `cut`, not a row with fields, so the value itself is
          // the position.
          x: (value: number) => value,
          frameAnchor: 'top',
          text: () => `corte: > ${lowestScoreWithSigns - 1}`,
          textAnchor: 'start',
          dx: 4,
          dy: -12,
        }),
        Plot.ruleY([0]),
      ],
    },
  );
}

export function answersChart(answers: readonly AnswerRow[]): Html {
  // Flattens to one entry for each answer of each question. With three values the colours are 0, 1
  // and 2; with two, the second is also the last and takes colour 2, skipping the middle one.
  // `order` keeps the segments stacked in the order of `values`.
  const data = answers.flatMap((row) =>
    row.values.map((value, index) => ({
      question: row.number,
      order: index,
      // "Sim" of the yes/no question takes the colour of the scale's top answer.
      colour: index === row.values.length - 1 ? colours.answers[2] : colours.answers[index]!,
      share: value.share === null ? null : value.share * 100,
    })),
  );
  return drawn('Gráfico de barras empilhadas: respostas de cada pergunta, em % dos rastreios', {
    height: 48 + answers.length * 28,
    marginLeft: 28,
    marginRight: 16,
    marginBottom: axisRoom,
    x: {
      domain: [0, 100],
      label: '% das respostas',
      labelOffset: axisLabelOffset,
      tickFormat: (n: number) => percent.format(n),
    },
    y: { domain: answers.map((row) => row.number), label: null },
    marks: [
      Plot.barX(
        data.filter(isShown('share')),
        Plot.stackX({
          y: 'question',
          x: 'share',
          order: 'order',
          fill: 'colour',
          stroke: 'white',
          strokeWidth: 1,
        }),
      ),
    ],
  });
}
