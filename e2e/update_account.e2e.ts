/*
 * Walks through the account questionnaire in a simulated host, from the first question to the
 * saved result, and checks the answers sent on the way. The host's start data is replaced so that
 * the labels the tests look for come from `TEXTS`. Each "Next" that passes the page's own checks
 * posts the answers up to that page for a conflict check, and "Confirm" saves the full set. The
 * lists `basic` to `symbols` hold the answers expected from single pages and are joined in page
 * order to rebuild those bodies.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';

const api = () => inject('apiBase');

/**
 * The tests search for these values, so a text changed here has to be changed there too.
 * Placeholders are filled by the page: for the number of dependents, with a limit of 2,
 * "{char_max_length}" gives "At most 2 characters".
 */
const TEXTS: JsonMap = {
  js_next: 'Next',
  js_confirm: 'Confirm',
  js_iSee: 'I see',
  us_yes: 'Yes',
  onboarding_personalInfo: 'Personal information',
  onboarding_employDetail: 'Employment',
  open_investment_profile: 'Investment profile',
  js_disclousures: 'Disclosures',
  js_taxNo: 'Tax number',
  onboarding_abouYou: 'About you',
  check_input_error: 'Please fill in {0}',
  onboarding_tips_select_notNull: 'Please choose {item}',
  onboarding_check_max_length: 'At most {char_max_length} characters',
  Personal_data: 'Personal data',
  js_accountOpenBottomTips: 'Check before you go on',
  userset_change_sucess: 'Saved',
  js_later: 'Later',
  onboarding_disclosure_addSymbol: 'Add a symbol',
  onboarding_check_company_symbol: 'Capital letters and digits only',
};

async function openUpdateAccount(): Promise<{ page: Page; host: ReturnType<typeof sim> }> {
  const page = await openHost({ route: 'update_account', lang: 'en' });
  const host = sim(page);
  const config = await host.config();
  // The page is opened once to learn its params, which are handed back unchanged in the new reply.
  // The reply takes effect only when the page asks again, hence the reload.
  await host.setReply('GetData', {
    Outcome: 'Success',
    Data: { route: 'update_account', params: config.params, language: 'en', languageData: { en: TEXTS }, stringpatch: {} },
  });
  await host.reload();
  return { page, host };
}

const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
const input = (page: Page, title: string) => shown(page).locator('.tazu-new-text-input').filter({ hasText: title });
const next = (page: Page) => shown(page).getByRole('button', { name: 'Next' }).click();

/**
 * Chooses by position and gives back the options as they stood before the answer, so a caller can
 * check which text the position meant. It does not wait for the page to show the choice.
 */
async function pick(page: Page, host: ReturnType<typeof sim>, title: string, index: number): Promise<string[]> {
  await input(page, title).locator('.tazu-input-stack').click();
  const overlay = await host.waitForOverlay('picker');
  await host.answerPicker(index);
  return overlay.kind === 'picker' ? overlay.options : [];
}

async function chooseCountry(page: Page, title: string, name: string): Promise<void> {
  await input(page, title).locator('.tazu-input-stack').click();
  const frame = moduleFrame(page);
  await frame.getByTestId('chooser-search').fill(name);
  // The country list is drawn inside the module and not by the host, so no overlay is answered
  // here. The name must match exactly, since the search may leave longer names in the list.
  // Playwright wants the inner locator of `has` to come from the same frame as the outer one.
  await frame.locator('.tazu-cc-row', { has: frame.locator('.tazu-cc-row-name').getByText(name, { exact: true }) }).click();
}

const fieldValue = (page: Page, title: string) => input(page, title).getByRole('textbox').inputValue();
const errorOf = (page: Page, title: string) => input(page, title).locator('.tazu-input-line').textContent();

// A real 4x3 picture, so the host can draw its preview.
const LETTER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAKklEQVR4nA3HMQEAMAzDMAMriMApnIAoCMPa9AlwcPEQ4sSNl586devVByI2EVnAbfZxAAAAAElFTkSuQmCC',
  'base64',
);

/** One answer as the request body lists it. */
const A = (questionId: number, optionId: number | null = null, input: string | null = null) => ({ optionId, input, questionId });
/**
 * A choice fills `optionId` and a typed answer fills `input`; the other one stays null. So `A(1,
 * 101)` becomes {"optionId":101,"input":null,"questionId":1}. The key order counts, because the
 * bodies are compared as texts.
 */
const basic = [A(1, 101), A(2, null, '2')];
/**
 * The test enters only the name and the state and chooses the country again; the other values are
 * there when the page opens. `A(116)` has neither option nor text: an unanswered question is still
 * sent.
 */
const employer = [A(110, null, 'Acme Corp'), A(24, 2403), A(34, 3402), A(117, null, 'USA'), A(113, null, '120 Broadway'), A(116), A(114, null, '10271'), A(115, null, 'California')];
/**
 * The income is the one answer of this page that changes during the test: the picker's position 4
 * gives 3105 and position 0 gives 3101.
 */
const investment = (income: number) => [A(31, income), A(32, 3202), A(33, 3303), A(29, 2903), A(30, 3002), A(38, 3802), A(37, null, 'Bank of America')];
const disclosures = [A(100, 10001), A(102, 10202), A(111, 11102), A(105, 10501)];
/**
 * A list of texts travels as JSON inside the `input` string, so its quotes are escaped once more
 * in the body.
 */
const symbols = [A(101, null, '["AAPL","TSLA"]')];

describe('"update_account"', () => {
  it('a tap where the close item is drawn, while the tips dialog is open, closes the dialog and not the host page', async () => {
    const { page } = await openUpdateAccount();
    page.setDefaultTimeout(5000);
    const frame = moduleFrame(page);
    await input(page, 'Number of dependents').getByTestId('input-info').click();
    await frame.getByRole('dialog').waitFor();
    // The box is given in the main page's coordinates even for an item inside a frame, so it fits
    // `page.mouse`. A click through the locator would not do: it waits until the item itself can
    // be hit, and here the dialog lies over it.
    const close = await shown(page).locator('.tazu-appbar-left').boundingBox();
    expect(close).not.toBeNull();
    // A real tap at that point, so whatever is drawn on top takes it.
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await expect.poll(() => frame.getByRole('dialog').count()).toBe(0);
    // Read only after the dialog is gone, when the tap has had its effect; read earlier, it would
    // prove nothing.
    expect(await sim(page).lastClose()).toBeUndefined();
  });

  it('answers every kind of question, shows a conflict under a picker, goes back and forward, and ends on the confirmation', async () => {
    // Used for the upload and the final save, which are read from the server's record. The
    // conflict checks are read from the host's calls instead.
    const since = await lastSeq(api());
    const { page, host } = await openUpdateAccount();
    page.setDefaultTimeout(5000);
    const frame = moduleFrame(page);

    // Personal details: a radio, a text over its limit, tips as Markdown.
    await shown(page).getByText('Marital status').waitFor();
    await shown(page).getByText('Single').click();
    await input(page, 'Number of dependents').getByTestId('input-info').click();
    await frame.getByRole('dialog').getByText('People who rely on your income').waitFor();
    await frame.getByRole('dialog').getByRole('button', { name: 'I see' }).click();
    await input(page, 'Number of dependents').getByRole('textbox').fill('123');
    await next(page);
    // Three characters are over the limit of two, so the page stays and nothing is sent: the first
    // body expected below already holds "2".
    expect(await errorOf(page, 'Number of dependents')).toBe('At most 2 characters');
    await input(page, 'Number of dependents').getByRole('textbox').fill('2');
    await next(page);

    // Employed opens the employer page: multi-line, country chooser, US state.
    await shown(page).getByText('Employment status').waitFor();
    // No status is chosen here: option 2301 is already set when the page opens, and it leads to
    // the employer page.
    await next(page);
    await shown(page).getByText('Employer name').waitFor();
    // The name shows once the country list has loaded.
    await expect.poll(() => fieldValue(page, 'Employer country')).toBe('United States of America');
    await chooseCountry(page, 'Employer country', 'Canada');
    await shown(page).getByText('Employer name').waitFor();
    // `count()` does not wait, so the line above first makes sure that the page is back from the
    // chooser.
    expect(await shown(page).locator('.survey-question-country-state').count()).toBe(0);
    // Returning to the United States brings the state question back, and only then can a state be
    // picked.
    await chooseCountry(page, 'Employer country', 'United States of America');
    await shown(page).locator('.survey-question-country-state').waitFor();
    // Position 4 is "California", the fifth of the names compared here and the state expected in
    // `employer`.
    expect((await pick(page, host, 'Employer state or region', 4)).slice(0, 5)).toEqual(['Alabama', 'Alaska', 'Arizona', 'Arkansas', 'California']);
    await shown(page).locator('.survey-question-multi-line-input textarea').fill('Acme Corp');
    await next(page);

    // Financial situation: pickers and the primary-bank sheet.
    await shown(page).getByText('Annual income').waitFor();
    await pick(page, host, 'Annual income', 4);
    await input(page, 'Primary bank').locator('.tazu-input-stack').click();
    // The bank sheet is drawn in the frame too, and a tap on a bank only marks it; the confirm
    // button hands it over.
    const sheet = frame.locator('.primary-bank-list');
    await sheet.getByText('Bank of America', { exact: true }).click();
    await sheet.locator('.primary-bank-confirm').click();
    expect(await fieldValue(page, 'Primary bank')).toBe('Bank of America');
    await next(page);
    await shown(page).getByText('control person').waitFor();

    // Back to the employment status: a student with the top income is a conflict on the income picker.
    for (const title of ['Annual income', 'Employer name', 'Employment status']) {
      // Each step waits for the title of the page it lands on, so that the next press of "back"
      // does not hit a page that is still leaving.
      await shown(page).getByRole('button', { name: 'back' }).click();
      await shown(page).getByText(title).waitFor();
    }
    // Position 3 is the student status, option 2304. It takes the employer page out of the path:
    // the next page is the income, and the employer answers are missing from all later bodies.
    await pick(page, host, 'Employment status', 3);
    await next(page);
    await shown(page).getByText('Annual income').waitFor();
    // The income chosen before is still 3105. Along with the employed status it passed; with the
    // student status it is refused and the page stays.
    await next(page);
    await input(page, 'Annual income').getByText('Your annual income does not match your employment status.').waitFor();
    await pick(page, host, 'Annual income', 0);
    // The message goes as soon as another income is picked, before anything is sent again.
    await expect.poll(() => input(page, 'Annual income').locator('.tazu-input-line').count()).toBe(0);
    await next(page);

    // Disclosures: the help link, list-of-texts symbols, a text, names and the rule-407 letter.
    await shown(page).getByText('control person').waitFor();
    // The section is found by the words of its question, since the page has several radio
    // questions with the same "Yes".
    await shown(page).locator('section.survey-question-radio', { hasText: 'control person' }).locator('.survey-question-info').click();
    const faq = await host.waitForCall('OpenWebView');
    expect(faq.args).toEqual({ type: 'default', url: 'https://help.tazu.example/en/faq/control-person', navbarTitle: '' });
    await shown(page).locator('section.survey-question-radio', { hasText: 'control person' }).getByText('Yes', { exact: true }).click();
    await shown(page).locator('section.survey-question-radio', { hasText: 'broker-dealer' }).getByText('Yes', { exact: true }).click();
    await next(page);
    await shown(page).getByText('Company ticker symbols').first().waitFor();
    expect(await shown(page).locator('.tazu-question-display-card').innerText()).toContain('control person');
    const symbol = shown(page).locator('.survey-question-multiple-input').getByRole('textbox');
    await symbol.first().fill('aapl');
    await shown(page).getByText('Add a symbol').click();
    expect(await shown(page).locator('.tazu-input-line').first().textContent()).toBe('Capital letters and digits only');
    // The lower-case symbol is refused at the moment of adding, so no second field may appear
    // until the first one is right.
    expect(await symbol.count()).toBe(1);
    await symbol.first().fill('AAPL');
    await shown(page).getByText('Add a symbol').click();
    await symbol.nth(1).fill('TSLA');
    await next(page);

    await shown(page).getByText('Name of the firm').waitFor();
    await input(page, 'Name of the firm').getByRole('textbox').fill('Northgate Brokers');
    // One name is still sent as a list: '["Jane Doe"]'.
    await shown(page).locator('.survey-question-multiple-input').getByRole('textbox').fill('Jane Doe');
    await shown(page).locator('.survey-rule407-selector').click();
    // The file input belongs to the host's overlay, so it is looked up in the page and not in the
    // module's frame.
    await page.locator('[data-overlay="filePicker"] input[data-menu="gallery"]').setInputFiles({ name: 'letter.png', mimeType: 'image/png', buffer: LETTER });
    // The delete button shows that the letter is attached. Without this wait, "Next" could be
    // pressed before the answer has its file.
    await shown(page).locator('.survey-rule407-delete').waitFor();
    await next(page);

    await shown(page).getByText('Tax identification').waitFor();
    // Nothing is typed on this page or the next: "E12345678" and option 6902 in the last bodies
    // are values the questionnaire came with.
    await next(page);
    await shown(page).locator('.survey-question-professional-readonly').waitFor();
    await next(page);

    // The confirmation shows the answers; Confirm saves them and offers the trusted contact, whose "Later" closes.
    await frame.locator('.modify-account-confirm-page').waitFor();
    // The answers preview is a chunk of its own: wait for it to be drawn.
    await shown(page).getByText('Jane Doe').waitFor();
    const summary = await shown(page).innerText();
    for (const text of ['Personal data', 'Single', 'Student', 'Under $25,000', 'Bank of America', 'AAPL, TSLA', 'Northgate Brokers', 'Jane Doe', 'Check before you go on'])
      expect(summary).toContain(text);
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    expect((await host.waitForCall('Toast')).args).toMatchObject({ style: 1, message: 'Saved' });
    await shown(page).locator('.tc-intro-scroll').waitFor();
    // Saving alone does not close the host view; it stays open for the trusted contact, and only
    // "Later" there ends it.
    expect(await host.lastClose()).toBeUndefined();
    await shown(page).getByRole('button', { name: 'Later' }).click();
    await page.waitForFunction(() => window.tazuSim!.lastClose() !== undefined);

    const [upload] = await requests({ since, path: 'api/v2/file/upload' }, api());
    expect(upload).toBeDefined();
    // This page's own checks: other files' questionnaires post to the same shared server.
    const bodies = (await host.calls())
      .filter((call) => call.method === 'Http' && String((call.args as { url?: unknown }).url).split('?')[0].endsWith('api/v2/account/checkConflict'))
      .map((call) => String((call.args as { body?: unknown }).body));
    // The last two checks add the tax number and question 69, so the third from the end is the
    // first one to carry the letter, question 107. The id is made during the run, so it is read
    // back here and then expected unchanged in the later bodies and in the save.
    const letterId = (JSON.parse(bodies.at(-3) as string) as { survey: Array<{ questionId: number; input: string | null }> }).survey.find(
      (answer) => answer.questionId === 107,
    )?.input;
    expect(letterId).toEqual(expect.any(String));
    const letterPage = [A(106, null, 'Northgate Brokers'), A(112, null, '["Jane Doe"]'), A(107, null, letterId ?? null)];
    // The answers as they stand after the letter page. The employer's are left out because the
    // status is now 2304.
    const passed = [...basic, A(23, 2304), ...investment(3101), ...disclosures, ...symbols, ...letterPage];
    // One body for each "Next" that got past the page's own checks, twelve in all; going back
    // sends none. After the status is changed the list gets shorter again: only answers up to the
    // page just left are sent, even though later pages had been filled in. The sixth body is the
    // one refused for its conflict, and the seventh repeats it with the lower income.
    expect(bodies).toEqual(
      [
        basic,
        [...basic, A(23, 2301)],
        [...basic, A(23, 2301), ...employer],
        [...basic, A(23, 2301), ...employer, ...investment(3105)],
        [...basic, A(23, 2304)],
        [...basic, A(23, 2304), ...investment(3105)],
        [...basic, A(23, 2304), ...investment(3101)],
        [...basic, A(23, 2304), ...investment(3101), ...disclosures],
        [...basic, A(23, 2304), ...investment(3101), ...disclosures, ...symbols],
        passed,
        [...passed, A(68, null, 'E12345678')],
        [...passed, A(68, null, 'E12345678'), A(69, 6902)],
      ].map((survey) => JSON.stringify({ survey })),
    );
    const saved = (await requests({ since, path: 'api/v2/account/updateSurveyResult' }, api())).map((request) => request.body);
    // Exactly one save, with the same answers as the last check and the scenario type after them.
    expect(saved).toEqual([JSON.stringify({ survey: [...passed, A(68, null, 'E12345678'), A(69, 6902)], questionScenarioType: 3 })]);
    expect(pageErrors(page)).toEqual([]);
  });
});
