/*
 * Drives the screening questionnaire in a browser, from an empty form through "Confirmar" to the
 * verdict, and checks both what the page shows and what the collection endpoint receives. The hook
 * before each test leaves it logged in on an open questionnaire; the test then fills the person
 * and the answers, confirms, and reads the uploads from the endpoint fixture and the bars from the
 * recorded list. The answers are positional, one per question, and the same array drives the
 * radios and the expected body. The last group delays or fails the result page's script, then
 * starts the app again, so its routes must be set before the questionnaire is filled.
 */
import { expect, type Page } from '@playwright/test';
import { homeTile, login, openApp, openDrawer, saveScreenshot, topBarTitle } from './support/app';
import {
  bodyText,
  test,
  uploadAnswered,
  type EndpointMode,
  type TestEndpoint,
} from './support/collection_endpoint';
import {
  failScript,
  holdScript,
  pageNotOpened,
  scriptOf,
  uncaughtErrors,
} from './support/failing_scripts';
import { messageBarShowing, shownMessageBars, watchMessageBars } from './support/message_bars';
import { contractHeaders } from './support/contract_headers';
import {
  answer,
  captionOf,
  captionsOf,
  confirm,
  confirmWithFailingUpload,
  fillPerson,
  openQuestionnaire,
  questions,
  radioGroup,
  resultIcon,
} from './support/questionnaire';

/**
 * One value per question in page order, so index 4, holding 2, is the fifth question and goes out
 * as "q_05":2. The body below spells out these same nine values; change one and the other must
 * follow.
 */
const exampleAnswers = [0, 1, 0, 1, 2, 0, 0, 2, 1];

/**
 * Compared byte for byte, so key order and the absence of spaces count too. The age is a JSON
 * string while the answers are numbers. It is a literal, so this check does not rest on uploadBody
 * building the same text.
 */
const exampleBody =
  '{"age":"67","gender":"Feminino","source":"APP","q_01":0,"q_02":1,"q_03":0,"q_04":1,"q_05":2,"q_06":0,"q_07":0,"q_08":2,"q_09":1}';

/** The body an upload carries, as the endpoint receives it: the age as typed, "Selecione" for no gender. */
const uploadBody = (age: string, gender: string | undefined, answers: readonly number[]) =>
  `{"age":${JSON.stringify(age)},"gender":"${gender ?? 'Selecione'}","source":"APP",${answers
    .map((value, index) => `"q_0${index + 1}":${value}`)
    .join(',')}}`;

const withoutSigns = 'Sem sinais de disfagia';

const withSigns = 'Com sinais de disfagia. Recomenda-se avaliação com especialista.';

const answerAll = 'Responda todas perguntas.';

const resultHeading = (page: Page) => page.getByRole('heading', { name: 'Resultado' });

// Runs for the nested groups as well, so a test that needs a fresh start of the app has to open it
// again itself.
test.beforeEach(async ({ page }) => {
  // The watch is set up before the app opens, so the bars a test later lists cover its whole run.
  await watchMessageBars(page);
  await openApp(page);
  await login(page, 'Ana Souza');
  await openQuestionnaire(page);
});

test('the questionnaire shows its items in order, nothing chosen, gender at "Selecione"', async ({
  page,
}) => {
  await expect(topBarTitle(page)).toHaveText('Teste de Rastreio');
  await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Idade' })).toHaveValue('');
  await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText('Selecione');
  await expect(page.getByRole('radiogroup')).toHaveCount(9);
  // Only the index is taken: it picks both the radio group and the captions expected in it, so the
  // order of the groups is checked along with their content.
  for (const [question] of questions.entries()) {
    const radios = radioGroup(page, question).getByRole('radio');
    const expected = captionsOf(question);
    await expect(radios).toHaveCount(expected.length);
    for (const [index, caption] of expected.entries()) {
      await expect(radios.nth(index)).toHaveAccessibleName(caption);
      await expect(radios.nth(index)).not.toBeChecked();
    }
  }
  // Taken before the gender list is opened, which would otherwise be in the picture.
  await saveScreenshot(page, 'questionnaire');
  await page.getByRole('combobox', { name: 'Gênero' }).click();
  await expect(page.getByRole('option')).toHaveText([
    'Selecione',
    'Feminino',
    'Masculino',
    'Outro',
  ]);
});

test('one upload: the exact body bytes and headers, and the two log lines', async ({
  page,
  endpoint,
}) => {
  // The listener has to be in place before "Confirmar", as console messages are not replayed to
  // one added later.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await fillPerson(page, 'Maria', '67', 'Feminino');
  await answer(page, exampleAnswers);
  await confirm(page);
  await expect(resultHeading(page)).toBeVisible();

  const [upload] = await endpoint.uploadsReceived(1);
  // The body is decoded to raw bytes and compared as such, so a difference in encoding cannot hide
  // behind equal-looking text.
  const bytes = Buffer.from(upload!.body, 'base64');
  expect(bytes.equals(Buffer.from(exampleBody, 'utf8'))).toBe(true);
  expect(upload!.path).toBe('/api/v1/create.php');
  // Header names are case-insensitive, hence the lower case. They stay a list of pairs rather than
  // a map, so a header sent twice gives two values and fails the single-value checks below.
  const headers = upload!.headers.map(([name, value]) => [name.toLowerCase(), value] as const);
  const named = (name: string) => headers.filter(([key]) => key === name).map(([, value]) => value);
  expect(named('content-type')).toEqual(['application/json; charset=UTF-8']);
  // The length is counted in bytes of the decoded body, not in characters. Together with the empty
  // transfer-encoding it shows the body is sent whole and not in chunks.
  expect(named('content-length')).toEqual([String(bytes.length)]);
  expect(named('transfer-encoding')).toEqual([]);
  // The endpoint is not told where the app is served from.
  expect(named('referer')).toEqual([]);
  // Nothing beyond what the endpoint's contract lists, which is ours and what the browser itself adds: no
  // cookies, credentials or other headers of ours.
  const listed = new Map(contractHeaders('web app'));
  // Leaves the names that the contract does not list; a failure therefore prints the unexpected
  // headers themselves.
  expect(headers.map(([name]) => name).filter((name) => !listed.has(name))).toEqual([]);
  // A header listed without a fixed value falls back to the value received and so equals itself;
  // only those listed with a value can fail here.
  expect(
    headers.filter(([name, value]) => (listed.get(name) ?? value) !== value),
    'a header whose value is not the one listed',
  ).toEqual([]);

  // JSON sent to another origin makes the browser ask first with an OPTIONS request. The header it
  // asks for must be exactly "content-type": a custom header added to the upload would lengthen
  // that value. With no preflight at all the check fails on undefined.
  const preflight = (await endpoint.requests()).find((request) => request.method === 'OPTIONS');
  expect(preflight?.headers).toContainEqual(['Access-Control-Request-Headers', 'content-type']);
  // The log names the age, the gender, the source and the logged-in user. The name of the person
  // screened must not appear in any line, which is why all lines are joined for the last check.
  expect(lines).toContain('age: 67; gender: Feminino; source: APP');
  expect(lines).toContain('::: Ana Souza');
  expect(lines.join('\n')).not.toContain('Maria');
});

test.describe('in a browser set to another language', () => {
  // Playwright's locale also sets the browser's own Accept-Language, so without the app naming its
  // language the upload would carry German.
  test.use({ locale: 'de-DE' });

  test("the upload names the app's language, not the browser's", async ({ page, endpoint }) => {
    await fillPerson(page, 'Maria', '67', 'Feminino');
    await answer(page, exampleAnswers);
    await confirm(page);
    const [upload] = await endpoint.uploadsReceived(1);
    const languages = upload!.headers
      .filter(([name]) => name.toLowerCase() === 'accept-language')
      .map(([, value]) => value);
    // The whole list is compared, so a second Accept-Language header beside the app's would fail
    // too.
    expect(languages).toEqual(['pt-BR']);
    // Accept-Language is a header that browsers let through without asking, so setting it must not
    // add a name to the preflight.
    const preflight = (await endpoint.requests()).find((request) => request.method === 'OPTIONS');
    expect(preflight?.headers).toContainEqual(['Access-Control-Request-Headers', 'content-type']);
  });
});

// Both ages are accepted although they are not plain digits, and must reach the endpoint untrimmed
// and unconverted: "+7" stays "+7", and " 7 " keeps both spaces. An undefined gender leaves the
// list alone, which the body reports as "Selecione".
for (const [typedAge, gender] of [
  ['+7', undefined],
  [' 7 ', 'Outro'],
] as const) {
  test(`the age ${JSON.stringify(typedAge)} and gender ${gender ?? 'left at "Selecione"'} go as typed`, async ({
    page,
    endpoint,
  }) => {
    // A single space as the name is enough to pass the check for an empty field.
    await fillPerson(page, ' ', typedAge, gender);
    await answer(page, [0, 0, 0, 1, 0, 0, 0, 0, 0]);
    await confirm(page);
    await expect(resultHeading(page)).toBeVisible();
    const [upload] = await endpoint.uploadsReceived(1);
    expect(bodyText(upload!)).toBe(uploadBody(typedAge, gender, [0, 0, 0, 1, 0, 0, 0, 0, 0]));
  });
}

test('both fields empty: both error texts and the bar twice, one after the other', async ({
  page,
  endpoint,
}) => {
  // All nine questions are answered, so the two bars expected below come from the two empty
  // fields, not from the questions.
  await answer(page, exampleAnswers);
  await confirm(page);
  await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
  await expect(page.getByText('Informe a idade', { exact: true })).toBeVisible();
  await expect(messageBarShowing(page, answerAll)).toBeVisible();
  // Answering leaves the page scrolled down to the last questions; the error texts sit under the
  // fields at the top, where the picture needs them.
  await page.getByRole('main').evaluate((main) => main.closest('.page')?.scrollTo(0, 0));
  await saveScreenshot(page, 'questionnaire-errors');
  // Two bars of at least 2,900 ms each, shown in turn, take some 5.8 seconds, hence the longer
  // wait. It must come before the list is read, as the times below need both bars gone.
  await expect(messageBarShowing(page, answerAll)).toBeHidden({ timeout: 10_000 });

  const bars = await shownMessageBars(page);
  expect(bars.map((shown) => shown.text)).toEqual([answerAll, answerAll]);
  const [first, second] = bars;
  expect(first!.goneAt! - first!.shownAt).toBeGreaterThanOrEqual(2_900);
  // The second bar may appear only once the first is gone; overlapping bars would give a smaller
  // shownAt here.
  expect(second!.shownAt).toBeGreaterThanOrEqual(first!.goneAt!);
  expect(second!.goneAt! - second!.shownAt).toBeGreaterThanOrEqual(2_900);
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  // Both bars have come and gone since the press: an upload it made would be in by now.
  expect(await endpoint.requests()).toEqual([]);
});

test('invalid entries are refused under their field; a later valid press clears them', async ({
  page,
}) => {
  await answer(page, exampleAnswers);
  // 121 lies just above the highest age accepted, 120, which is tried after the loop. The others
  // are a negative number, a fraction with either decimal sign, and a word.
  for (const age of ['121', '-1', '4.5', '4,5', 'sete']) {
    await fillPerson(page, 'Maria', age);
    await confirm(page);
    await expect(page.getByText('Idade inválida', { exact: true })).toBeVisible();
    await expect(page.getByText('Informe o nome', { exact: true })).toHaveCount(0);
  }
  // The error stays while typing; only the next press re-checks.
  await fillPerson(page, 'Maria', '120');
  await expect(page.getByText('Idade inválida', { exact: true })).toBeVisible();
  await confirm(page);
  await expect(resultHeading(page)).toBeVisible();
  // Returning to the form shows that the accepted press removed the error, rather than the result
  // page merely covering it.
  await page.goBack();
  await expect(page.getByText('Idade inválida', { exact: true })).toHaveCount(0);
});

test('eight answers: the bar alone, no field error, no upload, the page stays', async ({
  page,
  endpoint,
}) => {
  await fillPerson(page, 'Maria', '67');
  // The first eight values and a null, which leaves the last question, index 8, without an answer.
  await answer(page, [...exampleAnswers.slice(0, 8), null]);
  await confirm(page);
  await expect(messageBarShowing(page, answerAll)).toBeVisible();
  await expect(messageBarShowing(page, answerAll)).toBeHidden({ timeout: 5_000 });
  // One bar here against two for two empty fields: the unanswered question adds a single bar of
  // its own.
  expect((await shownMessageBars(page)).map((shown) => shown.text)).toEqual([answerAll]);
  // The pattern matches the texts for an empty name, an empty age and an invalid age, so one check
  // rules out all three.
  await expect(page.getByText(/Informe|inválida/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  await expect(radioGroup(page, 8).getByRole('radio', { checked: true })).toHaveCount(0);
  // The bar has come and gone since the press: an upload it made would be in by now.
  expect(await endpoint.requests()).toEqual([]);
});

for (const mode of ['reset', 'truncated'] as const satisfies EndpointMode[]) {
  test(`endpoint ${mode}: the result opens at once and "..." follows`, async ({
    page,
    endpoint,
  }) => {
    // The mode is set before the press, since the upload starts with the confirmation.
    await endpoint.setMode(mode);
    await confirmWithFailingUpload(page);
  });
}

for (const mode of ['status-500', 'status-404', 'slow'] as const satisfies EndpointMode[]) {
  test(`endpoint ${mode}: a response of any status shows nothing`, async ({ page, endpoint }) => {
    await endpoint.setMode(mode, 2_000);
    await fillPerson(page, 'Maria', '67');
    await answer(page, exampleAnswers);
    await confirm(page);
    // The result does not wait for the upload, however slow.
    await expect(resultHeading(page)).toBeVisible({ timeout: 1_000 });
    await endpoint.uploadsReceived(1);
    // The answer has to be in before the bars are listed: an empty list any earlier would not show
    // that the response was ignored.
    await uploadAnswered(page);
    expect(await shownMessageBars(page)).toEqual([]);
  });
}

test('back from the result shows the questionnaire as it was; confirming again uploads again', async ({
  page,
  endpoint,
}) => {
  // The space before 67 is deliberate: it has to survive in the field after going back, and in
  // both uploads.
  await fillPerson(page, 'Maria', ' 67', 'Masculino');
  await answer(page, exampleAnswers);
  await confirm(page);
  await expect(resultHeading(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue('Maria');
  await expect(page.getByRole('textbox', { name: 'Idade' })).toHaveValue(' 67');
  await expect(page.getByRole('combobox', { name: 'Gênero' })).toHaveText('Masculino');
  // Turns each stored value into the caption of its radio, so every one of the nine choices is
  // checked, not just that something is chosen.
  for (const [question, value] of exampleAnswers.entries()) {
    await expect(
      radioGroup(page, question).getByRole('radio', { name: captionOf(question, value) }),
    ).toBeChecked();
  }
  // Nothing was changed since the first confirmation, yet a second upload with an identical body
  // is expected: equal records are not merged.
  await confirm(page);
  await expect(resultHeading(page)).toBeVisible();
  const [first, second] = await endpoint.uploadsReceived(2);
  expect(bodyText(first!)).toBe(bodyText(second!));
  expect(bodyText(first!)).toContain('"age":" 67","gender":"Masculino"');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
});

// The two cases sit on either side of the limit: 2 + 1 = 3 gives no signs, 1 + 1 + 2 = 4 gives
// signs. The verdict also decides where "Continuar" leads, home or to the guidelines.
for (const { score, answers, verdict, colour, next } of [
  {
    score: 3,
    answers: [2, 1, 0, 0, 0, 0, 0, 0, 0],
    verdict: withoutSigns,
    colour: 'rgb(15, 79, 117)',
    next: 'home',
  },
  {
    score: 4,
    answers: [0, 0, 0, 1, 1, 0, 0, 0, 2],
    verdict: withSigns,
    colour: 'rgb(244, 67, 54)',
    next: 'guidelines',
  },
] as const) {
  test(`score ${score}: "${verdict}", its icon and colour, and "Continuar" to the ${next}`, async ({
    page,
  }) => {
    await fillPerson(page, 'Maria Lima', '80');
    await answer(page, answers);
    await confirm(page);
    await expect(resultHeading(page)).toBeVisible();
    await expect(topBarTitle(page)).toHaveText('Teste de Rastreio');
    const main = page.getByRole('main');
    await expect(main.getByText('Nome do Instrumento Quivo')).toBeVisible();
    await expect(main.getByText(verdict, { exact: true })).toBeVisible();
    const shownIcon = resultIcon(page);
    await expect(shownIcon).toBeVisible();
    await expect(shownIcon).toHaveCSS('color', colour);
    await expect(shownIcon).toHaveCSS('font-size', '100px');
    await expect(main.getByText('Respondido por Maria Lima', { exact: true })).toBeVisible();
    await expect(main.getByText('Preenchido por Ana Souza', { exact: true })).toBeVisible();
    await saveScreenshot(page, `result-score-${score}`);

    await page.getByRole('button', { name: 'Continuar' }).click();
    if (next === 'home') await expect(homeTile(page, 'Sobre o App')).toBeVisible();
    else {
      await expect(
        page.getByRole('heading', { name: 'Orientações Básicas sobre Alimentação' }),
      ).toBeVisible();
    }
    // From either destination one step back returns to the result, so "Continuar" must add a page
    // and not replace the verdict.
    await page.goBack();
    await expect(page.getByText(verdict, { exact: true })).toBeVisible();
  });
}

test('the questionnaire, the result and the guidelines, built ahead while the user reads: out of reach until opened, then showing this screening', async ({
  page,
}) => {
  // A page built ahead is marked, so that the page opened can be told to be that one.
  const markBuiltAhead = async (heading: string) => {
    // Exactly one hidden page with this heading may exist; a second would make it unclear which
    // one is opened later.
    const built = page.locator('.prepared-page', { hasText: heading });
    await expect(built).toHaveCount(1);
    await expect(built).toBeHidden();
    // The mark sits on the element itself as data-built-ahead. If the app built another page on
    // opening instead of showing this one, the mark would be missing.
    await built.evaluate((element, mark) => (element.dataset.builtAhead = mark), heading);
  };
  // The page in view: a direct child of the root that is not hidden. Pages lower in the stack stay
  // in the document but carry the hidden attribute.
  const showing = page.locator('#root > .page:not([hidden])');
  const cdp = await page.context().newCDPSession(page);
  // Reads the browser's accessibility tree and keeps the names of nodes that are not ignored,
  // which is what assistive technology can reach. An unnamed node gives an empty string.
  const reachable = async () => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
  };

  // Home builds a questionnaire ahead again once shown again; opened, it is a fresh one.
  await fillPerson(page, 'Ana', '70');
  // Leaves a half-filled form behind, so that the empty name field checked below proves the next
  // questionnaire is not the old one.
  await page.goBack();
  await markBuiltAhead('Avaliado');
  await page.getByRole('main').getByRole('button', { name: 'Iniciar questionário' }).click();
  await expect(showing).toHaveAttribute('data-built-ahead', 'Avaliado');
  await expect(page.getByRole('textbox', { name: 'Avaliado' })).toHaveValue('');
  await expect(page.getByRole('radiogroup')).toHaveCount(questions.length);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);

  await fillPerson(page, 'Maria Lima', '80');
  await answer(page, [0, 0, 0, 1, 1, 0, 0, 0, 2]);
  // The result page is already built once the answers are in, before "Confirmar" is pressed.
  await markBuiltAhead('Resultado');
  // Neither a screen reader nor the keyboard reaches it, nor does it count as a page.
  const names = await reachable();
  expect(names).toContain('Confirmar');
  expect(names).not.toContain('Resultado');
  expect(names).not.toContain('Continuar');
  // Starts from the last control of the form, where further Tab presses would first run into a
  // page placed after it. Null means that the focus lies outside every page built ahead.
  await page.getByRole('button', { name: 'Confirmar' }).focus();
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.prepared-page'))).toBe(null);
  }
  // Three pages with the questionnaire on top; the count at the end is four, with the result above
  // it. The waiting page is in neither number.
  await expect(page.locator('#root > .page')).toHaveCount(3);

  await confirm(page);
  await expect(page.getByText(withSigns, { exact: true })).toBeVisible();
  await expect(showing).toHaveAttribute('data-built-ahead', 'Resultado');
  const main = page.getByRole('main');
  await expect(main.getByText('Respondido por Maria Lima', { exact: true })).toBeVisible();
  await expect(main.getByText('Preenchido por Ana Souza', { exact: true })).toBeVisible();
  await expect(resultIcon(page)).toBeVisible();
  // The focus lands on the verdict when the page opens, so a screen reader starts with it.
  await expect(page.locator(':focus')).toHaveText(withSigns);

  await markBuiltAhead('Orientações Básicas sobre Alimentação');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    page.getByRole('heading', { name: 'Orientações Básicas sobre Alimentação' }),
  ).toBeVisible();
  await expect(showing).toHaveAttribute(
    'data-built-ahead',
    'Orientações Básicas sobre Alimentação',
  );

  // Back to the questionnaire and on to another verdict: the result built anew shows it.
  await page.goBack();
  // The first step back goes from the guidelines to the result, this one from the result to the
  // questionnaire.
  await page.goBack();
  // Only the fourth answer changes, from 1 to 0, taking the total from 4 to 3 and so across the
  // limit to the other verdict.
  await answer(page, [0, 0, 0, 0, 1, 0, 0, 0, 2]);
  await markBuiltAhead('Resultado');
  await confirm(page);
  await expect(page.getByText(withoutSigns, { exact: true })).toBeVisible();
  await expect(showing).toHaveAttribute('data-built-ahead', 'Resultado');
  // The count includes hidden elements, so the earlier result must have left the document, not
  // just the view.
  await expect(page.getByText(withSigns, { exact: true })).toHaveCount(0);
  await expect(page.locator('#root > .page')).toHaveCount(4);
});

test('both launchers of the instrument page open a fresh questionnaire', async ({ page }) => {
  // One chosen answer is enough to tell a reused questionnaire from a fresh one: it would show up
  // as a checked radio below.
  await answer(page, [2, null, null, null, null, null, null, null, null]);
  await page.goBack();
  await homeTile(page, 'Teste de Rastreamento da Duroveze Orofaríngea').click();
  const launchers = page.getByRole('main').getByRole('button', { name: 'Iniciar questionário' });
  await expect(launchers).toHaveCount(2);
  for (const index of [0, 1]) {
    await launchers.nth(index).click();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    // Returns to the instrument page so that the second launcher is tried from the same place.
    await page.goBack();
    await expect(launchers.nth(index)).toBeVisible();
  }
});

test.describe("while the result page's code is held back or fails", () => {
  // Routes must see every script fetch: none may come from the offline copy.
  test.use({ serviceWorkers: 'block' });

  const allNo = [0, 0, 0, 0, 0, 0, 0, 0, 0];
  /** A later questionnaire, told apart from the first by its first answer. */
  const later = [1, 0, 0, 0, 0, 0, 0, 0, 0];

  /**
   * The uploads of Maria, 67, are those of these answers, in this order, once the last has come:
   * whatever an earlier press sent, doubled or meant to be dropped, went before it.
   */
  async function expectUploads(endpoint: TestEndpoint, answered: readonly (readonly number[])[]) {
    // No test of this group chooses a gender, so each expected body carries "Selecione".
    const bodies = answered.map((answers) => uploadBody('67', undefined, answers));
    // Waits for the body of the last confirmation, which therefore has to differ from the earlier
    // ones; if it were the same, the wait could end at the first and miss a later duplicate.
    const uploads = await endpoint.uploadsUntil(bodies.at(-1)!);
    expect(uploads.map(bodyText)).toEqual(bodies);
  }

  /** Starts the app afresh, so the routes set before see every fetch of its code. */
  async function fillQuestionnaire(page: Page) {
    await openApp(page);
    await login(page, 'Ana');
    await openQuestionnaire(page);
    await fillPerson(page, 'Maria', '67');
    await answer(page, allNo);
  }

  test('a fetch that fails once: the verdict shows all the same', async ({ page, endpoint }) => {
    await failScript(page, 'resultado_rastreio', 1);
    await fillQuestionnaire(page);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    await endpoint.uploadsReceived(1);
  });

  test('fetches that keep failing: nothing is sent until the verdict can be shown', async ({
    page,
    endpoint,
  }) => {
    const errors = uncaughtErrors(page);
    // Null in place of a count keeps the fetch failing until the route is taken off again below.
    await failScript(page, 'resultado_rastreio', null);
    await fillQuestionnaire(page);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.click();
    await expect(messageBarShowing(page, pageNotOpened)).toBeVisible({ timeout: 10_000 });
    await expect(confirmar).toBeVisible();
    await page.unroute(scriptOf('resultado_rastreio'));
    // Changes the first answer from 0 to 1, so an upload from the refused press ("q_01":0) could
    // be told from this one ("q_01":1). The total of 1 keeps the same verdict.
    await answer(page, later);
    await confirmar.click();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    // Only the press whose verdict showed was sent.
    await expectUploads(endpoint, [later]);
    // The failed fetch has to end in the message bar alone and not also as an unhandled error.
    expect(errors).toEqual([]);
  });

  test('one confirmation, one record: presses while its result page opens do nothing', async ({
    page,
    endpoint,
  }) => {
    // The script is held until release is called, which keeps the first confirmation pending while
    // the presses below come in.
    const { release } = await holdScript(page, 'resultado_rastreio');
    await fillQuestionnaire(page);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.click();
    // Touch, a double click, Enter and Space reach the button by different events; each must be
    // ignored while the first press is pending.
    await confirmar.tap();
    await confirmar.click({ clickCount: 2 });
    await confirmar.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    release();

    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    // A single result page lies on the questionnaire.
    await page.goBack();
    // One step back has to be enough: a second result page would still cover the button.
    await expect(confirmar).toBeVisible();
    // Back on the questionnaire, "Confirmar" makes a new record again; whatever the presses
    // before sent came in before it.
    await answer(page, later);
    await confirmar.click();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    await expectUploads(endpoint, [allNo, later]);
  });

  test('one confirmation, one record, also when the user leaves and comes back while its result is on its way', async ({
    page,
    endpoint,
  }) => {
    const { release } = await holdScript(page, 'resultado_rastreio');
    await fillQuestionnaire(page);
    const confirmar = page.getByRole('button', { name: 'Confirmar' });
    await confirmar.click();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sobre o App' }).click();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sobre' })).toBeVisible();
    // Two steps back are needed from the information page to the questionnaire with the drawer
    // closed.
    await page.goBack();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // A second press on the same answers while the first is still held; it must join the pending
    // confirmation, so the first answers are expected only once at the end.
    await confirmar.click();
    release();

    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    await page.goBack();
    await expect(confirmar).toBeVisible();
    // A later confirmation, whose upload comes after any the two presses before sent.
    await answer(page, later);
    await confirmar.click();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    await expectUploads(endpoint, [allNo, later]);
  });

  test('"Sair" drops a confirmation whose result was still on its way: no upload, no result', async ({
    page,
    endpoint,
  }) => {
    const { release } = await holdScript(page, 'resultado_rastreio');
    await fillQuestionnaire(page);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    // Released only after the login page is back, so the result's code arrives when its user has
    // already left.
    release();
    await page.waitForResponse(scriptOf('resultado_rastreio'));
    await expect(page.getByRole('button', { name: 'Acessar' })).toBeVisible();
    await expect(resultHeading(page)).toHaveCount(0);
    // The next user's questionnaire: its upload comes after anything the dropped one sent.
    await login(page, 'Bia');
    // Checked again after the new login, as the dropped result must not surface for the next user
    // either.
    await expect(resultHeading(page)).toHaveCount(0);
    await openQuestionnaire(page);
    await fillPerson(page, 'Maria', '67');
    await answer(page, later);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Sem sinais de disfagia')).toBeVisible();
    // Only the second user's record is expected; one from the dropped confirmation would stand
    // before it and break the comparison.
    await expectUploads(endpoint, [later]);
  });
});
