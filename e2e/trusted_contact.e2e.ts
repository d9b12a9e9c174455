/*
 * Drives the trusted contact pages inside a simulated host and checks what the user sees, what the
 * host is told and what reaches the server. A test typically puts the server into a known state,
 * opens the route with a `source`, and works the page through locators, while pickers, dialogs,
 * the system back and closing go through the host handle. Sent data is read back as the bodies of
 * requests recorded after a sequence number. That number has to be taken after the set-up, because
 * the set-up posts to the same paths as the page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests, setSwitch } from '../host-sim/server/control';
import { artifactsDir, moduleFrame, openHost, pageErrors, sim, type HostQuery, type JsonMap } from './harness';

// The saved contact lives in the shared server, and only this file touches it:
// each test sets it up first and reads only the requests made after its start.
const api = () => inject('apiBase');
/**
 * There is no slash at the start, so the path resolves relative to the base address. The same
 * string also filters the recorded requests and names the request a switch acts on.
 */
const SAVE = 'api/v2/account/saveTrustedContactPerson';
const CANCEL = 'api/v2/account/cancelTrustedContactPerson';

async function serverPost(path: string, body: JsonMap): Promise<void> {
  await fetch(new URL(path, api()), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

const ARTIFACTS = artifactsDir();

/**
 * Type 2 goes with an e-mail address; in the bodies expected below, 1 goes with a phone number and
 * 3 with a mailing address.
 */
const EMAIL_CONTACT = { firstName: 'Mei', lastName: 'Chen', contactType: 2, emailAddress: 'mei.chen@example.com' };

/**
 * Cancels first, so `null` leaves the server without a contact and a given contact starts from
 * nothing. The order matters: a cancel after the save would remove the new contact.
 */
async function savedContact(contact: JsonMap | null): Promise<void> {
  await serverPost(CANCEL, {});
  if (contact) await serverPost(SAVE, contact);
}

/**
 * Gives the raw body texts instead of parsed objects, so a comparison also fixes the order of the
 * keys, the keys left out and the number of requests: one save too many makes the list longer.
 */
async function bodiesSince(since: number, path: string): Promise<string[]> {
  return (await requests({ since, path }, api())).map((request) => request.body);
}

/**
 * `query` is spread after the default language, so a test can ask for another one. The timeout
 * covers the page's locator actions; `expect.poll` keeps its own limit.
 */
async function open(query: HostQuery) {
  const page = await openHost({ lang: 'en', ...query });
  page.setDefaultTimeout(8000);
  return { page, host: sim(page) };
}

/**
 * Takes the last page that is not hidden. A locator is resolved again at each use, so the same
 * call follows the navigation to whichever page is on top.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
/**
 * `hasText` matches part of the text and ignores case, so a title must fit just one input of the
 * page shown; with two matches Playwright's strict mode throws.
 */
const input = (page: Page, title: string) => shown(page).locator('.tazu-new-text-input').filter({ hasText: title });
const fill = (page: Page, title: string, text: string) => input(page, title).getByRole('textbox').fill(text);
const errorOf = (page: Page, title: string) => input(page, title).locator('.tazu-input-line').textContent();
const submit = (page: Page) => shown(page).getByRole('button', { name: 'Submit' }).click();

/** Opens the picker once its options are loaded and picks the option with that text. */
async function pick(page: Page, host: ReturnType<typeof sim>, title: string, option: string): Promise<void> {
  const picker = shown(page).locator('.tc-picker').filter({ hasText: title });
  // Before the options are loaded the attribute may be absent; `Number(null)` is 0, so the poll
  // goes on waiting.
  await expect.poll(() => picker.getAttribute('data-options').then(Number)).toBeGreaterThan(0);
  await picker.locator('.tazu-input-stack').click();
  const overlay = await host.waitForOverlay('picker');
  // Looking the option up by its text keeps the tests free of the list's order. An unknown text or
  // another kind of overlay gives -1 and fails at the next line, before the host is answered.
  const index = overlay.kind === 'picker' ? overlay.options.indexOf(option) : -1;
  expect(index).toBeGreaterThanOrEqual(0);
  await host.answerPicker(index);
  // Waits until the page has taken the answer, since the next step may need fields that depend on
  // it, as "Phone type" does on "Phone".
  await expect.poll(() => picker.getByRole('textbox').inputValue()).toBe(option);
}

/**
 * The tests read `undefined` from `lastClose` as "still open" and `{}` as "closed with no result",
 * so the call is awaited before the value is read.
 */
async function closedWith(host: ReturnType<typeof sim>): Promise<unknown> {
  await host.waitForCall('Close');
  return host.lastClose();
}

describe('"trusted_contact"', () => {
  it('"setting" without a contact opens the form; a refused save keeps it, an e-mail contact is saved and the host view closes', async () => {
    await savedContact(null);
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'setting' } });
    await input(page, 'First name').waitFor();
    // The form is the first page here, so its left item closes the host view. Opened from the
    // intro, the same form says "Back".
    expect(await shown(page).locator('.tazu-appbar-left').getAttribute('aria-label')).toBe('Close');
    await expect.poll(() => host.lastSideSlip()).toEqual({ disable: true });

    await fill(page, 'First name', 'Mei');
    await fill(page, 'Last name', 'Chen');
    await pick(page, host, 'Contact method', 'Email');
    await fill(page, 'Email address', 'mei.chen@example.com');

    // Taken before the first submit, the one without consent, so a save sent by mistake there
    // would appear as a third body at the end.
    const since = await lastSeq(api());
    // Without the consent the row shakes and nothing is sent.
    await submit(page);
    await expect.poll(() => shown(page).locator('.tc-consent').evaluate((row) => (row.parentElement as HTMLElement).style.transform)).toContain('translateX');
    await shown(page).locator('.tc-consent').click();
    // The switch refuses one save only: the submit after the toast goes through without the switch
    // being set back.
    await setSwitch({ path: SAVE, outcome: 'E10020', message: 'The service is busy. Please try again later.' }, api());
    await submit(page);
    const toast = await host.waitForCall('Toast');
    expect(toast.args).toEqual({ style: 0, message: 'The service is busy. Please try again later.', type: 1 });
    // The refusal must leave the typed text in place and the host view open, so that the user can
    // simply submit again.
    expect(await input(page, 'Email address').getByRole('textbox').inputValue()).toBe('mei.chen@example.com');
    expect(await host.lastClose()).toBeUndefined();

    await submit(page);
    expect(await closedWith(host)).toEqual({});
    const body = '{"firstName":"Mei","lastName":"Chen","contactType":2,"emailAddress":"mei.chen@example.com"}';
    // The first body is the refused save and the second its repeat; they are the same because
    // nothing was edited in between.
    expect(await bodiesSince(since, SAVE)).toEqual([body, body]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a refused save without a message shows the network text, never an empty toast', async () => {
    await savedContact(null);
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'setting' } });
    await fill(page, 'First name', 'Mei');
    await fill(page, 'Last name', 'Chen');
    await pick(page, host, 'Contact method', 'Email');
    await fill(page, 'Email address', 'mei.chen@example.com');
    await shown(page).locator('.tc-consent').click();
    // Same refusal as in the test above, but with nothing to show from the server, so the text has
    // to come from the page itself.
    await setSwitch({ path: SAVE, outcome: 'E10020', message: '' }, api());
    await submit(page);
    expect((await host.waitForCall('Toast')).args).toEqual({ style: 0, message: 'Network error, please try again', type: 1 });
    expect(await host.lastClose()).toBeUndefined();
  });

  it('"setting" with a contact shows it; withdrawing asks first and goes ahead only on "Confirm"', async () => {
    await savedContact(EMAIL_CONTACT);
    // `savedContact` has itself just posted to the cancel path. A number taken before it would add
    // another "{}" to the list checked at the end.
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'setting' } });
    const view = shown(page).locator('.tc-contact-view');
    await view.getByText('mei.chen@example.com').waitFor();
    expect(await view.locator('dt').allTextContents()).toEqual(['First name', 'Last name', 'Contact method', 'Email address']);

    await shown(page).getByRole('button', { name: 'Withdraw authorization' }).click();
    const dialog = await host.waitForOverlay('dialog');
    expect(dialog).toMatchObject({ message: expect.stringContaining('Withdraw the authorization'), buttons: ['Later', 'Confirm'] });
    // The answer is a position in `buttons`: 0 is "Later", 1 is "Confirm".
    await host.answerDialog(0);
    // The first dialog has to be gone before the button is pressed again, or the next wait could
    // be met by the old one.
    await expect.poll(() => host.overlay()).toBeUndefined();

    await shown(page).getByRole('button', { name: 'Withdraw authorization' }).click();
    await host.waitForOverlay('dialog');
    await host.answerDialog(1);
    expect(await closedWith(host)).toEqual({});
    // A single body for two dialogs shows that "Later" sent nothing.
    expect(await bodiesSince(since, CANCEL)).toEqual(['{}']);
  });

  it('"updateProfile" shows the intro; Continue opens the form, and a phone contact replaces the saved one', async () => {
    await savedContact(EMAIL_CONTACT);
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'updateProfile' } });
    await shown(page).getByText('Review your trusted contact').waitFor();
    await shown(page).getByRole('button', { name: 'Continue' }).click();
    await input(page, 'First name').waitFor();
    expect(await shown(page).locator('.tazu-appbar-left').getAttribute('aria-label')).toBe('Back');
    expect(await input(page, 'First name').getByRole('textbox').inputValue()).toBe('Mei');

    await pick(page, host, 'Contact method', 'Phone');
    // This picker belongs to the phone contact, so it can be filled only after the contact method
    // is chosen.
    await pick(page, host, 'Phone type', 'Mobile');
    // The number goes as the input reports it: the dialling code's mask without its "-".
    await fill(page, 'Phone number', '2015550123');
    await shown(page).locator('.tc-consent').click();
    await submit(page);
    expect(await closedWith(host)).toEqual({});
    // The names come from the saved contact and were not typed again, while its e-mail address is
    // gone: the body holds the keys of the chosen method only.
    expect(await bodiesSince(since, SAVE)).toEqual(['{"firstName":"Mei","lastName":"Chen","contactType":1,"phoneType":1,"areaCode":5,"phoneNumber":"2015550123"}']);
  });

  it('"appendInfo" from the route shows the intro and leaves by closing the host view; the system back does the same', async () => {
    await savedContact(null);
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'appendInfo' } });
    await shown(page).getByText('Add a trusted contact').waitFor();
    // `count()` does not wait, so it is read only after the intro's text is there; on a page still
    // loading it would be 0 whatever the page draws later.
    expect(await shown(page).getByRole('button', { name: 'Withdraw authorization' }).count()).toBe(0);
    // The page's own {"disable": true} follows the navigator's answer to the host's "ViewState".
    await host.push('ViewState', { Data: { viewIsAppearing: true } });
    // Only the last two calls count, as opening the page makes such calls too. The comparison
    // tells the string "false" from a boolean, so the form of each call is fixed as well.
    await expect.poll(async () => (await host.calls()).filter((call) => call.method === 'SideSlip').slice(-2).map((call) => call.args)).toEqual([
      { disable: 'false' },
      { disable: true },
    ]);
    await host.push('Back', {});
    expect(await closedWith(host)).toEqual({});
  });

  it('a customer above 65 without a contact is asked before leaving: "Add now" opens the form, "Later" leaves', async () => {
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'updateProfile' } });
    // The host answers the first two requests itself: no saved contact, then a customer above 65.
    const envelope = (data: JsonMap) => ({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Message: '', Data: data } });
    // The page is loaded anew so that its first requests meet these answers, handed out in list
    // order. The contact kept in the server therefore plays no part, and this test does not set
    // it.
    await host.reloadWithScript('Http', [envelope({}), envelope({ accountNumber: '5TZ08231', above65: true })]);
    await shown(page).getByText('Add a trusted contact').waitFor();
    await shown(page).getByRole('button', { name: 'Later' }).click();
    expect(await host.waitForOverlay('dialog')).toMatchObject({ buttons: ['Later', 'Add now'] });
    expect((await host.waitForCall('Dialog')).args).toMatchObject({ align: 'left' });
    await host.answerDialog(1);
    await input(page, 'First name').waitFor();
    await shown(page).getByRole('button', { name: 'Back' }).click();
    // Going from the form back to the intro asks nothing, but leaving the intro asks again: the
    // earlier "Add now" does not settle the question for good.
    await host.push('Back', {});
    await host.waitForOverlay('dialog');
    await host.answerDialog(0);
    expect(await closedWith(host)).toEqual({});
  });

  it('pushed from another flow, leaving and saving return to the page below it; a mail contact is sent with its keys only', async () => {
    await savedContact(null);
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'trusted_contact_push_check', params: { source: 'appendInfo' } });
    const frame = moduleFrame(page);
    // Looked up in the whole frame and not in the page shown, because it belongs to the page
    // below. `textContent` can read it even while that page is hidden.
    const result = frame.getByTestId('push-check-result');
    await frame.getByRole('button', { name: 'Open trusted contact' }).click();
    await shown(page).getByText('Add a trusted contact').waitFor();
    await shown(page).getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => result.textContent()).toBe('returned');

    await frame.getByRole('button', { name: 'Open trusted contact' }).click();
    await shown(page).getByRole('button', { name: 'Continue' }).click();
    await fill(page, 'First name', 'Jun');
    await fill(page, 'Last name', 'Wang');
    await pick(page, host, 'Contact method', 'Email');
    // Typed only to be left behind: after the switch to a mailing address this text must not turn
    // up in the body.
    await fill(page, 'Email address', 'typed@example.com');
    await pick(page, host, 'Contact method', 'Mailing address');
    await fill(page, 'Postcode', '10036');
    // The country decides which fields follow. The United States bring a "State/Province" picker
    // and a "City"; Taiwan, in the next test, brings "County/City" and "Township/District" as
    // texts. It therefore has to be picked before them.
    await pick(page, host, 'Country/Region', 'United States of America');
    await pick(page, host, 'State/Province', 'New York');
    await fill(page, 'City', 'New York');
    await fill(page, 'Street address', '350 W 42nd St');
    await shown(page).locator('.tc-consent').click();
    await submit(page);
    await expect.poll(() => result.textContent()).toBe('returned');
    // The flow was pushed on top of another page, so saving goes back to that page and must not
    // close the host view.
    expect(await host.lastClose()).toBeUndefined();
    // The country goes as the code "USA" although the picker shows its full name, while the state
    // goes as the name shown.
    expect(await bodiesSince(since, SAVE)).toEqual([
      '{"firstName":"Jun","lastName":"Wang","contactType":3,"mailPostalCode":"10036","mailCountry":"USA","mailState":"New York","mailCity":"New York","mailStreet":"350 W 42nd St"}',
    ]);
  });

  it('checks the fields when they are left and the whole form on submit', async () => {
    await savedContact(null);
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'setting' } });
    await fill(page, 'First name', 'Zoë');
    // A click near the form's corner takes the focus out of the input, which starts the check of
    // that field without a submit.
    await shown(page).locator('.tc-form').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => errorOf(page, 'First name')).toBe('First name must be in English letters');
    await fill(page, 'First name', 'Zoe');
    await submit(page);
    await expect.poll(() => errorOf(page, 'Last name')).toBe('Please enter Last name');
    await fill(page, 'Last name', 'Li');
    await submit(page);
    await expect.poll(() => errorOf(page, 'Contact method')).toBe('Please select Contact method');
    await pick(page, host, 'Contact method', 'Mailing address');
    await pick(page, host, 'Country/Region', 'Taiwan, Province of China');
    await fill(page, 'Postcode', '100');
    await fill(page, 'County/City', 'Taipei');
    // The hyphen is allowed; the full stop at the end is what gets this text refused, and "Daan"
    // later passes.
    await fill(page, 'Township/District', 'Da-an.');
    await fill(page, 'Street address', 'No. 7, Sec. 5; Xinyi Rd');
    await submit(page);
    await expect.poll(() => errorOf(page, 'Township/District')).toBe('Only letters, digits, spaces and hyphens are allowed');
    await fill(page, 'Township/District', 'Daan');
    await submit(page);
    await expect.poll(() => errorOf(page, 'Street address')).toBe('Please enter a valid address');
  });

  it('"Setting" (wrong case) builds no page and is reported', async () => {
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'Setting' } });
    await moduleFrame(page).getByText('[Route]Fail!!!').waitFor();
    const error = await host.waitForCall('Error');
    // The arguments are searched as one text, so the check does not depend on which key carries
    // the reason.
    expect(JSON.stringify(error.args)).toContain('unknown source');
  });

  it('a failed contact request shows the failure view, whose refresh loads again', async () => {
    await savedContact(EMAIL_CONTACT);
    // Set before the page opens, because the contact is requested on loading. It fails one
    // request, so the refresh gets the contact without a further set-up.
    await setSwitch({ path: 'api/v2/account/getTrustedContactPerson', status: 502 }, api());
    const { page } = await open({ route: 'trusted_contact', params: { source: 'setting' } });
    await shown(page).locator('.tazu-retry-link').click();
    await shown(page).locator('.tc-contact-view').getByText('mei.chen@example.com').waitFor();
  });

  it.each([
    ['light', 'en'],
    ['dark', 'zh-CN'],
    ['dark', 'en'],
    ['light', 'zh-CN'],
  ] as const)('draws the intro, the detail page and the form in %s, %s (screenshots kept as artifacts)', async (theme, lang) => {
    await savedContact({ firstName: 'Mei', lastName: 'Chen', contactType: 3, mailPostalCode: '10036', mailCountry: 'USA', mailState: 'New York', mailCity: 'New York', mailStreet: '350 W 42nd St' });
    const { page, host } = await open({ route: 'trusted_contact', params: { source: 'updateProfile' }, theme, lang });
    mkdirSync(ARTIFACTS, { recursive: true });
    // Waits for a value of the contact, not just for the page, so the picture is not taken while
    // the data is still loading.
    await shown(page).locator('.tc-intro-scroll .tc-contact-view dd').first().waitFor();
    // With animations disabled Playwright brings running transitions to their end first, so the
    // picture does not depend on the moment it is taken.
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `trusted-contact-intro-${theme}-${lang}.png`), animations: 'disabled' });
    await host.reload({ params: { source: 'setting' } });
    await shown(page).locator('.tc-detail-scroll .tc-contact-view dd').first().waitFor();
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `trusted-contact-detail-${theme}-${lang}.png`), animations: 'disabled' });
    // Found by its class because the label changes with the language; on the detail page this
    // button leads to the form.
    await shown(page).locator('.tazu-submit-button').click();
    // Three options mean that the contact methods are loaded: phone, e-mail and mailing address.
    await shown(page).locator('.tc-picker[data-options="3"]').waitFor();
    await shown(page).getByRole('button', { name: /Submit|提交/ }).click();
    // The submit is there to bring at least one error line into the picture of the form.
    await shown(page).locator('.tazu-input-line[role="alert"]').first().waitFor();
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `trusted-contact-form-${theme}-${lang}.png`), animations: 'disabled' });
    expect(pageErrors(page)).toEqual([]);
  });
});
