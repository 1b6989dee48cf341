// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TesteRastreioEntity } from '../../src/br/entity/teste_rastreio';
import { hasSignsOfDysphagia, resultadoTeste } from '../../src/br/rules/result';
import { AppLocalizationsPt } from '../../src/l10n/app_localizations_pt';
import { answers } from './taps.mjs';

// The floor's pages that a tap opens hold what the app's pages hold, so that the tap on each
// lays out and paints as much: a floor of one line against a page of text flatters the floor.
const catalog = new AppLocalizationsPt();
const floor = new DOMParser().parseFromString(
  readFileSync(resolve('scripts/bench/static_road.html'), 'utf8'),
  'text/html',
);
// Read as a browser lays it out: the file's line breaks inside a paragraph are spaces.
const words = (text) => text.replace(/\s+/g, ' ').trim();
const paragraphs = (page) =>
  [...floor.querySelectorAll(`main#${page} p`)].map((p) => words(p.textContent));
const pictures = (page) =>
  [...floor.querySelectorAll(`main#${page} img`)].map((img) => img.getAttribute('src'));
const paragraphsOf = (text) => text.split('\n\n').map(words);

describe('the floor road opens the app’s pages, as full', () => {
  it('About: every paragraph and the logo', () => {
    expect(paragraphs('about')).toEqual(paragraphsOf(catalog.sobreText));
    expect(pictures('about')).toEqual(['/assets/images/logo.webp']);
  });

  it('the guidelines: the introduction, every item and the picture', () => {
    expect(paragraphs('guidelines')).toEqual(
      [catalog.orientacoesIntro, ...catalog.orientacoesItems].map(words),
    );
    expect(pictures('guidelines')).toEqual(['/assets/images/orientacoes.svg']);
  });

  it('the result: the verdict the road’s answers reach, with its icon', () => {
    const record = Object.assign(new TesteRastreioEntity(), { measured: 'Maria' });
    answers.forEach((answer, index) => Object.assign(record, { [`op${index + 1}`]: answer }));
    const verdict = resultadoTeste(record);
    expect(hasSignsOfDysphagia(record)).toBe(true);
    expect(paragraphs('result')).toContain(verdict);
    expect(paragraphs('result')).toContain(catalog.instrumentName);
    expect(floor.querySelectorAll('main#result svg path')).toHaveLength(1);
  });
});
