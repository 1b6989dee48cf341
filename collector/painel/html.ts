/** Markup that is safe to send as it is: written by this module's template or by Plot. */
export interface Html {
  readonly markup: string;
}

export type Content = Html | string | number | null | undefined | false | readonly Content[];

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character]!);
}

function render(content: Content): string {
  if (content === null || content === undefined || content === false) return '';
  if (Array.isArray(content)) return content.map(render).join('');
  if (typeof content === 'object') return (content as Html).markup;
  return escapeHtml(String(content));
}

/**
 * The page's only way to write HTML: every value put into the template is escaped, unless it
 * is markup made here already. Arrays are joined; null, undefined and false write nothing.
 */
export function html(strings: TemplateStringsArray, ...values: Content[]): Html {
  let markup = strings[0]!;
  values.forEach((value, index) => (markup += render(value) + strings[index + 1]!));
  return { markup };
}

/** Markup serialised by a DOM (the charts' SVG), which escapes text as it writes it. */
export function serialised(markup: string): Html {
  return { markup };
}
