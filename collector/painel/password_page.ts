/*
 * Holds the rules for a new password and the form that asks for it. The two length limits feed the
 * check and its message, and the lower one also the form, so they can't drift apart. The check
 * doesn't know the current password; the caller must compare with it.
 */
import type { Reader } from '../readers/reader_accounts.ts';
import { html } from './html.ts';
import { pageFrame } from './page_frame.ts';

export const shortestPassword = 12;
export const longestPassword = 256;

/** What is wrong with a new password, or null when it may replace the one-time one. */
export function passwordProblem(password: unknown, repeated: unknown): string | null {
  // Form fields arrive untyped, so a missing one ends here, and past this line both are strings.
  if (typeof password !== 'string' || typeof repeated !== 'string')
    return 'Preencha os dois campos.';
  // Counts code points, not UTF-16 units: an emoji such as 😀 counts as 1, where length would give
  // 2.
  const length = [...password].length;
  // Both limits are allowed: 12 and 256 pass, 11 and 257 don't.
  if (length < shortestPassword || length > longestPassword) {
    return `A senha nova precisa ter de ${shortestPassword} a ${longestPassword} caracteres.`;
  }
  if (password !== repeated) return 'As duas senhas não são iguais.';
  return null;
}

/** The first login's step: the password handed over is replaced before anything is shown. */
export function passwordPage(reader: Reader, problem: string | null): string {
  return pageFrame(
    'Trocar a senha',
    reader,
    html`<h1>Trocar a senha</h1>
      <p>
        A senha recebida vale só para a primeira entrada. Escolha uma senha nova, de pelo menos
        ${shortestPassword} caracteres.
      </p>
      ${problem && html`<p class="aviso" role="alert">${problem}</p>`}
      <form class="campos" method="post" action="/painel/senha">
        <input type="hidden" name="nome" autocomplete="username" value="${reader.name}" />
        <label for="nova">Senha nova</label>
        <input
          id="nova"
          name="nova"
          type="password"
          autocomplete="new-password"
          required
          minlength="${shortestPassword}"
        />
        <label for="repetida">Repita a senha nova</label>
        <input
          id="repetida"
          name="repetida"
          type="password"
          autocomplete="new-password"
          required
          minlength="${shortestPassword}"
        />
        <button type="submit">Salvar a senha</button>
      </form>`,
  );
}
