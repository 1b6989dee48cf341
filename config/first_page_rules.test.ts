/*
 * Checks which CSS rules firstPageRules keeps for a small page. Each row pairs a stylesheet with
 * the exact text that should remain, and all rows share one markup.
 */
import { describe, expect, it } from 'vitest';
import { firstPageRules } from './first_page_rules.ts';

/**
 * The rows depend on what is here: #root, .kiv-button and .kiv-word match, while .kiv-drawer,
 * .page and data-shown do not. Adding one of those would change what is kept.
 */
const markup =
  '<html><head></head><body><div id="root"><button class="kiv-button" type="button">' +
  '<span class="kiv-word">Acessar</span></button></div></body></html>';

describe('firstPageRules', () => {
  // States are stripped before matching, so .kiv-button:not(.kiv-button-error):hover is looked up
  // as .kiv-button, and :root as *. A condition goes once its last rule does, as the print block
  // shows. Keyframes are judged after the rules: with .kiv-drawer gone, nothing names "out" any
  // more.
  it.each([
    { name: 'a rule of the markup', css: '.kiv-button{color:red}', kept: '.kiv-button{color:red}' },
    { name: "a later page's rule", css: '.kiv-drawer{color:red}', kept: '' },
    {
      name: 'the states of an element of the markup',
      css: '.kiv-button:hover{color:red}.kiv-button:focus-visible{outline:0}.kiv-word::before{content:""}',
      kept: '.kiv-button:hover{color:red}.kiv-button:focus-visible{outline:0}.kiv-word::before{content:""}',
    },
    {
      name: 'a negation, whatever it names',
      css: '.kiv-button:not(.kiv-button-error):hover{color:red}',
      kept: '.kiv-button:not(.kiv-button-error):hover{color:red}',
    },
    {
      name: 'a state alone',
      css: ':root{--a:1}*,:before{margin:0}',
      kept: ':root{--a:1}*,:before{margin:0}',
    },
    {
      name: "a list, down to the markup's selectors",
      css: '.page,.kiv-button,.prepared-page{display:block}',
      kept: '.kiv-button{display:block}',
    },
    {
      name: 'a descendant of the markup',
      css: '#root .kiv-word{color:red}',
      kept: '#root .kiv-word{color:red}',
    },
    { name: 'an attribute the markup lacks', css: '.kiv-button[data-shown]{color:red}', kept: '' },
    {
      name: 'conditions, kept with what they hold of the markup',
      css: '@media (min-width:600px){.kiv-drawer{color:red}.kiv-word{color:blue}}@media print{.kiv-drawer{color:red}}',
      kept: '@media (min-width:600px){.kiv-word{color:blue}}',
    },
    {
      name: 'keyframes, kept where a rule kept names them',
      css: '.kiv-button{animation:.2s in}.kiv-drawer{animation:.2s out}@keyframes in{to{opacity:1}}@keyframes out{to{opacity:0}}',
      kept: '.kiv-button{animation:.2s in}@keyframes in{to{opacity:1}}',
    },
  ])('$name', ({ css, kept }) => {
    // Compares whole strings, so order and spacing count too.
    expect(firstPageRules(css, markup)).toBe(kept);
  });
});
