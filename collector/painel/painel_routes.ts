/*
 * Serves the readers' pages and ties together the session, the accounts, the login throttle and
 * the figures. A request passes the form check first, then its handler finds the reader from the
 * name in the session and decides between login, password change, refusal and the page itself. The
 * handlers keep no state between requests except the throttle; rights come from the store each
 * time. Redirects lead to the start page, which works out what the reader must do next.
 */
import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import formbody from '@fastify/formbody';
import secureSession from '@fastify/secure-session';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { screeningsCsv } from '../export/screenings_csv.ts';
import { audit } from '../readers/audit_log.ts';
import { changePassword, checkLogin, findReader, type Reader } from '../readers/reader_accounts.ts';
import { isoDate } from '../record/days.ts';
import type { Store } from '../store/open_store.ts';
import { auditPage } from './audit_page.ts';
import { chosenPeriod, type Period } from './chosen_period.ts';
import { codebookPage } from './codebook_page.ts';
import { dashboardPage } from './dashboard_page.ts';
import { loginPage } from './login_page.ts';
import { LoginThrottle } from './login_throttle.ts';
import { passwordPage, passwordProblem } from './password_page.ts';
import { periodFigures } from './period_figures.ts';
import { periodView } from './period_view.ts';
import { refusalPage } from './refusal_page.ts';
import { postedFromOwnPage } from './same_origin.ts';
import { sessionKey } from './session_key.ts';

declare module '@fastify/secure-session' {
  interface SessionData {
    /**
     * The name is all the session carries. Rights and the pending password change stay in the
     * account, so the cookie can't hold an outdated copy of them.
     */
    reader: string;
  }
}

export interface PainelOptions {
  readonly store: Store;
  readonly sessionKeyFile: string;
  /**
   * The current day as a day number, the same unit as the day column that periods are compared
   * with.
   */
  readonly today: () => number;
  readonly throttle?: LoginThrottle;
}

/** A session lasts a working day from its login, then the reader logs in again. */
export const sessionSeconds = 8 * 60 * 60;

/**
 * Read once while the module loads, relative to the module and not to the working directory. A
 * missing file therefore stops the start, not a later request.
 */
const asset = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
const stylesheet = asset('./painel.css');
const icon = asset('./icone.svg');

/** Nothing runs on these pages, nothing is loaded from elsewhere, no one may frame them. */
const contentSecurityPolicy = [
  "default-src 'none'",
  "style-src 'self'",
  "img-src 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The readers' side, under /painel/: login, the first login's password change, the page of a
 * period's figures, the codebook, and for readers with export rights the CSV export and the
 * audit log. The session is an encrypted cookie for /painel/ only; every form post must come
 * from these pages.
 */
export async function painelRoutes(app: FastifyInstance, options: PainelOptions): Promise<void> {
  const { store, today } = options;
  const throttle = options.throttle ?? new LoginThrottle();

  // The forms here are a few short fields, so a body over 4096 bytes is refused before a handler
  // sees it.
  await app.register(formbody, { bodyLimit: 4096 });
  // The lifetime is set twice: expiry is what the server checks inside the cookie, maxAge is what
  // tells the browser to drop it. Both must stay equal.
  await app.register(secureSession, {
    key: sessionKey(options.sessionKeyFile),
    cookieName: 'painel',
    expiry: sessionSeconds,
    cookie: { path: '/painel/', httpOnly: true, sameSite: 'strict', maxAge: sessionSeconds },
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', contentSecurityPolicy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    // Pages with readers' data are not to be kept by a cache. The style sheet and the icon set
    // their own header first, which this leaves alone.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });

  const page = (reply: FastifyReply, markup: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').send(markup);
  const home = (reply: FastifyReply) => reply.code(303).redirect('/painel/');

  /** The reader of the session, read afresh so that a changed account counts at once. */
  const sessionReader = async (request: FastifyRequest): Promise<Reader | null> => {
    const name = request.session.get('reader');
    return name === undefined ? null : findReader(store, name);
  };

  /** The reader let into a page past the login and the password change, or null. */
  const readerInside = async (request: FastifyRequest): Promise<Reader | null> => {
    const reader = await sessionReader(request);
    return reader && !reader.mustChangePassword ? reader : null;
  };

  // Runs ahead of the POST handlers, so a form from elsewhere changes nothing, not even the
  // throttle's count. Returning the reply ends the request here.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'POST' && !postedFromOwnPage(request)) {
      const why = 'O formulário não veio deste painel; abra o painel e envie de novo.';
      return page(reply, refusalPage(null, 'Formulário recusado', why), 403);
    }
  });

  // Needs no session, because the login page uses the style sheet and the icon too.
  app.get('/painel.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'max-age=3600').send(stylesheet),
  );

  app.get('/icone.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(icon),
  );

  // The session cookie's path ends in a slash, so a browser doesn't send it to the address without
  // one. The redirect brings the reader to where it is sent.
  app.get('', async (_request, reply) => home(reply));

  // The option registers the address with the slash alone; by default Fastify would also claim the
  // one without it, which the route above already has.
  app.get('/', { prefixTrailingSlash: 'slash' }, async (request, reply) => {
    const reader = await sessionReader(request);
    if (!reader) return page(reply, loginPage(null));
    if (reader.mustChangePassword) return page(reply, passwordPage(reader, null));
    const choice = chosenPeriod(request.query as Record<string, unknown>, today());
    // A period that can't be used still yields one to show, and the problem is displayed beside
    // its figures.
    const figures = await periodFigures(store, choice.period);
    const view = periodView(choice.period, figures, reader.canExport);
    return page(reply, dashboardPage(reader, view, choice.ok ? null : choice.problem));
  });

  app.post('/entrar', async (request, reply) => {
    const { nome, senha } = (request.body ?? {}) as Record<string, unknown>;
    // A field that is missing or sent twice doesn't arrive as a string, so the types are checked
    // before use.
    if (typeof nome !== 'string' || typeof senha !== 'string' || nome === '') {
      return page(reply, loginPage('Informe o nome e a senha.'), 400);
    }
    // Asked before the password is checked, so a name held back gets 429 even with the right
    // password.
    if (!throttle.allows(nome, Date.now())) {
      return page(
        reply,
        loginPage('Tentativas demais. Espere 15 minutos e tente de novo.', nome),
        429,
      );
    }
    const reader = await checkLogin(store, nome, senha);
    if (!reader) {
      throttle.failed(nome, Date.now());
      // The same answer for an unknown name and a wrong password, so it doesn't tell which names
      // exist.
      return page(reply, loginPage('Nome ou senha incorretos.', nome), 401);
    }
    throttle.succeeded(nome);
    // Clears what an earlier session held before the new name is set. Secure follows the protocol
    // of the request, since a browser would not return such a cookie over plain HTTP.
    request.session.regenerate();
    request.session.set('reader', reader.name);
    request.session.options({ secure: request.protocol === 'https' });
    request.log.info({ reader: reader.name }, 'reader logged in');
    return home(reply);
  });

  app.post('/senha', async (request, reply) => {
    // Not readerInside, which would turn away the very readers who must change their password.
    const reader = await sessionReader(request);
    if (!reader) return home(reply);
    const { nova, repetida } = (request.body ?? {}) as Record<string, unknown>;
    // The order matters: passwordProblem returns null only for two strings, which is what the cast
    // relies on. A login that succeeds with the new password means that it equals the current one.
    const problem =
      passwordProblem(nova, repetida) ??
      ((await checkLogin(store, reader.name, nova as string))
        ? 'A senha nova precisa ser diferente da atual.'
        : null);
    if (problem) return page(reply, passwordPage(reader, problem), 400);
    await changePassword(store, reader.name, nova as string);
    request.log.info({ reader: reader.name }, 'reader changed password');
    return home(reply);
  });

  app.post('/sair', async (request, reply) => {
    request.session.delete();
    return home(reply);
  });

  app.get('/dicionario', async (request, reply) => {
    const reader = await readerInside(request);
    // The start page then shows the login or the password change, whichever is due.
    return reader ? page(reply, codebookPage(reader)) : home(reply);
  });

  app.get('/auditoria', async (request, reply) => {
    const reader = await readerInside(request);
    if (!reader) return home(reply);
    if (!reader.canExport) return page(reply, forbidden(reader), 403);
    return page(reply, await auditPage(store, reader));
  });

  app.post('/exportar', async (request, reply) => {
    const reader = await readerInside(request);
    if (!reader) return home(reply);
    if (!reader.canExport) return page(reply, forbidden(reader), 403);
    const choice = chosenPeriod((request.body ?? {}) as Record<string, unknown>, today());
    // Unlike the start page, an export doesn't fall back to another period: a file for dates
    // nobody asked for could pass for the right one.
    if (!choice.ok) return reply.code(400).type('text/plain; charset=utf-8').send(choice.problem);
    const rows = await rowsIn(store, choice.period);
    const detail = `${isoDate(choice.period.from)} a ${isoDate(choice.period.to)}, ${rows} registros`;
    // Written before the first byte leaves, so no export goes unrecorded.
    await audit(store, { day: today(), reader: reader.name, action: 'exportação CSV', detail });
    request.log.info(
      {
        reader: reader.name,
        from: isoDate(choice.period.from),
        to: isoDate(choice.period.to),
        rows,
      },
      'export',
    );
    return reply
      .type('text/csv; charset=utf-8')
      .header(
        'content-disposition',
        `attachment; filename="rastreios_${isoDate(choice.period.from)}_${isoDate(choice.period.to)}.csv"`,
      )
      .send(Readable.from(screeningsCsv(store, choice.period)));
  });
}

const forbidden = (reader: Reader) =>
  refusalPage(reader, 'Sem permissão', 'Esta página é só para leitores com direito de exportação.');

/**
 * Counts the period with both end days included. An empty period still gives one row, with count
 * 0, and Number is needed because PostgreSQL returns the count as text.
 */
async function rowsIn(store: Store, period: Period): Promise<number> {
  const { count } = await store.reads
    .selectFrom('screenings')
    .where('day', '>=', period.from)
    .where('day', '<=', period.to)
    .select((eb) => eb.fn.countAll<string | number>().as('count'))
    .executeTakeFirstOrThrow();
  return Number(count);
}
