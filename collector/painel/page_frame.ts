import type { Reader } from '../readers/reader_accounts.ts';
import { html, type Html } from './html.ts';

export const stylesheetPath = '/painel/painel.css';

/**
 * A whole page of the readers' side: Portuguese, one style sheet, no script. A logged-in
 * reader gets the links to every page they may open and the button to leave.
 */
export function pageFrame(title: string, reader: Reader | null, body: Html): string {
  const links = reader
    ? html`<nav aria-label="Páginas do painel">
          <ul>
            <li><a href="/painel/">Painel</a></li>
            <li><a href="/painel/dicionario">Dicionário de dados</a></li>
            ${reader.canExport && html`<li><a href="/painel/auditoria">Registro de auditoria</a></li>`}
          </ul>
        </nav>
        <form class="sair" method="post" action="/painel/sair">
          <span>${reader.name}</span> <button type="submit">Sair</button>
        </form>`
    : null;
  return html`<!doctype html>
    <html lang="pt-BR">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Painel de pesquisa</title>
        <link rel="stylesheet" href="${stylesheetPath}" />
        <link rel="icon" href="/painel/icone.svg" type="image/svg+xml" />
      </head>
      <body>
        <header>
          <p class="marca">Duroveze · Painel de pesquisa</p>
          ${links}
        </header>
        <main>${body}</main>
      </body>
    </html>`.markup;
}
