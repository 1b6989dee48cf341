import type { Reader } from '../readers/reader_accounts.ts';
import { html } from './html.ts';
import { pageFrame } from './page_frame.ts';

/** The answer to what a reader may not do here: a page that says why, and nothing else. */
export function refusalPage(reader: Reader | null, title: string, why: string): string {
  return pageFrame(
    title,
    reader,
    html`<h1>${title}</h1>
      <p>${why}</p>`,
  );
}
