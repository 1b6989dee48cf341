/*
 * Checks that the template escapes text and numbers as content, writes nothing for null and false,
 * and joins arrays without escaping nested markup twice.
 */
import { describe, expect, it } from 'vitest';
import { html, type Content } from './html.ts';

describe('the HTML template', () => {
  it.each<[Content, string]>([
    ['<script>', '<p>&lt;script&gt;</p>'],
    [`"a" & 'b'`, '<p>&quot;a&quot; &amp; &#39;b&#39;</p>'],
    [7, '<p>7</p>'],
    [null, '<p></p>'],
    [false, '<p></p>'],
    [['<i>', html`<b>${'&'}</b>`], '<p>&lt;i&gt;<b>&amp;</b></p>'],
  ])('writes %j escaped', (value, markup) => {
    expect(html`<p>${value}</p>`.markup).toBe(markup);
  });
});
