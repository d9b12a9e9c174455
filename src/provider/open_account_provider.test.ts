// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { Json, JsonMap } from '@/platform/json';
import { fullKeyValueStore } from '@/platform/testing/full_storage';
import { setUncaughtHandler } from '@/platform/uncaught';
import { FakeHost } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { CashMarginType } from '@/model/account_enums';
import { CountryModel } from '@/model/country_model';
import { OpenAddress } from '@/model/open_address';
import { openAccountSource } from '@/module/open_account/api/open_account_api';
import { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import { OPEN_ACCOUNT_INFO_KEY, OpenAccountProvider } from './open_account_provider';
import { UserInfoProvider } from './user_info_provider';

/**
 * Two layers: the outer map is the plugin's reply, and its Data holds the server's own answer with
 * a second Outcome. A server failure therefore keeps the outer Success and changes the inner
 * Outcome.
 */
const ok = (data: Json): JsonMap => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: data } });
/**
 * The merge matches codes against this list, so a code such as 'ATA' finds no country.
 */
const BIRTH_COUNTRIES = [{ code: 'CAN', name: 'Canada' }, { code: 'USA', name: 'United States' }];

let host: FakeHost;
let server: Map<string, JsonMap>;

// The table is rebuilt for each test, so an answer replaced in one test does not reach the next.
// With hasInfo false the server counts as having no saved application, which sends the merge to
// the device copy.
beforeEach(() => {
  server = new Map([
    ['api/v2/account/baseAccountInfo', ok({ userName: 'jdoe' })],
    ['api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', ok({ hasInfo: false })],
    ['api/v2/account/birthCountryList', ok(BIRTH_COUNTRIES)],
  ]);
  host = new FakeHost({ plugins: ['Http'] }).install();
  // The table is read when a request arrives, so a test can still change an answer after this
  // setup. A URL without an entry gets an empty reply.
  host.reply('Http', (args) => server.get(String((args as JsonMap).url)));
});
afterEach(() => {
  host.uninstall();
  localStorage.clear();
});

/**
 * Writes the same shape as saveToLocal: one object whose member name is user "-" language. A
 * second call replaces the first draft.
 */
function storeDraft(member: string, draft: Json): void {
  localStorage.setItem(OPEN_ACCOUNT_INFO_KEY, JSON.stringify({ [member]: draft }));
}

/**
 * Uses new providers each time, so whatever a second merge finds must have come from the server
 * table or from storage. The user name comes from the baseAccountInfo answer, which makes the
 * default draft member 'jdoe-en'.
 */
async function merged(lang: string | null = 'en'): Promise<{ provider: OpenAccountProvider; resolved: unknown }> {
  const provider = new OpenAccountProvider(openAccountSource);
  const resolved = await provider.mergeOpenAccountInfo(new UserInfoProvider(), lang);
  return { provider, resolved };
}

describe('OpenAccountProvider merge', () => {
  it('takes the server record over a device copy of the same user and language', async () => {
    server.set('api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', ok({ hasInfo: true, firstName: 'Server', citizenship: 'CAN' }));
    storeDraft('jdoe-en', { firstName: 'Device' });
    const { provider, resolved } = await merged();
    expect(provider.accountAllField?.firstName).toBe('Server');
    // The merge hands back the very record it installed, so changes to one show in the other.
    expect(resolved).toBe(provider.accountAllField);
    expect(provider.citizenship).toEqual(new CountryModel('CAN', 'Canada'));
  });

  it('takes the device copy when the server has none, and resolves to an empty record', async () => {
    storeDraft('jdoe-en', { firstName: 'Device', citizenship: 'USA', countryOfResidence: 'CAN' });
    const { provider, resolved } = await merged();
    expect(provider.accountAllField?.firstName).toBe('Device');
    // The caller gets a separate empty record here, so the result tells what the server had, not
    // what the draft now holds.
    expect(resolved).not.toBe(provider.accountAllField);
    expect((resolved as { firstName: unknown }).firstName).toBeNull();
    expect([provider.citizenship?.code, provider.residence?.code]).toEqual(['USA', 'CAN']);
    expect(provider.countries).toHaveLength(2);
    expect([provider.userName, provider.lang]).toEqual(['jdoe', 'en']);
  });

  // In the first two rows the lookup of 'jdoe-en' finds no member, which is no error, so nothing
  // is removed. With a null language the storage is not even read.
  it.each<[string, string, string | null]>([
    ['another user', 'jroe-en', 'en'],
    ['another language', 'jdoe-es', 'en'],
    ['an unknown language', 'jdoe-en', null],
  ])('starts empty with a device draft of %s and keeps that draft', async (_, member, lang) => {
    storeDraft(member, { firstName: 'Device' });
    const { provider } = await merged(lang);
    expect(provider.accountAllField?.firstName).toBeNull();
    expect(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)).not.toBeNull();
  });

  // The first text fails in JSON.parse, the other two fail the object checks. All end in the same
  // catch, which removes the whole stored entry and lets the merge go on with an empty record.
  it.each<[string, string]>([
    ['bad JSON', '{"jdoe-en": {'],
    ['a list', '[1]'],
    ['a record that is not an object', '{"jdoe-en": "draft"}'],
  ])('treats a device draft of %s as none and removes it', async (_, text) => {
    localStorage.setItem(OPEN_ACCOUNT_INFO_KEY, text);
    const { provider } = await merged();
    expect(provider.accountAllField?.toMap()).toEqual(new AccountAllField().toMap());
    expect(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)).toBeNull();
  });

  // Values are not converted: the text '2' does not become idType 2, nor the number 78701 a post
  // code. In the survey, the answer to question 23 loses its bad optionId but stays, while the
  // entry with question 'q' and the bare 7 go entirely.
  it('keeps a device draft with fields of the wrong type, dropping only those fields', async () => {
    const draft: JsonMap = {
      firstName: 'Device',
      idType: '2',
      age: 'forty',
      homeAddress: { city: 'Austin', postCode: 78701 },
      riskSurvey: [{ questionId: 23, optionId: 'x', input: 'Employed' }, { questionId: 'q', input: 'lost' }, 7, { questionId: 31, optionId: 312 }],
    };
    storeDraft('jdoe-en', draft);
    const { provider } = await merged();
    const field = provider.accountAllField!;
    expect([field.firstName, field.idType, field.age]).toEqual(['Device', null, null]);
    expect([field.homeAddress?.city, field.homeAddress?.postCode]).toEqual(['Austin', null]);
    expect(field.riskSurvey?.map((answer) => answer.toMap())).toEqual([
      { optionId: null, input: 'Employed', questionId: 23 },
      { optionId: 312, input: null, questionId: 31 },
    ]);
    // Reading does not write back, so the stored text keeps the bad fields until the next save.
    expect(JSON.parse(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)!)).toEqual({ 'jdoe-en': draft });
  });

  // An oversized text is treated like a field of the wrong type: it reads as null, and its
  // neighbours survive. The answer to question 23 stays even though its input is dropped.
  it('drops stored texts far beyond what any form takes, keeping the rest of the draft', async () => {
    const huge = 'x'.repeat(1_000_000);
    storeDraft('jdoe-en', {
      firstName: huge,
      lastName: 'Li',
      homeAddress: { city: huge, address: '1 Main St' },
      riskSurvey: [{ questionId: 23, input: huge }, { questionId: 31, optionId: 312 }],
    });
    const { provider } = await merged();
    const field = provider.accountAllField!;
    expect([field.firstName, field.lastName]).toEqual([null, 'Li']);
    expect([field.homeAddress?.city, field.homeAddress?.address]).toEqual([null, '1 Main St']);
    expect(field.riskSurvey?.map((answer) => answer.toMap())).toEqual([
      { optionId: null, input: null, questionId: 23 },
      { optionId: 312, input: null, questionId: 31 },
    ]);
  });

  // 'ATA' matches no entry of the list, and the empty residence is skipped before any comparison,
  // so both choices keep their initial null.
  it('leaves citizenship unset for a code outside the birth-country list', async () => {
    storeDraft('jdoe-en', { citizenship: 'ATA', countryOfResidence: '' });
    const { provider } = await merged();
    expect([provider.citizenship, provider.residence]).toEqual([null, null]);
  });

  // User and language are set before the application is requested, and the country list is
  // requested after it. The failure falls between the two, which is why countries is still null.
  it('passes a failure of the saved application on, keeping user and language', async () => {
    server.set('api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'busy' } });
    const provider = new OpenAccountProvider(openAccountSource);
    await expect(provider.mergeOpenAccountInfo(new UserInfoProvider(), 'en')).rejects.toEqual(new OutcomeException('busy', 'E1'));
    expect([provider.userName, provider.lang, provider.countries]).toEqual(['jdoe', 'en', null]);
  });
});

describe('OpenAccountProvider save', () => {
  // Saving writes the entire stored value anew with a single member, so the draft of 'jroe'
  // disappears at this point; the merge before it had left it alone.
  it('writes one member named user "-" language, replacing another user\'s draft', async () => {
    storeDraft('jroe-en', { firstName: 'Other' });
    const { provider } = await merged();
    provider.accountAllField!.firstName = 'Ann';
    await provider.saveToLocal();
    const saved = JSON.parse(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)!) as JsonMap;
    expect(Object.keys(saved)).toEqual(['jdoe-en']);
    expect(saved['jdoe-en']).toMatchObject({ firstName: 'Ann', idType: null });

    // The server still has no application, so 'Ann' can come only from the device copy just
    // written.
    const again = await merged();
    expect(again.provider.accountAllField?.firstName).toBe('Ann');
  });

  // A provider that has not merged has null user and language, and the save returns before
  // touching the store. Once both are set, an absent draft is written as null, which a later read
  // takes as no draft.
  it('writes nothing before user and language are known, and null without a draft', async () => {
    const provider = new OpenAccountProvider(openAccountSource);
    await provider.saveToLocal();
    expect(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)).toBeNull();
    provider.userName = 'jdoe';
    provider.lang = 'en';
    await provider.saveToLocal();
    expect(localStorage.getItem(OPEN_ACCOUNT_INFO_KEY)).toBe('{"jdoe-en":null}');
  });

  it('on a full device resolves, keeps the draft in memory and reports the refusal once', async () => {
    const reports: unknown[] = [];
    setUncaughtHandler((error) => reports.push(error));
    // Registered before the assertions run, so the handler is replaced even when one of them fails
    // and later errors do not land in this test's list.
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const full = fullKeyValueStore();
    // The factory returns the same full store for every save, so both refused writes concern one
    // store and yield a single report.
    const provider = new OpenAccountProvider(openAccountSource, () => full);
    await provider.mergeOpenAccountInfo(new UserInfoProvider(), 'en');
    provider.accountAllField!.firstName = 'Ann';
    await expect(provider.saveToLocal()).resolves.toBeUndefined();
    await provider.saveToLocal();
    expect(provider.accountAllField?.firstName).toBe('Ann');
    expect(reports).toHaveLength(1);
    expect((reports[0] as DOMException).name).toBe('QuotaExceededError');
  });
});

describe('OpenAccountProvider choices', () => {
  // Only the first code counts: [0, 2] starts with the identity card's code 0, whereas [2, 0]
  // merely contains it. An empty or null list gives false.
  it.each<[number[] | null, boolean]>([
    [[0, 2], true],
    [[2, 0], false],
    [[], false],
    [null, false],
  ])('isDocPreUploaded of %o', (idDocs, expected) => {
    const provider = new OpenAccountProvider(openAccountSource);
    provider.idDocs = idDocs;
    expect(provider.isDocPreUploaded).toBe(expected);
  });

  // The mail address wins over the residence, but an empty country counts as none and falls
  // through to 'USA'. The undefined row leaves the provider without a draft at all, which must not
  // throw.
  it.each<[string | null | undefined, string | null, string | null]>([
    ['CAN', 'USA', 'CAN'],
    ['', 'USA', 'USA'],
    [undefined, null, null],
  ])('liveCountryCode with mail country %s and residence %s', (mailCountry, residence, expected) => {
    const provider = new OpenAccountProvider(openAccountSource);
    if (mailCountry !== undefined) {
      provider.accountAllField = new AccountAllField();
      provider.accountAllField.mailAddress = new OpenAddress(mailCountry);
    }
    provider.residence = residence === null ? null : new CountryModel(residence, null);
    expect(provider.liveCountryCode).toBe(expected);
  });

  it('derives the features and the review request from the choices', async () => {
    const { provider } = await merged();
    provider.cashMarginType = CashMarginType.margin;
    provider.robo = true;
    // Margin follows from cashMarginType; fullyPaid and allTrading were not touched and show their
    // initial true.
    expect(provider.investingFeatures.toParams()).toEqual({ margin: true, robo: true, fullyPaid: true, allTrading: true });
    provider.citizenship = new CountryModel('USA', null);
    // Setting citizenship changes just the provider's choice. This call copies its code into the
    // draft, and the preview is built from the draft, so without it the body would lack 'USA'.
    provider.saveCitizenship();
    const body = provider.buildPreviewAllField(new SurveyAnswerCollector()).toMap([]);
    expect(body).toMatchObject({ isMargin: 1, robo: true, citizenship: 'USA' });
  });
});
