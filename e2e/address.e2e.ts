/*
 * Drives the address pages in the simulated host, from typing an address to the request that
 * stores it. The tests cover changing and supplementing a mailing address, an account whose
 * country has no address search, and the address steps of opening an account. The helpers look for
 * inputs on the topmost visible route page and read what was sent from the calls the host recorded
 * for that page. Bodies are mostly compared as JSON text, so key order counts as well as values. A
 * server switch or scripted reply has to be set before the press or reload that triggers its
 * request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { setSwitch } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap, type Sim, type SimCall } from './harness';

const api = () => inject('apiBase');

/**
 * Taking the last page that is not hidden gives the top of the stack, so the same helper keeps
 * working after a push or a back.
 */
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
/**
 * The text filter matches any part of the widget's text and ignores case, so a title has to occur
 * in just one input of the page; two matches would make a click or fill fail.
 */
const input = (page: Page, title: string) => shown(page).locator('.tazu-new-text-input').filter({ hasText: title });
const field = (page: Page, title: string) => input(page, title).getByRole('textbox');
/**
 * `textContent` waits for the error line to exist, so an input without an error ends in a timeout,
 * not in an empty string.
 */
const errorOf = (page: Page, title: string) => input(page, title).locator('.tazu-input-line').textContent();

async function open(route: string, lang = 'en'): Promise<{ page: Page; host: Sim }> {
  const page = await openHost({ route, lang });
  page.setDefaultTimeout(5000);
  return { page, host: sim(page) };
}

/** What the module sent through the host's "Event" plugin, by event name. */
async function events(host: Sim): Promise<Array<{ name: string; params: JsonMap | null }>> {
  return (await host.calls())
    .filter((call: SimCall) => call.method === 'Event')
    .map((call) => {
      const args = call.args as JsonMap;
      // A missing `params` and an explicit null both become null, which lets the tests compare
      // with one value.
      return { name: String(args.name), params: (args.params as JsonMap | null) ?? null };
    });
}

/** The bodies this page sent its host's "Http" for a path: the shared server also hears the other test files. */
async function bodiesOf(host: Sim, path: string): Promise<string[]> {
  // The query is cut off first, so `a/b?x=1` counts as `a/b`, while a longer path that merely
  // starts the same does not match.
  return (await host.calls())
    .filter((call) => call.method === 'Http' && String((call.args as JsonMap).url).split('?')[0] === path)
    .map((call) => String((call.args as JsonMap).body));
}

async function expectClosedWithToast(host: Sim): Promise<void> {
  // `lastClose()` is undefined until the host page is closed; an empty object means it was closed
  // without arguments.
  await expect.poll(() => host.lastClose()).toEqual({});
  const toast = await host.waitForCall('Toast');
  // Comparing the text instead of the object also pins the order of the keys.
  expect(JSON.stringify(toast.args)).toBe('{"style":1,"message":"Changed successfully","type":1}');
}

describe('"update_mailing_address"', () => {
  it('turns a pasted address into the suggestion, takes it unchanged, updates the account and closes', async () => {
    const { page, host } = await open('update_mailing_address');
    await shown(page).getByRole('heading', { name: 'Change mailing address' }).waitFor();
    const box = shown(page).getByRole('textbox', { name: 'Street address' });
    // The paste box starts empty even though the account has a mailing address.
    expect(await box.inputValue()).toBe('');
    await shown(page).getByText('Please enter a mailing address in United States.').waitFor();
    await box.fill('401 n michigan ave apt 5, chicago');
    await shown(page).getByText('Identify').click();
    await shown(page).getByText('401 N Michigan Ave apt 5, Chicago, IL 60611').click();

    expect(await field(page, 'Street address').inputValue()).toBe('401 N Michigan Ave apt 5');
    expect(await field(page, 'City').inputValue()).toBe('Chicago');
    // With address search the apartment stays in the street line, `401 N Michigan Ave apt 5`, so
    // there is no separate unit field.
    expect(await input(page, 'Unit / room').count()).toBe(0);
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await expectClosedWithToast(host);

    // The search gets the text as it was typed. One body in the list also means that confirming
    // the unchanged suggestion asks for no second validation.
    expect(await bodiesOf(host, 'api/v2/account/validateAddress')).toEqual(['{"streetAddress":"401 n michigan ave apt 5, chicago","country":"USA","addressType":2}']);
    const [update] = await bodiesOf(host, 'api/v2/account/updateMailAddress');
    // The digits of the id are left open, but the anchors at both ends still rule out additional
    // or reordered keys.
    expect(update).toMatch(/^\{"streetAddress":"401 N Michigan Ave apt 5","city":"Chicago","state":"IL","postCode":"60611","requestId":"addr-\d+"\}$/);
    // This is the complete list in order, so an extra event of any name would fail here too.
    expect(await events(host)).toEqual([
      { name: 'identify_mailing_street_address', params: null },
      { name: 'choose_formatted_mailing_address', params: { value: 'Yes' } },
      { name: 'submit_mailing_address', params: null },
    ]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a failed update shows the server message and closes nothing; back pops the form, then closes', async () => {
    const { page, host } = await open('update_mailing_address');
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('350 W 42nd St');
    await shown(page).getByText('Identify').click();
    await shown(page).locator('.address-suggestion').click();
    // Set after the search and just before Confirm, so the refusal meets the update request.
    await setSwitch({ path: 'api/v2/account/updateMailAddress', outcome: 'E10099', message: 'Mailing address changes are paused tonight' }, api());
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    const toast = await host.waitForCall('Toast');
    expect((toast.args as JsonMap).message).toBe('Mailing address changes are paused tonight');
    // Read after the toast, when the failed answer has already been handled; a close caused by it
    // would show here.
    expect(await host.lastClose()).toBeUndefined();
    await field(page, 'Postcode').waitFor();

    // Back pops the form, then closes the host page from the route's first page.
    await shown(page).getByRole('button', { name: 'back' }).click();
    // The suggestion is still there after the form is popped: the search page was kept with its
    // result, not started again.
    await shown(page).locator('.address-suggestion').waitFor();
    expect(await host.lastClose()).toBeUndefined();
    await shown(page).getByRole('button', { name: 'back' }).click();
    await expect.poll(() => host.lastClose()).toEqual({});
  });
});

describe('"supplement_mailing_address"', () => {
  it('an address entered by hand is validated before it is sent, and the route ends with the tip toast and "Close"', async () => {
    const { page, host } = await open('supplement_mailing_address');
    await shown(page).getByText('We filled in the address we have on file.', { exact: false }).waitFor();
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('somewhere');
    await shown(page).getByText('Identify').click();
    await shown(page).getByText('Enter it manually').click();

    await field(page, 'Street address').fill('1525 Pike St');
    // The blanks around the city are deliberate input: after Confirm the field reads `Seattle`,
    // and the trimmed value is what gets sent.
    await field(page, 'City').fill(' Seattle ');
    // The state is still empty, so this press stops at the form's own check and marks that field.
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => errorOf(page, 'State/Province')).toBe('Please enter State/Province');
    expect(await field(page, 'City').inputValue()).toBe('Seattle');
    await input(page, 'State/Province').locator('.tazu-input-stack').click();
    const picker = await host.waitForOverlay('picker');
    // The overlay can be of another kind, so `kind` is tested before `options` is read. The
    // position is looked up by name, which keeps the test independent of the list's order.
    await host.answerPicker(picker.kind === 'picker' ? picker.options.indexOf('Washington') : -1);
    // These are 12 characters, one more than the 11 the field accepts, so the next Confirm is
    // refused with the length message.
    await field(page, 'Postcode').fill('981010000000');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => errorOf(page, 'Postcode')).toBe('No more than 11 characters');
    await field(page, 'Postcode').fill('98101');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    await expectClosedWithToast(host);

    // The last validation is the one for the form: street, city, then state and postcode are
    // joined into one line. The earlier one was the search for `somewhere`.
    expect((await bodiesOf(host, 'api/v2/account/validateAddress')).at(-1)).toBe(
      '{"streetAddress":"1525 Pike St, Seattle, Washington 98101","country":"USA","addressType":2}',
    );
    // The state is sent as the name chosen in the picker, `Washington`, whereas a suggestion taken
    // unchanged sends the short `IL`.
    const [update] = await bodiesOf(host, 'api/v2/account/updateMailAddress');
    expect(update).toMatch(/^\{"streetAddress":"1525 Pike St","city":"Seattle","state":"Washington","postCode":"98101","requestId":"addr-\d+"\}$/);
    const names = (await events(host)).map((event) => event.name);
    // This maintenance route reports no page views or page clicks, unlike account opening, whose
    // `ViewPage` events are expected further down.
    expect(names).not.toContain('ViewPage');
    expect(names).not.toContain('ClickPage');
  });
});

/** The account of a customer who lives where the server offers no address search. */
const TAIPEI_CUSTOMER = {
  userName: 'Mei Chen',
  countryOfResidence: 'TWN',
  mailAddress: { country: 'TWN', state: 'Taipei City', city: 'Xinyi District', address: '', postCode: '110', countryName: 'Taiwan' },
};
/**
 * Wraps a payload in the two success envelopes of a server answer; the payload may be a bare
 * boolean, as for the search support check.
 */
const serverReply = (data: JsonMap | boolean) => ({ Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: data } });

/** The maintenance route for that customer: the host answers the first two requests (account, search support) itself. */
async function openWithoutSearch(route: string, plugins?: { omit: string[] }): Promise<{ page: Page; host: Sim }> {
  // Opening on `none` gives a host to script before the real route sends anything; the reload then
  // starts that route with the replies waiting.
  const page = await openHost({ route: 'none', lang: 'en', ...plugins });
  page.setDefaultTimeout(5000);
  const host = sim(page);
  // Replies are handed out by position, not by path: the first request gets the account, the
  // second gets false for search support. Swapping them would give each request the other's
  // answer.
  await host.setReplyScript('Http', [serverReply(TAIPEI_CUSTOMER), serverReply(false)]);
  await host.reload({ route });
  // The unit field belongs to the form for countries without search, so seeing it proves that both
  // scripted replies were used as meant.
  await shown(page).getByText('Unit / room').waitFor();
  return { page, host };
}

describe('an address without suggestions', () => {
  it('asks about an overlapping unit and a missing house number in host dialogs; "Edit" sends nothing', async () => {
    const { page, host } = await openWithoutSearch('update_mailing_address');
    // The form starts from the account's address; Taiwan names its city and state fields apart.
    expect(await field(page, 'Township/District').inputValue()).toBe('Xinyi District');
    expect(await field(page, 'County/City').inputValue()).toBe('Taipei City');
    await field(page, 'Street and building').fill('Songren Rd Lane 5');
    // `lane 5` repeats the end of the street line in lower case, so the overlap has to be found
    // regardless of case.
    await field(page, 'Unit / room').fill('lane 5 3F');
    // The preview puts street and unit first, then city with postcode, then state and the country
    // code: `Songren Rd Lane 5 lane 5 3F`, `Xinyi District 110`, `Taipei City`, `TWN`.
    await shown(page).locator('.address-preview').getByText('Songren Rd Lane 5 lane 5 3F, Xinyi District 110, Taipei City, TWN').waitFor();
    await shown(page).getByRole('button', { name: 'Confirm' }).click();

    // "Lane 5" is a house number, so only the overlap is asked.
    const overlap = await host.waitForOverlay('dialog');
    expect(overlap).toMatchObject({ title: 'Repeated address detected', buttons: ['Continue', 'Edit'] });
    // The answer is the button's index in `buttons`, so 1 is "Edit" and 0 would be "Continue".
    await host.answerDialog(1);
    // One recorded dialog means that no question about the house number followed the overlap.
    await expect.poll(async () => (await host.calls()).filter((call) => call.method === 'Dialog').length).toBe(1);
    expect(await bodiesOf(host, 'api/v2/account/updateMailAddress')).toEqual([]);

    // Now the street has no digit and the unit is empty: the overlap is gone and the house number
    // question is the one left to ask.
    await field(page, 'Street and building').fill('Songren Rd');
    await field(page, 'Unit / room').fill('');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    expect(await host.waitForOverlay('dialog')).toMatchObject({ title: 'House number missing?' });
    await host.answerDialog(0);
    await expectClosedWithToast(host);
    // Both dialogs of this page are on record, the overlap first, so index 1 is the house number
    // question.
    const dialogs = (await host.calls()).filter((call) => call.method === 'Dialog');
    expect(JSON.stringify(dialogs[1].args)).toBe(
      '{"title":"House number missing?","message":"We could not find a house, building or room number in your address. Mail may not reach you without it.",' +
        '"buttonList":[{"text":"Continue","type":"1"},{"text":"Edit","type":"2"}]}',
    );
    // No search for this country: nothing is validated.
    expect(await bodiesOf(host, 'api/v2/account/validateAddress')).toEqual([]);
    // The empty unit leaves no trailing blank in the street, and without a validation there is no
    // id to pass on, hence `requestId` null.
    expect(await bodiesOf(host, 'api/v2/account/updateMailAddress')).toEqual(['{"streetAddress":"Songren Rd","city":"Xinyi District","state":"Taipei City","postCode":"110","requestId":null}']);
  });

  it('without the host dialog the module asks itself, so the submission goes on', async () => {
    // The host starts without its `Dialog` plugin, so the question has to appear inside the
    // module's own document, which is where the test looks for it.
    const { page, host } = await openWithoutSearch('supplement_mailing_address', { omit: ['Dialog'] });
    await field(page, 'Street and building').fill('Main St Bldg');
    await field(page, 'Unit / room').fill('Bldg 5');
    await shown(page).getByRole('button', { name: 'Confirm' }).click();
    const dialog = moduleFrame(page).getByRole('dialog');
    await dialog.getByText('Repeated address detected').waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expectClosedWithToast(host);
    // "Continue" stores the address as entered: street and unit are joined with a blank and the
    // repeated `Bldg` stays.
    expect(await bodiesOf(host, 'api/v2/account/updateMailAddress')).toEqual(['{"streetAddress":"Main St Bldg Bldg 5","city":"Xinyi District","state":"Taipei City","postCode":"110","requestId":null}']);
  });
});

describe('"open_account": the addresses', () => {
  /** A US citizen through the identity form, up to the residential address. */
  async function toResidentialAddress(options: { fullDevice?: boolean } = {}): Promise<{ page: Page; host: Sim }> {
    const { page, host } = await open('open_account');
    // The way through the identity form is long, so this page gets 8 seconds per step instead of
    // the 5 set by `open`.
    page.setDefaultTimeout(8000);
    if (options.fullDevice) {
      // The module's frame, restarted, finds its storage full: reads work, every write is refused.
      await page.addInitScript(() => {
        // An init script runs in every frame of the page; returning in the top window leaves the
        // host's own storage working.
        if (window === window.top) return;
        // Replacing the method on the prototype covers both local and session storage, while
        // `getItem` stays as it is.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      // Init scripts apply only to documents loaded after they are added, so the reload is what
      // puts the full storage in place.
      await host.reload();
      await shown(page).locator('.account-form-page').waitFor();
    }
    // Finds an input by its exact `aria-label`, where `input` above goes by a part of the visible
    // text.
    const labelled = (title: string) => shown(page).locator('.tazu-new-text-input').filter({ has: page.locator(`[aria-label="${title}"]`) });
    await labelled('Citizenship').locator('.tazu-input-stack').click();
    await moduleFrame(page).getByTestId('chooser-search').fill('United States of America');
    await moduleFrame(page).locator('.tazu-cc-row-name').getByText('United States of America', { exact: true }).click();
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await labelled('First name').getByRole('textbox').fill('Emily');
    await labelled('Last name').getByRole('textbox').fill('Smith');
    await labelled('Gender').locator('.tazu-input-stack').click();
    await host.waitForOverlay('picker');
    // An option picker is answered with an index; the date picker below takes a date string
    // instead.
    await host.answerPicker(1);
    await labelled('Date of birth').locator('.tazu-input-stack').click();
    await host.waitForOverlay('datePicker');
    await host.answerPicker('1990-05-17');
    // Typed key by key, as a person would, so the field handles each digit; the later check sends
    // the number as `123-45-6789`.
    await labelled('Social Security Number').getByRole('textbox').pressSequentially('123456789');
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await shown(page).getByText('Where do you live?').waitFor();
    return { page, host };
  }

  const questionnaire = (page: Page) => shown(page).locator('.survey-page').waitFor();

  /** The mailing address: a search that finds nothing, then the form by hand, on to questionnaire part 1. */
  async function mailingByHand(page: Page, host: Sim): Promise<void> {
    await shown(page).getByText('Where should we send your mail?').waitFor();
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('Old Farm Road');
    await shown(page).getByText('Identify').click();
    await shown(page).getByText('Enter it manually').click();
    await field(page, 'Street address').fill('1525 Pike St');
    await field(page, 'City').fill('Seattle');
    await input(page, 'State/Province').locator('.tazu-input-stack').click();
    await host.waitForOverlay('picker');
    // Index 0 is Alabama, which is why the validated line further down reads `Seattle, Alabama
    // 98101`.
    await host.answerPicker(0);
    await field(page, 'Postcode').fill('98101');
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await questionnaire(page);
  }

  it('the residential address is also the mailing one: the SSN is checked with it, then questionnaire part 1 opens', async () => {
    const { page, host } = await toResidentialAddress();
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('1355 Market St Apt 4');
    await shown(page).getByText('Identify').click();
    await shown(page).getByText('1355 Market St Apt 4, San Francisco, CA 94103').click();
    // The box is ticked without a click, so using the address for mail too is the starting state;
    // the next test has to untick it.
    await shown(page).locator('.address-same-as-mailing [aria-checked="true"]').waitFor();
    await shown(page).getByRole('button', { name: 'Next' }).click();
    await questionnaire(page);

    // The exact list shows a single check that carries the identity data together with the address
    // parts of the suggestion just taken.
    expect(await bodiesOf(host, 'api/v2/account/sumsub/checkSSN')).toEqual([
      '{"ssn":"123-45-6789","countryCode":"USA","firstName":"Emily","lastName":"Smith","birthDate":"1990-05-17","liveCountryCode":"USA",' +
        '"state":"CA","city":"San Francisco","street":"1355 Market St Apt 4","postCode":"94103"}',
    ]);
    const views = (await events(host)).filter((event) => event.name === 'ViewPage').map((event) => event.params?.page_name);
    // Other pages on the way report views as well, so the two address pages only have to be among
    // them.
    expect(views).toEqual(expect.arrayContaining(['居住地址解析页', '居住地址填写页']));
    expect((await events(host)).find((event) => event.name === 'submit_residential_address')?.params).toEqual({
      defaultToEmail: 'true',
      address: '1355 Market St Apt 4',
      state: 'CA',
      city: 'San Francisco',
      postCode: '94103',
    });
    expect(pageErrors(page)).toEqual([]);
  });

  it('unticked, the mailing address is asked next; a refused SSN check keeps the form', async () => {
    const { page, host } = await toResidentialAddress();
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('350 W 42nd St');
    await shown(page).getByText('Identify').click();
    await shown(page).locator('.address-suggestion').click();
    // The box starts ticked, so this click clears it and makes the flow ask for a mailing address.
    await shown(page).locator('.address-same-as-mailing').click();
    // The switch refuses one check only: the second Next below passes without any reset.
    await setSwitch({ path: 'api/v2/account/sumsub/checkSSN', outcome: 'E10013', message: 'We could not verify your SSN' }, api());
    await shown(page).getByRole('button', { name: 'Next' }).click();
    expect(((await host.waitForCall('Toast')).args as JsonMap).message).toBe('We could not verify your SSN');
    // The toast can arrive while the page is still busy; waiting until the busy mark is gone makes
    // sure the next press is taken.
    await shown(page).locator('[aria-busy="true"]').waitFor({ state: 'detached' });
    expect(await bodiesOf(host, 'api/v2/account/sumsub/checkSSN')).toHaveLength(1);
    await shown(page).getByRole('button', { name: 'Next' }).click();

    await mailingByHand(page, host);
    expect((await bodiesOf(host, 'api/v2/account/validateAddress')).at(-1)).toBe(
      '{"streetAddress":"1525 Pike St, Seattle, Alabama 98101","country":"USA","addressType":2}',
    );
    // The refused check and its repetition make two; entering the mailing address by hand adds
    // none.
    expect(await bodiesOf(host, 'api/v2/account/sumsub/checkSSN')).toHaveLength(2);
  });

  it('on a full device the suggestion and the hand-entered address both go on; the refusal is reported once', async () => {
    const { page, host } = await toResidentialAddress({ fullDevice: true });
    await shown(page).getByRole('textbox', { name: 'Street address' }).fill('350 W 42nd St');
    await shown(page).getByText('Identify').click();
    await shown(page).locator('.address-suggestion').click();
    await shown(page).locator('.address-same-as-mailing').click();
    await shown(page).getByRole('button', { name: 'Next' }).click();

    // Reaching questionnaire part 1 from here shows that neither address step depends on a
    // successful write to storage.
    await mailingByHand(page, host);

    const reports = (await host.calls()).filter((call) => call.method === 'Error').map((call) => String((call.args as JsonMap).message));
    // Account opening has passed through both address steps by now, yet a single report is
    // allowed, so refusals must not be reported anew for each write.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('QuotaExceededError');
    // Run in the module's frame, this confirms that nothing was stored and that the refusal really
    // took effect.
    expect(await moduleFrame(page).locator('body').evaluate(() => localStorage.length)).toBe(0);
  });
});
