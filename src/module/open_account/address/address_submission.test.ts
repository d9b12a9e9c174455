/*
 * Checks the manual address form and the submission that follows it, from the field checks through
 * the doubts, the server's validation and the update or draft save to the next page. Each case
 * builds a form, usually retypes it with fill, and runs an AddressSubmission against recording
 * ports. The ports put events, errors and navigation into one ordered log and keep the doubts in a
 * separate list, so a case can assert both what happened and in which order. Residential cases add
 * a real draft store whose saves are captured as text, and the last group lets that store write to
 * a full device.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { fullKeyValueStore } from '@/platform/testing/full_storage';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import { CountryModel } from '@/model/country_model';
import { OpenAddress } from '@/model/open_address';
import { OpenAccountProvider } from '@/provider/open_account_provider';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { AddressPageBusinessType } from './address_page_business_type';
import { AddressSubmission, checkSsnBody, type AddressDoubt, type AddressSubmitPorts } from './address_submission';
import { ManualAddressForm } from './manual_address_form';

// The submission's city title has no entry here, which is why the city error below ends right
// after "Please enter ".
beforeAll(() =>
  replaceGlobalStringMap([
    ['address_length_limit_exceeded_error', 'too long together'],
    ['onboarding_tips_input_notNull', 'Please enter {item}'],
    ['js_fullAddress', 'Street'],
  ]),
);

/**
 * Shared by the cases, which is harmless because the form copies it into start and edited. Its
 * country equals the countryCode in form(): the constructor overwrites edited.country with that
 * code, and the unchanged-suggestion case needs both copies to stay equal.
 */
const SUGGESTION = new OpenAddress('USA', 'NY', 'New York', '350 W 42nd St', null, '10036', 'addr-1');

/**
 * The supported flag picks the path: true hides the unit and sends an edited address to
 * validateAddress, while false shows the unit, enables the doubts and skips that call.
 */
function form(options: { type?: AddressPageBusinessType; address?: OpenAddress; supported?: boolean; draft?: AccountAllField | null } = {}) {
  return new ManualAddressForm({
    businessType: options.type ?? AddressPageBusinessType.modify_post,
    address: options.address ?? SUGGESTION,
    states: null,
    validationSupported: options.supported ?? true,
    countryName: 'United States',
    countryCode: 'USA',
    draft: options.draft ?? null,
  });
}

/**
 * Replaces the typed parts through change, as typing would, but leaves the request id of the
 * opening address in place.
 */
function fill(target: ManualAddressForm, street: string, unit = '') {
  target.change('street', street);
  target.change('unit', unit);
  target.change('city', 'Springfield');
  target.change('state', 'IL');
  target.change('postCode', '62701');
}

/** Ports that record what the submission did; dialogs answer from the given scripts. */
function ports(options: { doubts?: boolean[]; notFound?: number; validateCode?: number; openAccount?: OpenAccountProvider | null; fail?: 'update' | 'checkSSN' } = {}) {
  // Copied because shift below consumes the answers.
  const doubts = [...(options.doubts ?? [])];
  const log: string[] = [];
  const asked: AddressDoubt[] = [];
  // Any code other than 0 or null counts as found, so the default of 1 lets an edited address
  // through. The id addr-2 differs from the suggestion's addr-1, which shows whose id was
  // submitted.
  const api = {
    validateAddress: vi.fn(async (street: string | null) => ({
      code: options.validateCode ?? 1,
      address: new OpenAddress('USA', null, null, street, null, null, 'addr-2'),
    })),
    updateAddress: vi.fn(async (_address: OpenAddress) => {
      // An OutcomeException is the kind of failure that the submission keeps quiet about once its
      // page is disposed; other errors would still reach showError.
      if (options.fail === 'update') throw new OutcomeException('Address refused', 'E10005');
    }),
    checkSSN: vi.fn(async (_body: JsonMap) => {
      if (options.fail === 'checkSSN') throw new OutcomeException('SSN refused', 'E10007');
    }),
  };
  const value: AddressSubmitPorts = {
    api,
    openAccount: options.openAccount ?? null,
    settleFocus: async () => undefined,
    showFieldError: (field) => log.push(`field:${field}`),
    askDoubt: async (doubt) => {
      asked.push(doubt);
      // A doubt without a scripted answer counts as "edit", so an unexpected question stops the
      // run instead of passing unnoticed.
      return doubts.shift() ?? false;
    },
    askNotFound: async () => {
      log.push('notFound');
      // Only index 0 submits, so the default of 1 stays on the form.
      return options.notFound ?? 1;
    },
    withLoadingDialog: (work) => work(),
    showError: async (error) => void log.push(`error:${(error as Error).message}`),
    recordEvent: (name) => log.push(`event:${name}`),
    trackNextClick: () => log.push('click:next'),
    finishMaintenance: async () => void log.push('finished'),
    pushMailingPage: () => log.push('mailingPage'),
    goToNextStep: async () => void log.push('nextStep'),
  };
  // The mocks are handed out beside the ports so that cases can read their calls and replace their
  // behaviour.
  return { value, api, log, asked };
}

describe('ManualAddressForm checks', () => {
  // Both parts are joined with a space, so 60 + 1 + 40 gives 101, over the limit of 88. The unit
  // gets the error only when it is strictly longer, so a tie of 50 and 50 falls to the street.
  it.each([
    ['a longer street', 60, 40, 'street'],
    ['a longer unit', 40, 60, 'unit'],
    ['equal lengths', 50, 50, 'street'],
  ])('street and unit over 88 together put the error on %s', (_, streetLength, unitLength, field) => {
    // The joint length is checked only while the unit field shows, hence no suggestion support
    // here.
    const target = form({ supported: false });
    fill(target, '1'.repeat(streetLength), 'a'.repeat(unitLength));
    expect(target.checkAll()).toBe(field);
    expect(target.error(field as 'street')).toBe('too long together');
  });

  it('an empty street is named by the full-address title; a passing check clears only its own error', () => {
    const target = form({ supported: false });
    // The rule trims first, so three spaces count as an empty street.
    fill(target, '   ');
    expect(target.checkAll()).toBe('street');
    expect(target.error('street')).toBe('Please enter Street');
    target.change('street', '1 Main St');
    target.change('city', '');
    expect(target.checkAll()).toBe('city');
    // The second check passes the street, which clears its error, then stops at the city, the
    // first field to fail.
    expect([target.error('street'), target.error('city')]).toEqual([null, 'Please enter ']);
  });
});

describe('AddressSubmission', () => {
  it('asks the house-number doubt, then the overlap, and submits only after both are answered "continue"', async () => {
    const target = form({ supported: false });
    fill(target, '12 Main St', 'main st');
    // Each "continue" starts the handling again with that doubt switched off: the first answer
    // leaves only the overlap to ask, the second leaves none, and the third pass submits.
    const sent = ports({ doubts: [true, true] });
    await new AddressSubmission(target, sent.value).run();
    expect(sent.asked).toEqual(['houseNumber', 'overlap']);
    expect(sent.api.updateAddress).toHaveBeenCalledOnce();

    const edit = ports({ doubts: [true, false] });
    await new AddressSubmission(target, edit.value).run();
    expect(edit.asked).toEqual(['houseNumber', 'overlap']);
    expect(edit.api.updateAddress).not.toHaveBeenCalled();
  });

  it.each([
    ['a unit that repeats the start of the street end', 'Main St Bldg', 'Bldg 5', ['overlap']],
    ['an empty unit', '12 Main St Room 3', '', []],
    ['a house number and a distinct unit', '12 Main St', 'Room 5', []],
  ])('%s', async (_, street, unit, asked) => {
    const target = form({ supported: false });
    fill(target, street, unit);
    // One refusal ends the run, so the list holds the first doubt raised; an empty list means that
    // none was.
    const sent = ports({ doubts: [false] });
    await new AddressSubmission(target, sent.value).run();
    expect(sent.asked).toEqual(asked);
  });

  it('an unchanged suggestion is not validated again; an edited one is, and takes the new request id', async () => {
    const unchanged = ports();
    await new AddressSubmission(form(), unchanged.value).run();
    expect(unchanged.api.validateAddress).not.toHaveBeenCalled();
    expect(unchanged.api.updateAddress.mock.calls[0]?.[0].requestId).toBe('addr-1');

    // The edit alone leaves addr-1 on the address; the id changes only when a found reply is
    // written to it before the update.
    const target = form();
    target.change('street', '351 W 42nd St');
    const edited = ports();
    await new AddressSubmission(target, edited.value).run();
    expect(edited.api.validateAddress).toHaveBeenCalledWith('351 W 42nd St, New York, NY 10036', 2, 'USA');
    expect(edited.api.updateAddress.mock.calls[0]?.[0].requestId).toBe('addr-2');
  });

  it.each([
    ['"continue" submits with the request id it had', 0, 'addr-1'],
    ['"edit" stays on the form', 1, null],
  ])('not found: %s', async (_, index, requestId) => {
    const target = form();
    // Without an edit the address would equal its start and the server would not be asked at all.
    target.change('postCode', '10037');
    const sent = ports({ validateCode: 0, notFound: index });
    await new AddressSubmission(target, sent.value).run();
    expect(sent.log).toContain('event:mailing_address_not_found');
    // When no update was made there is no first call, and the chain falls back to null.
    expect(sent.api.updateAddress.mock.calls[0]?.[0].requestId ?? null).toBe(requestId);
  });

  it('a failed update is shown, nothing is closed and the loading flag is cleared', async () => {
    const target = form();
    const sent = ports({ fail: 'update' });
    await new AddressSubmission(target, sent.value).run();
    // Closing the module runs after the update within the same guarded work, so a refusal skips it
    // and "finished" is missing from the log.
    expect(sent.log).toEqual(['event:submit_mailing_address', 'error:Address refused']);
    expect(target.loading).toBe(false);
  });

  it('a second tap while the first submission waits is dropped', async () => {
    const target = form({ supported: false });
    fill(target, 'Main St', 'Apt 3');
    let answer: (value: boolean) => void = () => undefined;
    const sent = ports();
    // Holds the first run open at its doubt and captures the function that ends the wait.
    sent.value.askDoubt = () => new Promise((resolve) => (answer = resolve));
    const submission = new AddressSubmission(target, sent.value);
    const first = submission.run();
    // The running flag is set before the first run's first wait, so this call returns at once.
    // Awaiting it also lets the first run reach the dialog, so answer is then the real resolver.
    await submission.run();
    answer(false);
    await first;
    expect(sent.api.updateAddress).not.toHaveBeenCalled();
  });
});

describe('residential submission', () => {
  function provider(idType: IDType | null) {
    const store = new OpenAccountProvider({ getAllField: async () => null, getBirthCountryList: async () => [] });
    const draft = new AccountAllField();
    Object.assign(draft, { idType, idNumber: '123456789', firstName: 'Wei', lastName: 'Li', birthday: '03/07/1990', countryOfResidence: 'USA' });
    store.accountAllField = draft;
    // Citizenship differs from the country of residence, so the body shows which code goes to
    // countryCode and which to liveCountryCode.
    store.citizenship = new CountryModel('CHN', 'China');
    const saves: string[] = [];
    // Serialized at the moment of saving, because the submission goes on changing the same draft
    // object; a kept reference would show only its final state.
    vi.spyOn(store, 'saveToLocal').mockImplementation(async () => void saves.push(JSON.stringify(store.accountAllField?.toMap())));
    return { store, draft, saves };
  }

  it('an SSN holder is checked first; the body keeps its key order, and the saved draft ends with the mailing address', async () => {
    const { store, draft, saves } = provider(IDType.ssn);
    const target = form({ type: AddressPageBusinessType.open_residential, draft });
    const sent = ports({ openAccount: store });
    await new AddressSubmission(target, sent.value).run();
    // Compared as text because an object comparison would ignore key order. The birthday
    // 03/07/1990 is read month first and becomes 1990-03-07.
    expect(JSON.stringify(sent.api.checkSSN.mock.calls[0][0])).toBe(
      '{"ssn":"123456789","countryCode":"CHN","firstName":"Wei","lastName":"Li","birthDate":"1990-03-07","liveCountryCode":"USA",' +
        '"state":"NY","city":"New York","street":"350 W 42nd St","postCode":"10036"}',
    );
    expect(sent.log.at(-1)).toBe('nextStep');
    // This path saves twice: before the SSN check, without the new mailing address, and again
    // after the copy. The last save is the one that must hold it.
    expect(JSON.parse(saves.at(-1) ?? '{}').mailAddress).toMatchObject({ address: '350 W 42nd St', requestId: 'addr-1' });
    expect(draft.useMailAddress).toBe(1);
  });

  it('a refused SSN check keeps the customer on the form', async () => {
    const { store, draft } = provider(IDType.ssn);
    const sent = ports({ openAccount: store, fail: 'checkSSN' });
    await new AddressSubmission(form({ type: AddressPageBusinessType.open_residential, draft }), sent.value).run();
    expect(sent.log.at(-1)).toBe('error:SSN refused');
  });

  it('a refusal that lands after the page is gone shows nothing', async () => {
    const { store, draft } = provider(IDType.ssn);
    const sent = ports({ openAccount: store });
    let refuse: () => void = () => undefined;
    sent.api.checkSSN.mockImplementation(() => new Promise<void>((_, reject) => (refuse = () => reject(new OutcomeException('SSN refused', 'E10007')))));
    const submission = new AddressSubmission(form({ type: AddressPageBusinessType.open_residential, draft }), sent.value);
    const running = submission.run();
    // The refusal function exists only once checkSSN has been called, so the case waits for that
    // before disposing.
    await vi.waitFor(() => expect(sent.api.checkSSN).toHaveBeenCalled());
    submission.dispose();
    refuse();
    await running;
    expect(sent.log.filter((entry) => entry.startsWith('error:'))).toEqual([]);
  });

  it('unticked, the mailing-address page follows and no SSN check is made for a passport', async () => {
    const { store, draft } = provider(IDType.passport);
    // Set before the form is built, since the constructor reads the flag once; null or 1 would
    // tick the box.
    draft.useMailAddress = 0;
    const target = form({ type: AddressPageBusinessType.open_residential, draft });
    expect(target.sameAsMailing).toBe(false);
    const sent = ports({ openAccount: store });
    await new AddressSubmission(target, sent.value).run();
    expect(sent.api.checkSSN).not.toHaveBeenCalled();
    expect(sent.log.at(-1)).toBe('mailingPage');
    expect(draft.mailAddress).toBeNull();
  });

  it('an unreadable birthday is sent as ""', () => {
    const draft = new AccountAllField();
    // February has no 30th day. A missing birthday would be sent as null instead.
    draft.birthday = '02/30/1990';
    expect(checkSsnBody(draft, null).birthDate).toBe('');
  });
});

describe('on a full device', () => {
  // The last column is the final log entry: a failed save must not stop the journey.
  it.each<[string, AddressPageBusinessType, IDType, number, string]>([
    ['the mailing address', AddressPageBusinessType.open_post, IDType.passport, 1, 'nextStep'],
    ['a residential address that is also the mailing one, after the SSN check', AddressPageBusinessType.open_residential, IDType.ssn, 1, 'nextStep'],
    ['a residential address with a mailing one to come', AddressPageBusinessType.open_residential, IDType.passport, 0, 'mailingPage'],
  ])('%s goes on and keeps what was typed in the draft', async (_, type, idType, useMailAddress, next) => {
    const reports: unknown[] = [];
    setUncaughtHandler((error) => reports.push(error));
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const full = fullKeyValueStore();
    const store = new OpenAccountProvider({ getAllField: async () => null, getBirthCountryList: async () => [] }, () => full);
    Object.assign(store, { userName: 'jdoe', lang: 'en' });
    const draft = new AccountAllField();
    Object.assign(draft, { idType, idNumber: '123456789', countryOfResidence: 'USA', useMailAddress });
    store.accountAllField = draft;
    const target = form({ type, draft, supported: false });
    // This pair raises no doubt, which matters because the ports have no scripted answers here.
    fill(target, '12 Main St', 'Room 5');
    const sent = ports({ openAccount: store });
    await new AddressSubmission(target, sent.value).run();
    expect(sent.log.at(-1)).toBe(next);
    expect((type === AddressPageBusinessType.open_post ? draft.mailAddress : draft.homeAddress)?.address).toBe('12 Main St');
    // The SSN row saves twice, before the check and after the copy, yet one report is expected
    // there too.
    expect(reports).toHaveLength(1);
  });
});
