/*
 * Plays the first pages of opening an account as a user would: citizenship, the identity form that
 * follows from it, the visa page and the ID card form. Small helpers tap, pick and read fields by
 * their visible title, so the titles must match the page's language. Each test then compares the
 * requests logged by its own host with exact queries or bodies. Server failures come from replies
 * set on that host, either one that stays until it is cleared or a script that is used up in
 * order. Some steps also save a screenshot.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactsDir, moduleFrame, pageErrors, sim, type HostQuery, type JsonMap } from './harness';
import { uploadBoth } from './id_document_photos';
import { chooseCountry, fieldValue, input, openAccount, openIdCardUpload, shown } from './open_account_steps';

/**
 * Reads the line of text belonging to the field with this title, where the page writes its
 * validation error.
 */
const errorOf = (page: Page, title: string) => input(page, title).locator('.tazu-input-line').textContent();
const next = (page: Page) => shown(page).getByRole('button', { name: 'Next' }).click();
const ARTIFACTS = artifactsDir();

/** The phone screen, kept as an artifact, once the page transition has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // While one page slides over another, both are visible and the count is 2; a single visible page
  // means the transition is over.
  await expect.poll(() => moduleFrame(page).locator('.tazu-route-page:not([hidden])').count()).toBe(1);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `open-account-${name}.png`), animations: 'disabled' });
}
const BUSY = { Outcome: 'E50000', Message: 'Service is busy' };
/** A host "Http" reply that carries this server reply: set on this page's host, not on the server the test files share. */
const serverReply = (server: JsonMap): JsonMap => ({ Outcome: 'Success', Message: '', Data: server });
/** The journey went on to the address pages. */
const residentialAddress = (page: Page) => shown(page).locator('.address-search').waitFor();
const retry = (page: Page) => shown(page).locator('.tazu-retry-link').click();


/**
 * Opens a field's picker and answers it through the host. A number is a zero-based position in a
 * list, a string is a date such as "1990-05-17". For a list the offered options are returned so a
 * test can check them; for a date the result is empty.
 */
async function pick(page: Page, host: ReturnType<typeof sim>, title: string, answer: number | string): Promise<string[]> {
  await input(page, title).locator('.tazu-input-stack').click();
  // The kind of answer decides which overlay is awaited, so passing a number for a date field
  // would wait for a picker that does not open.
  const overlay = await host.waitForOverlay(typeof answer === 'number' ? 'picker' : 'datePicker');
  await host.answerPicker(answer);
  return overlay.kind === 'picker' ? overlay.options : [];
}

/** What this page sent its host's "Http" for a path: the shared server also hears the other test files. */
async function sent(host: ReturnType<typeof sim>, path: string): Promise<Array<{ query: Record<string, string>; body: string }>> {
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as { url: string }).url).split('?')[0] === path)
    .map((call) => {
      const { url, body } = call.args as { url: string; body: string };
      // The query becomes a plain object so tests need not care about its order:
      // "?citizenship=CAN&location=USA" gives both keys, and a url without a query gives an empty
      // object.
      return { query: Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? '')), body };
    });
}
const idDocsQueries = async (host: ReturnType<typeof sim>) => (await sent(host, 'api/v2/account/idDocs')).map((request) => request.query);

describe('"open_account": citizenship', () => {
  // The rows cover both ways to count as permanent, by citizenship or by the tick, and two that do
  // not. Where the flag does not apply the query lacks it entirely, so the third row sends only
  // CAN and USA.
  it.each([
    { name: 'a US citizen', citizenship: 'United States of America', residence: null, tick: false, query: { citizenship: 'USA', location: 'USA', isUsPermanent: '1' }, form: 'Social Security Number' },
    { name: 'a permanent resident', citizenship: 'Canada', residence: 'United States of America', tick: true, query: { citizenship: 'CAN', location: 'USA', isUsPermanent: '1' }, form: 'Social Security Number' },
    { name: 'a resident on a visa', citizenship: 'Canada', residence: 'United States of America', tick: false, query: { citizenship: 'CAN', location: 'USA' }, form: 'Document type' },
    { name: 'a resident of a third country', citizenship: 'Canada', residence: 'Germany', tick: false, query: { citizenship: 'CAN', location: 'DEU' }, form: 'Document type' },
  ])('$name asks for the documents of its class and opens its identity form', async ({ citizenship, residence, tick, query, form }) => {
    const { page, host } = await openAccount();
    // The null fallback matters: JSON.stringify gives undefined for undefined arguments, and
    // calling includes on that would throw.
    await host.waitForCall('Event', (call) => JSON.stringify(call.args ?? null).includes('提供国籍信息页'));
    await chooseCountry(page, 'Citizenship', citizenship);
    if (residence) await chooseCountry(page, 'Country/Region of residence', residence);
    else expect(await input(page, 'Country/Region of residence').count()).toBe(0);
    const box = shown(page).locator('.permanent-resident-row');
    // The permanent resident box belongs to one combination only, a foreign citizen living in the
    // United States. A US citizen has no residence field at all, so the box is absent there too.
    expect(await box.count()).toBe(residence === 'United States of America' ? 1 : 0);
    if (tick) await box.click();
    await next(page);
    await input(page, form).waitFor();
    // Exactly one query is expected, so a repeated request fails the test just like a wrong one.
    expect(await idDocsQueries(host)).toEqual([query]);
    // What this page asked its host for: the shared server also hears the other test files.
    const started = (await host.calls()).filter((call) => call.method === 'Http').map((call) => String((call.args as { url: string }).url));
    // Only the first three requests are compared, because choosing countries and tapping Next add
    // more to the log afterwards.
    expect(started.slice(0, 3)).toEqual(['api/v2/account/baseAccountInfo', 'api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', 'api/v2/account/birthCountryList']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('asks for the missing countries before it asks the server, and closes through the host', async () => {
    const { page, host } = await openAccount({ theme: 'dark' });
    // Nothing is chosen yet, and the page complains about citizenship first. The residence error
    // can only be checked once a citizenship other than the United States has been picked.
    await next(page);
    expect(await errorOf(page, 'Citizenship')).toBe('Please select Citizenship');
    await chooseCountry(page, 'Citizenship', 'Canada');
    await next(page);
    expect(await errorOf(page, 'Country/Region of residence')).toBe('Please select Country/Region of residence');
    await shot(page, 'citizenship-en-dark');
    // Two taps on Next have been made by now, and neither may have reached the server while a
    // country was missing.
    expect(await idDocsQueries(host)).toEqual([]);
    // The tracked clicks carry the Chinese button text even though this page is shown in English.
    const clicks = (await host.calls()).map((call) => JSON.stringify(call.args ?? null)).filter((text) => text.includes('下一步'));
    expect(clicks.some((text) => text.includes('missing_citizenship'))).toBe(true);
    expect(clicks.some((text) => text.includes('missing_residence_country'))).toBe(true);
    await shown(page).locator('.tazu-appbar-left').click();
    await expect.poll(() => host.lastClose()).toEqual({});
  });

  it('a closed country shows the not-possible page, whose button closes the module', async () => {
    const { page, host } = await openAccount({ lang: 'zh-CN', theme: 'dark' });
    await shot(page, 'citizenship-zh-dark');
    await chooseCountry(page, '国籍', '古巴');
    await chooseCountry(page, '居住国家/地区', '古巴');
    await shown(page).getByRole('button', { name: '下一步' }).click();
    await shown(page).getByText('抱歉，暂不支持您所在国家或地区的居民开户。').waitFor();
    await shot(page, 'not-possible-zh-dark');
    await shown(page).getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => host.lastClose()).toEqual({});
  });
});

const bodiesOf = async (host: ReturnType<typeof sim>, path: string) => (await sent(host, path)).map((request) => request.body);

describe('"open_account": identity and visa', () => {
  it('a US citizen fills the SSN form: the mask, the rules and the identity check body', async () => {
    const { page, host } = await openAccount();
    await chooseCountry(page, 'Citizenship', 'United States of America');
    await next(page);
    await input(page, 'Social Security Number').waitFor();
    // This form leaves out the country of birth, whereas the ID card form further down has it
    // filled in.
    expect(await input(page, 'Country/Region of birth').count()).toBe(0);
    await next(page);
    expect(await errorOf(page, 'First name')).toBe('Please enter First name');
    // The accented first letter is what should be refused. The last name is valid, so the error
    // can only come from the first name.
    await input(page, 'First name').getByRole('textbox').fill('Émile');
    await input(page, 'Last name').getByRole('textbox').fill('Smith');
    await next(page);
    expect(await errorOf(page, 'First name')).toBe('First name must be in English letters');
    await input(page, 'First name').getByRole('textbox').fill('Emily');
    expect(await pick(page, host, 'Gender', 1)).toEqual(['Male', 'Female']);
    await pick(page, host, 'Date of birth', '1990-05-17');
    await expect.poll(() => fieldValue(page, 'Date of birth')).toBe('05/17/1990');
    const ssn = input(page, 'Social Security Number').getByRole('textbox');
    // Typing key by key lets the mask work on every character, which setting the value at once
    // would not exercise. The letter and the typed hyphen are dropped, and the digits 1234567 are
    // regrouped as 123-45-67.
    await ssn.pressSequentially('12a3-4567');
    expect(await ssn.inputValue()).toBe('123-45-67');
    // Seven of the nine digits are present, so the form itself has to stop here, before any
    // identity check.
    await next(page);
    expect(await errorOf(page, 'Social Security Number')).toBe('Please enter a valid Social Security Number');
    await shot(page, 'ssn-en-light');
    // The two digits are added to what is already in the field, completing 123-45-6789.
    await ssn.pressSequentially('89');
    expect(await ssn.inputValue()).toBe('123-45-6789');
    await next(page);
    await residentialAddress(page);
    // A single body proves that the refused attempts above sent nothing. The date picked as
    // 1990-05-17 travels as 05/17/1990, and the hyphens of the number are kept.
    expect(await bodiesOf(host, 'api/v2/account/validateIdCard')).toEqual([
      '{"idNumber":"123-45-6789","idType":"1","birthday":"05/17/1990","citizenship":"USA"}',
    ]);
    await shot(page, 'after-identity-en-light');
    // The saved draft comes back when the journey is opened again.
    await host.reload();
    await shown(page).locator('.account-form-page').waitFor();
    // Polled until the draft is back in the form, since tapping Next on an empty page would only
    // raise the citizenship error.
    await expect.poll(() => fieldValue(page, 'Citizenship')).toBe('United States of America');
    await next(page);
    await expect.poll(() => fieldValue(page, 'Social Security Number')).toBe('123-45-6789');
    expect(await fieldValue(page, 'First name')).toBe('Emily');
    expect(pageErrors(page)).toEqual([]);
  });

  it('a resident on a visa gives another document, then the visa from the dictionary', async () => {
    const { page, host } = await openAccount({ theme: 'dark' });
    await chooseCountry(page, 'Citizenship', 'Canada');
    await chooseCountry(page, 'Country/Region of residence', 'United States of America');
    await next(page);
    await input(page, 'Document type').waitFor();
    await input(page, 'First name').getByRole('textbox').fill('Anne');
    await input(page, 'Middle name').getByRole('textbox').fill('Marie');
    await input(page, 'Last name').getByRole('textbox').fill('Tremblay');
    await pick(page, host, 'Gender', 1);
    // A leap day, expected below as 02/29/1988, would show up any conversion that shifts the date
    // by a day.
    await pick(page, host, 'Date of birth', '1988-02-29');
    expect(await pick(page, host, 'Document type', 0)).toEqual(['Passport', "Driver's license", 'Foreign ID card']);
    await input(page, 'Document number').getByRole('textbox').fill('AB-12345');
    // The hyphen breaks the letters and digits rule, so this tap raises an error and sends no
    // identity check.
    await next(page);
    expect(await errorOf(page, 'Document number')).toBe('Use 1 to 25 letters and digits only');
    await input(page, 'Document number').getByRole('textbox').fill('AB12345');
    await shot(page, 'other-document-en-dark');
    // The identity check passes; the dictionary fails once.
    await host.setReplyScript('Http', [serverReply({ Outcome: 'Success', Data: '' }), serverReply(BUSY)]);
    // This one tap uses both scripted replies in order: the identity check takes the success and
    // the dictionary takes the failure. Later requests are answered normally again.
    await next(page);
    // The refusal is shown; the fields show without types and the page offers no retry.
    await input(page, 'Visa type').waitFor();
    expect((await host.waitForCall('Toast')).args).toMatchObject({ message: 'Service is busy' });
    expect(await shown(page).locator('.tazu-retry-link').count()).toBe(0);
    // Back and forth loads the dictionary again.
    await shown(page).locator('.tazu-appbar-left').click();
    // Next on the identity form repeats its check before the visa page loads, which is why two
    // identical bodies are expected below.
    await next(page);
    await input(page, 'Visa type').waitFor();
    expect(await bodiesOf(host, 'api/v2/account/validateIdCard')).toEqual([
      '{"idNumber":"AB12345","idType":"2","birthday":"02/29/1988","citizenship":"CAN","residence":"USA"}',
      '{"idNumber":"AB12345","idType":"2","birthday":"02/29/1988","citizenship":"CAN","residence":"USA"}',
    ]);
    await next(page);
    expect(await errorOf(page, 'Visa type')).toBe('Please select Visa type');
    // The full list shows that the dictionary arrived on the second load; position 3 selects F1.
    expect(await pick(page, host, 'Visa type', 3)).toEqual(['E1', 'E2', 'E3', 'F1', 'G4', 'H1B', 'L1', 'O1', 'TN1', 'TD', 'J1']);
    await next(page);
    expect(await errorOf(page, 'Visa expiry date')).toBe('Please select Visa expiry date');
    await pick(page, host, 'Visa expiry date', '2020-01-31');
    await shot(page, 'visa-en-dark');
    await next(page);
    await residentialAddress(page);
    await host.waitForCall('Event', (call) => JSON.stringify(call.args ?? null).includes('provide_visa'));
    expect(pageErrors(page)).toEqual([]);
  });

  it('a stored draft whose name no form could write opens the identity form at once, without that name', async () => {
    const { page, host } = await openAccount();
    // An init script runs before the page's own scripts on each later load, so the draft is
    // already stored when the module reads it. It takes effect with the reload below.
    await page.addInitScript(() => {
      // The script runs in the top window as well as in frames. The module lives in a frame, so
      // the top window is left alone.
      if (window === window.top) return;
      // Two million characters stand for a value the form's own input could not have produced; the
      // other fields are ordinary and should survive.
      const draft = { firstName: 'x'.repeat(2_000_000), lastName: 'Li', citizenship: 'USA', countryOfResidence: 'USA' };
      localStorage.setItem('openAccountInfo', JSON.stringify({ 'Wei Li-en': draft }));
    });
    await host.reload();
    await expect.poll(() => fieldValue(page, 'Citizenship')).toBe('United States of America');
    await next(page);
    await input(page, 'Social Security Number').waitFor();
    // Only the oversized name is discarded: the last name from the same draft is still filled in.
    expect([await fieldValue(page, 'First name'), await fieldValue(page, 'Last name')]).toEqual(['', 'Li']);
  });

  it('a refused identity check shows the server message and keeps the form', async () => {
    const { page, host } = await openAccount();
    await chooseCountry(page, 'Citizenship', 'United States of America');
    await next(page);
    await input(page, 'First name').getByRole('textbox').fill('Young');
    await input(page, 'Last name').getByRole('textbox').fill('Person');
    await pick(page, host, 'Gender', 0);
    const today = new Date();
    // Counting back from the current year keeps the applicant ten years old whenever the test
    // runs. A run in 2030 would pick 2020-01-01, well under the limit of 18.
    await pick(page, host, 'Date of birth', `${today.getFullYear() - 10}-01-01`);
    await input(page, 'Social Security Number').getByRole('textbox').pressSequentially('123456789');
    await next(page);
    const toast = await host.waitForCall('Toast');
    expect(toast.args).toMatchObject({ message: 'You must be at least 18 years old to open an account' });
    // The toast alone could also appear on the way to another page, so the field is checked to
    // show that the form stayed open.
    expect(await input(page, 'Social Security Number').count()).toBe(1);
  });

  it('a failed load of the citizenship page and of the identity form offers a retry that loads again', async () => {
    const { page, host } = await openAccount();
    // Unlike a script, this reply answers every Http call until it is cleared, so the whole reload
    // fails however many requests it makes.
    await host.setReply('Http', serverReply(BUSY));
    await host.reload();
    await shown(page).locator('.tazu-retry-link').waitFor();
    // Clearing the reply has to come before the retry, or the second load would fail like the
    // first.
    await host.setReply('Http', undefined);
    await retry(page);
    expect((await host.calls()).some((call) => call.method === 'Toast' && JSON.stringify(call.args ?? null).includes('Service is busy'))).toBe(true);
    await chooseCountry(page, 'Citizenship', 'United States of America');
    // The documents query succeeds, so the journey moves on to the identity form, and the next
    // request, made by that form, fails. The script is then empty and the retry gets normal
    // replies.
    await host.setReplyScript('Http', [serverReply({ Outcome: 'Success', Data: { allowable: true, idDocs: [1, 3] } }), serverReply(BUSY)]);
    await next(page);
    await retry(page);
    await input(page, 'Social Security Number').waitFor();
  });
});

/**
 * Brings the page to the ID card form by uploading both photos, with the name fields emptied. The
 * query passes through to the host, so language, theme and omitted host methods can be chosen by
 * the caller.
 */
async function openIdCardForm(query: HostQuery = {}) {
  const opened = await openIdCardUpload(query);
  const { page } = opened;
  const zh = query.lang === 'zh-CN';
  // The server reads the card; the tests type their own names over what it read.
  await uploadBoth(page);
  await input(page, zh ? '身份证号码' : 'ID number').waitFor();
  // The fields hold what was read from the card, and the tests type key by key, which would add to
  // that text if it were not cleared.
  for (const name of zh ? ['姓', '名'] : ['Last name', 'First name']) await input(page, name).getByRole('textbox').fill('');
  return opened;
}

describe('"open_account": the ID card', () => {
  it('fills the pinyin as the names are typed, warns of a polyphonic name and checks the card before questionnaire part 1', async () => {
    const { page, host } = await openIdCardForm();
    await input(page, 'Last name').getByRole('textbox').pressSequentially('王');
    await expect.poll(() => fieldValue(page, 'Last name (pinyin)')).toBe('Wang');
    // Two characters become one word with a single capital, Xiaoming, not one capitalized syllable
    // for each character.
    await input(page, 'First name').getByRole('textbox').pressSequentially('小明');
    await expect.poll(() => fieldValue(page, 'First name (pinyin)')).toBe('Xiaoming');
    expect(await fieldValue(page, 'Country/Region of birth')).toBe("People's Republic of China");
    const number = input(page, 'ID number').getByRole('textbox');
    // Only the last character differs from the valid number used next. The weighted sum of the
    // first 17 digits is 167, which leaves 2 when divided by 11, and the check character for 2 is
    // X, so a final 1 is refused.
    await number.fill('110105194912310021');
    await next(page);
    expect(await errorOf(page, 'ID number')).toBe('Please enter a valid 18-digit ID number');
    await number.fill('11010519491231002X');
    await next(page);
    const dialog = await host.waitForOverlay('dialog');
    expect(dialog).toMatchObject({ title: 'Please check the pronunciation', buttons: ['Edit', 'Confirm'] });
    // The kind test narrows the overlay type so that message can be read; for another kind the
    // value would be false and the assertion would fail.
    expect(dialog.kind === 'dialog' && dialog.message).toContain('"Wang Xiaoming"');
    await host.answerDialog(0);
    // Waits until the answer is recorded, so that the check for no request below happens after
    // "Edit" has been handled.
    await expect.poll(async () => (await host.calls()).filter((call) => call.method === 'Dialog' && call.answer).length).toBe(1);
    expect(await bodiesOf(host, 'api/v2/account/validateIdCard')).toEqual([]);
    // Choosing "Edit" did not settle the matter: the same name raises the dialog again, and only
    // "Confirm" lets the check go out.
    await next(page);
    await host.waitForOverlay('dialog');
    await host.answerDialog(1);
    await shown(page).locator('.survey-content').waitFor();
    // Unlike the SSN and passport bodies, this one has no birthday. One entry also shows that the
    // first dialog round sent nothing.
    expect(await bodiesOf(host, 'api/v2/account/validateIdCard')).toEqual([
      '{"idNumber":"11010519491231002X","idType":"0","citizenship":"CHN","residence":"CHN"}',
    ]);
    const part1 = await sent(host, 'api/v2/account/getSurveyQuestionV3');
    expect(part1.map((request) => request.query)).toEqual([{ idType: '0', citizenship: 'CHN', questionScenarioType: '4' }]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('without the host dialog asks through its own, in Chinese', async () => {
    // Leaving Dialog out of the host's methods makes the module fall back to a dialog drawn inside
    // its own frame.
    const { page, host } = await openIdCardForm({ lang: 'zh-CN', omit: ['Dialog'] });
    await input(page, '姓').getByRole('textbox').pressSequentially('李');
    await input(page, '名').getByRole('textbox').pressSequentially('华');
    await expect.poll(() => fieldValue(page, '名（拼音）')).toBe('Hua');
    // The pinyin proposed for the name was "Hua"; writing a different one gives the page a reason
    // to ask about the pronunciation.
    await input(page, '名（拼音）').getByRole('textbox').fill('Huaa');
    await input(page, '身份证号码').getByRole('textbox').fill('11010519491231002X');
    await shot(page, 'id-card-zh-light');
    await shown(page).getByRole('button', { name: '下一步' }).click();
    // Searched inside the module's frame, because this dialog is part of the page and not a host
    // overlay, so it is answered by tapping its button.
    const dialog = moduleFrame(page).getByRole('dialog');
    await dialog.getByText('请确认读音').waitFor();
    await shot(page, 'id-card-own-dialog-zh-light');
    await dialog.getByRole('button', { name: '返回修改' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Checked at the end, after the whole exchange, to show that the page did not try the absent
    // host method at any point.
    expect((await host.calls()).some((call) => call.method === 'Dialog')).toBe(false);
  });
});
