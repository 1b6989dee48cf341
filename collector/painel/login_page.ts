/*
 * Builds the login form, with an optional message above it. A name passed in is put back into its
 * field, escaped by the template, while the password field is left empty.
 */
import { html } from './html.ts';
import { pageFrame } from './page_frame.ts';

export function loginPage(problem: string | null, name = ''): string {
  // The null stands where other pages pass their reader, since nobody is logged in yet.
  return pageFrame(
    'Entrar',
    null,
    html`<h1>Entrar</h1>
      ${problem && html`<p class="aviso" role="alert">${problem}</p>`}
      <form class="campos" method="post" action="/painel/entrar">
        <label for="nome">Nome</label>
        <input id="nome" name="nome" autocomplete="username" required value="${name}" />
        <label for="senha">Senha</label>
        <input id="senha" name="senha" type="password" autocomplete="current-password" required />
        <button type="submit">Entrar</button>
      </form>`,
  );
}
