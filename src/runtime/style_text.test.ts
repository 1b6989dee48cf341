/*
 * Checks `styleText` from object to finished text: each case gives a style object and the exact
 * string expected, so declaration order and separators count too.
 */
import { describe, expect, it } from 'vitest';
import { styleText } from './style_text';

describe('a style object as one text', () => {
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'names dashed, in order',
      { fontSize: '20px', lineHeight: 1.2 },
      'font-size:20px;line-height:1.2',
    ],
    ['a custom property as written', { '--page-frame-inset': '20px' }, '--page-frame-inset:20px'],
    [
      'vendor prefixes',
      { WebkitTapHighlightColor: 'transparent', msFlex: 1 },
      '-webkit-tap-highlight-color:transparent;-ms-flex:1',
    ],
    [
      'no value, no declaration',
      { color: undefined, margin: null, padding: '', display: false, flexShrink: 0 },
      'flex-shrink:0',
    ],
    ['nothing at all', {}, ''],
  ];
  // `toBe` compares strings by value, so these cases don't show whether a repeated text is shared.
  it.each(cases)('%s', (_, style, text) => expect(styleText(style)).toBe(text));
});
