/*
 * Exercises the models behind both identity forms without a page or a server. Each model gets a
 * real provider filled by store() and mock functions for its other dependencies, so a test can
 * read results from the draft and from the calls made. Error texts come from a global string map
 * that is replaced before each test and emptied after it, which is why expectations such as 'empty
 * First' hold. Pinyin reaches the draft asynchronously, so the ID-card tests wait for it before
 * they press Next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/platform/json';
import type { PageHold } from '@/module/open_account/widget/page_hold';
import { loadPinyinConverter } from '@/platform/pinyin';
import { AccountAllField } from '@/model/account_all_field';
import { IDType, ResidentType, Sex } from '@/model/account_enums';
import { CountryModel } from '@/model/country_model';
import { OpenAccountProvider, type OpenAccountSource } from '@/provider/open_account_provider';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { filledPinyin, hasPolyphonicCharacter, isPinyinEdited, VerifyIdentityIdCardModel } from './verify_identity_id_card_model';
import { VerifyIdentityOtherModel } from './verify_identity_other_model';
import { IdentityRules } from './identity_rules';

/**
 * Resolves to null and an empty list, so a load through the provider brings in no account data and
 * no countries.
 */
const noServer: OpenAccountSource = { getAllField: async () => null, getBirthCountryList: async () => [] };

// Each rule has its own wording, so an expected text also tells which rule failed. The label takes
// the place of {item}: 'bad {item}' with js_firstname gives 'bad First'.
beforeEach(() =>
  replaceGlobalStringMap([
    ['onboarding_tips_input_notNull', 'empty {item}'],
    ['onboarding_tips_input_incorrect', 'bad {item}'],
    ['onboarding_tips_input_englishOnly', 'english {item}'],
    ['onboarding_tips_select_notNull', 'choose {item}'],
    ['onboarding_tips_id_input_incorrect', 'bad number'],
    ['js_illegalId', 'bad id'],
    ['js_firstname', 'First'],
    ['js_secondname', 'Last'],
    ['js_middleName', 'Middle'],
    ['js_ssnid', 'SSN'],
    ['js_userId', 'ID'],
  ]),
);
afterEach(() => replaceGlobalStringMap([]));

/**
 * The idDocs are raw document type values, and a picker index points into them. The draft is set
 * here as well, so a test can read it from the provider without going through the model.
 */
function store(citizenship: CountryModel, residence: CountryModel | null, idDocs: number[] = [1]): OpenAccountProvider {
  const provider = new OpenAccountProvider(noServer);
  provider.accountAllField = new AccountAllField();
  provider.citizenship = citizenship;
  provider.residence = residence;
  provider.idDocs = idDocs;
  return provider;
}

/**
 * A function rather than a shared object, so every model starts with unused mocks and call counts
 * do not carry over.
 */
const services = () => ({ recordEvent: vi.fn(), trackClick: vi.fn(), showFailure: vi.fn() });

describe('pinyin of the ID-card form', () => {
  it.each([
    ['王', 'Wang'],
    ['小明', 'Xiaoming'],
    ['欧阳', 'Ouyang'],
    ['', ''],
  ])('%s fills %s', async (name, expected) => {
    // A name becomes one word with only its first letter in upper case, however many characters it
    // has; an empty name stays empty.
    expect(filledPinyin(await loadPinyinConverter(), name)).toBe(expected);
  });

  it.each([
    ['吕', 'Lyu'],
    ['女', 'Nyu'],
    ['绿', 'Lyu'],
    ['略', 'Lue'],
    ['虐', 'Nue'],
    ['吕小明', 'Lyuxiaoming'],
    ['王明', 'Wangming'],
  ])('%s fills %s, which the pinyin rule accepts and counts as not edited', async (name, expected) => {
    const converter = await loadPinyinConverter();
    const filled = filledPinyin(converter, name);
    expect(filled).toBe(expected);
    // The name rule admits printable ASCII only, so a "ü" left in the filled pinyin would give an
    // error here. That is why 吕 has to become 'Lyu' and 略 'Lue'.
    expect(IdentityRules.name(filled, 'open_id_card_xing_pin')).toBeNull();
    // Filling and comparing must spell alike; otherwise pinyin that the form filled in by itself
    // would count as the applicant's edit.
    expect(isPinyinEdited(converter, [[name, filled]])).toBe(false);
  });

  it.each([
    [['明', '李'], false],
    [['小明', '王'], true],
    [['华', '李'], true],
    [['Anne', ''], false],
  ])('names %o have a polyphonic character: %s', async (names, expected) => {
    // The names are judged together and one match is enough: ['小明', '王'] is true, while ['明', '李']
    // is false. Latin letters and an empty name do not count.
    expect(hasPolyphonicCharacter(await loadPinyinConverter(), names)).toBe(expected);
  });

  it.each([
    ['欧阳', 'Ouyang', false],
    ['欧阳', 'OUYANG', false],
    ['欧阳', 'Ou yang', true],
    ['欧阳', 'Ouyan', true],
    ['王𠀀', 'Wang', false],
  ])('%s with pinyin %s counts as edited: %s', async (name, entered, expected) => {
    // Upper and lower case are treated alike, but an added space or a lost letter is an edit. '王𠀀'
    // with 'Wang' is not one, although the entered text has nothing for the second character.
    expect(isPinyinEdited(await loadPinyinConverter(), [[name, entered]])).toBe(expected);
  });

  it('fills the draft as names are typed and writes nothing of them to the console', async () => {
    const log = vi.spyOn(console, 'log');
    const provider = store(new CountryModel('CHN', 'China'), new CountryModel('CHN', 'China'), [0]);
    const model = new VerifyIdentityIdCardModel(
      { store: provider, services: services(), checkIdCard: vi.fn(), scrollTo: vi.fn(), loadPinyin: loadPinyinConverter, confirm: vi.fn(), continueJourney: vi.fn() },
      false,
    );
    model.editName('lastName', '王');
    model.editName('firstName', '小明');
    // The edits return before the pinyin is there, because the converter is loaded through a
    // promise. The first name was typed last, so its pinyin is the one to wait for.
    await vi.waitFor(() => expect(provider.accountAllField?.pinYinFirstName).toBe('Xiaoming'));
    expect(provider.accountAllField).toMatchObject({ lastName: '王', pinYinLastName: 'Wang', idType: IDType.idCard, birthPlace: 'CHN' });
    // No country was chosen in this test: the birth place comes with the form as 'CHN', under the
    // name that the citizenship carries.
    expect(model.birthCountry).toEqual(new CountryModel('CHN', 'China'));
    // Checked after the conversion is done, so that a log call made during the conversion would be
    // caught too.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ID-card Next', () => {
  it('asks once about a polyphonic name, checks the card only when confirmed, and stays busy until the journey comes back', async () => {
    const provider = store(new CountryModel('CHN', 'China'), new CountryModel('USA', 'United States'), [0]);
    // The resolvers of the dialog and of the journey are kept outside their promises, so the test
    // decides when each one ends and can look at the model in between.
    let answer: (confirmed: boolean) => void = () => undefined;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    let comeBack: () => void = () => undefined;
    const continueJourney = vi.fn(() => new Promise<void>((resolve) => (comeBack = resolve)));
    // The resolved value plays no part, since runCheck drops it; only a rejection makes the check
    // fail.
    const checkIdCard = vi.fn(async (_body: JsonMap) => '');
    const model = new VerifyIdentityIdCardModel(
      { store: provider, services: services(), checkIdCard, scrollTo: vi.fn(), loadPinyin: loadPinyinConverter, confirm, continueJourney },
      false,
    );
    model.editName('lastName', '王');
    model.editName('firstName', '明');
    model.editIdNumber('11010519491231002X');
    await vi.waitFor(() => expect(provider.accountAllField?.pinYinFirstName).toBe('Ming'));
    // Not awaited yet: this call waits at the dialog until answer() runs, so awaiting it here
    // would hang the test.
    const first = model.next();
    // A second press while the first still waits at the dialog; it must not open another one.
    void model.next();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0]).toEqual([expect.any(String), expect.any(String)]);
    answer(false);
    await first;
    expect(checkIdCard).not.toHaveBeenCalled();
    // A declined dialog is not remembered as an answer, so the next press has to ask again.
    const second = model.next();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    answer(true);
    await vi.waitFor(() => expect(continueJourney).toHaveBeenCalledTimes(1));
    // Comparing the JSON text fixes the order of the keys as well as their values. The type goes
    // out as the text "0", and there is no birthday in the body of this form.
    expect(JSON.stringify(checkIdCard.mock.calls[0][0])).toBe('{"idNumber":"11010519491231002X","idType":"0","citizenship":"CHN","residence":"USA"}');
    // runCheck turns busy off when the check ends, so true at this point means the flag is held on
    // for the journey step as well.
    expect(model.busy).toBe(true);
    comeBack();
    await second;
    expect(model.busy).toBe(false);
  });

  it("hands the journey a hold on the form's life: a reply held after the form is gone never settles", async () => {
    const provider = store(new CountryModel('CHN', 'China'), new CountryModel('USA', 'United States'), [0]);
    let hold: PageHold | undefined;
    const model = new VerifyIdentityIdCardModel(
      {
        store: provider,
        services: services(),
        checkIdCard: vi.fn(async () => ''),
        scrollTo: vi.fn(),
        loadPinyin: loadPinyinConverter,
        confirm: vi.fn(async () => true),
        continueJourney: async (given) => void (hold = given),
      },
      false,
    );
    model.editName('lastName', '王');
    model.editName('firstName', '明');
    model.editIdNumber('11010519491231002X');
    await vi.waitFor(() => expect(provider.accountAllField?.pinYinFirstName).toBe('Ming'));
    await model.next();
    if (!hold) throw new Error('the journey was not continued');
    // While the form lives, the hold passes a reply through unchanged.
    await expect(hold(Promise.resolve('prepared'))).resolves.toBe('prepared');
    model.dispose();
    const after = vi.fn();
    // The same mock takes both outcomes, so a rejection after dispose() would be noticed as well
    // as a value.
    void hold(Promise.resolve('prepared')).then(after, after);
    // A timer runs only after the pending promise callbacks, so a reply that was going to settle
    // would have reached the mock by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(after).not.toHaveBeenCalled();
  });
});

describe('SSN and other-document form', () => {
  // The default applicant is a USA citizen without a residence. showBirthCountry then falls back
  // to the citizenship and is false, so no country of birth is needed.
  const make = (bizType: 'ssn' | 'other', provider = store(new CountryModel('USA', 'United States'), null)) => {
    const goNext = vi.fn();
    const scrollTo = vi.fn();
    const checkIdCard = vi.fn(async (_body: JsonMap) => '');
    const model = new VerifyIdentityOtherModel({ store: provider, services: services(), checkIdCard, scrollTo, getIgnoreMiddleNameCountryList: async () => ['CHN'], goNext }, bizType);
    return { model, provider, goNext, scrollTo, checkIdCard };
  };

  it.each([
    ['', 'empty First'],
    ['a'.repeat(100), null],
    ['a'.repeat(101), 'bad First'],
    ['Zoë', 'english First'],
  ])('first name %s gives %s', (name, error) => {
    const { model } = make('ssn');
    model.editFirstName(name);
    // errorOf only reads the error kept on the field, so the rules are run first. The length limit
    // includes 100 and excludes 101.
    model.checkField('firstName');
    expect(model.errorOf('firstName')).toBe(error);
  });

  it.each([
    ['AB12345', null],
    ['AB-12345', 'bad number'],
    ['a'.repeat(26), 'bad number'],
  ])('document number %s gives %s', (number, error) => {
    const { model } = make('other');
    model.editDocumentNumber(number);
    expect(model.checkField('documentNumber')).toBe(error === null);
    expect(model.errorOf('documentNumber')).toBe(error);
  });

  it('stops at the first failing field, then sends the body and opens the visa page for a resident on a visa', async () => {
    // The residence comes before the citizenship in showBirthCountry, so 'USA' wins over 'CAN' and
    // Next can pass without a country of birth.
    const provider = store(new CountryModel('CAN', 'Canada'), new CountryModel('USA', 'United States'), [2, 4]);
    const { model, scrollTo, checkIdCard, goNext } = make('other', provider);
    await model.load();
    model.editFirstName('Anne');
    // Only the first name is filled, so the check in order stops at the last name and the later
    // fields are not reached.
    await model.next();
    expect(scrollTo).toHaveBeenLastCalledWith('lastName');
    expect(checkIdCard).not.toHaveBeenCalled();
    model.editLastName('Tremblay');
    model.selectSex(1);
    model.selectBirthday('1988-02-29');
    // An index, not a type value: position 1 of the idDocs [2, 4] is 4, which the body below
    // carries as "4".
    model.selectDocumentType(1);
    model.editDocumentNumber('X123');
    provider.accountAllField!.role = ResidentType.liveUSA;
    await model.next();
    // The date picked as '1988-02-29' is sent with the month first, as "02/29/1988".
    expect(JSON.stringify(checkIdCard.mock.calls[0][0])).toBe('{"idNumber":"X123","idType":"4","birthday":"02/29/1988","citizenship":"CAN","residence":"USA"}');
    // This form has no pinyin inputs, so the typed Latin names are expected in the pinyin
    // properties of the draft.
    expect(provider.accountAllField).toMatchObject({ sex: Sex.female, pinYinFirstName: 'Anne', pinYinLastName: 'Tremblay' });
    expect(goNext).toHaveBeenCalledWith('visa');
  });
});
