/*
 * Exercises the trusted-contact form without any view: a fake API supplies the pick lists, and the
 * tests drive the form by field id and read back errors, shown texts and the contact to be saved.
 * The groups go from single-field rules, to the check of the whole form, to how the working copy,
 * the lists and the busy flag behave over time. Much depends on order, because several results
 * differ before and after a list is loaded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { CountryModel } from '@/model/country_model';
import { TrustedContactType } from '@/model/customer_enums';
import { TrustedContact } from '@/model/trusted_contact';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { TrustedContactForm, type FieldId } from './trusted_contact_form';
import type { TrustedContactFormApi } from './trusted_contact_form_api';

// Short stand-alone texts make each expected error show which template and which label were
// joined: 'Enter {item}' with the first-name label gives 'Enter First'.
beforeAll(() =>
  replaceGlobalStringMap(
    Object.entries({
      onboarding_tips_input_notNull: 'Enter {item}',
      onboarding_tips_select_notNull: 'Choose {item}',
      onboarding_check_max_length: 'At most {char_max_length}',
      onboarding_tips_input_englishOnly: '{item} in English',
      onboarding_tips_input_incorrect: '{item} is wrong',
      js_adressWrongTip: 'Bad place',
      js_address_ErrorTip: 'Bad street',
      js_postCodeErrorTip: 'Bad postcode',
      js_invalidEmailAddress: 'Bad e-mail',
      PHONE_NUMBER_INCORRECT: 'Wrong length',
      js_trustedContactPersonFirstName: 'First',
      js_trustedContactPersonLastName: 'Last',
      js_trustedContactPernsonContactType: 'Type',
      js_trustedContactPersonPhoneType: 'Phone type',
      js_trustedContactPersonPhone: 'Phone',
      js_trustedContactPersonEmail: 'E-mail',
      js_trustedContactPersonCountry: 'Country',
      js_postCode: 'Postcode',
      js_provinceOrStateInfo: 'State',
      js_countyAndCtiy: 'County',
      js_cityInfo: 'City',
      js_villagesAndTowns: 'Township',
      js_fullAddress: 'Street',
    }),
  ),
);

/**
 * Every call succeeds by default; the overrides are spread last, so a test replaces just the calls
 * it cares about.
 */
function fakeApi(overrides: Partial<TrustedContactFormApi> = {}): TrustedContactFormApi {
  return {
    // Codes start at 1 while choose() takes a list position, so position 2 picks code 3, Mail.
    contactTypes: async () => [
      { code: 1, desc: 'Phone' },
      { code: 2, desc: 'Email' },
      { code: 3, desc: 'Mail' },
    ],
    phoneTypes: async () => [{ code: 1, desc: 'Mobile' }],
    // The order matters to the tests that choose by position: 0 is Taiwan, 1 is the United States.
    countries: async () => [new CountryModel('TWN', 'Taiwan'), new CountryModel('USA', 'United States')],
    usStates: async () => [{ state: 'New York' }, { state: 'Texas' }],
    userInfo: async () => null,
    save: vi.fn(async () => true),
    ...overrides,
  };
}

const contact = (fields: Partial<TrustedContact>) => Object.assign(new TrustedContact(), fields);

/** A form of the type with the given fields, its lists loaded. */
async function formOf(fields: Partial<TrustedContact>, api = fakeApi()): Promise<TrustedContactForm> {
  const form = new TrustedContactForm(null, api);
  // The lists first: a US state is kept only once the states are loaded.
  await Promise.all([form.loadContactTypes(), form.loadPhoneTypes(), form.loadCountries(), form.loadUsStates()]);
  // Written directly to the contact, bypassing choose() and setText(), so a case can hold values
  // the form has not yet checked.
  Object.assign(form.contact, fields);
  return form;
}

describe('TrustedContactForm field rules', () => {
  // Each row gives the field to leave, the contact's values and the expected error, null meaning
  // none. Limits are tested on both sides: 20 letters pass and 21 fail. Phone length depends on
  // the dialling code: code 1 takes 11 digits, code 5 takes 10, and 840 accepts 50 characters but
  // not 51. Outer spaces do not count, so a city of 50 letters with a space at each end passes and
  // a single space is empty. In Taiwan the same city and state fields are named Township and
  // County in the message.
  it.each<[string, FieldId, Partial<TrustedContact>, string | null]>([
    ['empty first name', 'firstName', { firstName: '' }, 'Enter First'],
    ['first name of 20', 'firstName', { firstName: 'a'.repeat(20) }, null],
    ['first name of 21', 'firstName', { firstName: 'a'.repeat(21) }, 'At most 20'],
    ['accented last name', 'lastName', { lastName: 'Zoë' }, 'Last in English'],
    ['empty e-mail', 'email', { emailAddress: '' }, 'Enter E-mail'],
    ['bad e-mail', 'email', { emailAddress: 'mei@example' }, 'Bad e-mail'],
    ['phone without a number', 'phoneNumber', { phoneNumber: '', areaCode: 5 }, 'Enter Phone'],
    ['phone without a dialling code', 'phoneNumber', { phoneNumber: '123', areaCode: null }, 'Phone is wrong'],
    ['phone of 51 characters', 'phoneNumber', { phoneNumber: '1'.repeat(51), areaCode: 840 }, 'Phone is wrong'],
    ['code 1 with 10 digits', 'phoneNumber', { phoneNumber: '1'.repeat(10), areaCode: 1 }, 'Wrong length'],
    ['code 1 with 11 digits', 'phoneNumber', { phoneNumber: '1'.repeat(11), areaCode: 1 }, null],
    ['code 5 with 11 digits', 'phoneNumber', { phoneNumber: '1'.repeat(11), areaCode: 5 }, 'Wrong length'],
    ['code 5 with 10 digits', 'phoneNumber', { phoneNumber: '1'.repeat(10), areaCode: 5 }, null],
    ['other code with 50', 'phoneNumber', { phoneNumber: '1'.repeat(50), areaCode: 840 }, null],
    ['city of 51', 'city', { mailCity: 'a'.repeat(51) }, 'At most 50'],
    ['city of 50, trimmed', 'city', { mailCity: ` ${'a'.repeat(50)} ` }, null],
    ['city with a full stop', 'city', { mailCity: 'St. Louis' }, 'Bad place'],
    ['Taiwan city empty', 'city', { mailCountry: 'TWN', mailCity: ' ' }, 'Enter Township'],
    ['Taiwan state empty', 'state', { mailCountry: 'TWN', mailState: '' }, 'Enter County'],
    ['postcode of 12', 'postCode', { mailPostalCode: '123456789012' }, 'At most 11'],
    ['street of 89', 'street', { mailStreet: 'a'.repeat(89) }, 'At most 88'],
    ['street with a semicolon', 'street', { mailStreet: '1 Main St; 2' }, 'Bad street'],
  ])('%s', async (_, id, fields, expected) => {
    const form = await formOf(fields);
    // Leaving a field is what runs its rule; before that the assigned values have produced no
    // check here.
    form.leave(id);
    expect(form.errorOf(id)).toBe(expected);
  });
});

describe('TrustedContactForm whole-form check', () => {
  // The e-mail would fail too, with 'Enter E-mail', so its null error shows that the check never
  // reached it.
  it('stops at the first failure: an invalid first name leaves the empty e-mail without an error', async () => {
    const form = await formOf({ firstName: 'Zoë', lastName: 'Li', contactType: TrustedContactType.email, emailAddress: '' });
    expect(await form.checkAll()).toBe('firstName');
    expect(form.errorOf('email')).toBeNull();
  });

  // Rows name the first field that fails and its message, or null when the form passes. A picked
  // value must be in its loaded list: phone type 9 is refused because only code 1 is offered, and
  // 'Ontario' because the states are New York and Texas.
  it.each<[string, Partial<TrustedContact>, FieldId | null, string | null]>([
    ['no type', { contactType: null }, 'contactType', 'Choose Type'],
    ['phone without its type', { contactType: TrustedContactType.phone, phoneNumber: '1', areaCode: 840 }, 'phoneType', 'Choose Phone type'],
    ['phone of an unknown type', { contactType: TrustedContactType.phone, phoneType: 9, phoneNumber: '1', areaCode: 840 }, 'phoneType', 'Choose Phone type'],
    ['phone without a dialling code', { contactType: TrustedContactType.phone, phoneType: 1, phoneNumber: '1' }, 'phoneNumber', 'Phone'],
    ['mail without a country', { contactType: TrustedContactType.mail, mailPostalCode: '100' }, 'country', 'Choose Country'],
    ['US mail without a state', { contactType: TrustedContactType.mail, mailPostalCode: '1', mailCountry: 'USA', mailState: 'Ontario' }, 'usState', 'Choose State'],
    [
      'complete US mail',
      { contactType: TrustedContactType.mail, mailPostalCode: '1', mailCountry: 'USA', mailState: 'Texas', mailCity: 'Austin', mailStreet: '1 Main St' },
      null,
      null,
    ],
  ])('%s', async (_, fields, failing, error) => {
    // The valid names come first in the spread, so each row gets past the name checks to the field
    // it is about.
    const form = await formOf({ firstName: 'Mei', lastName: 'Chen', ...fields });
    expect(await form.checkAll()).toBe(failing);
    if (failing) expect(form.errorOf(failing)).toBe(error);
  });

  it('loads the phone types first when they are missing', async () => {
    const phoneTypes = vi.fn(async () => [{ code: 2, desc: 'Home' }]);
    // Built without formOf, so no list is loaded; phone type 2 can be accepted only after
    // checkAll() has fetched the list holding it.
    const form = new TrustedContactForm(null, fakeApi({ phoneTypes }));
    Object.assign(form.contact, { firstName: 'Mei', lastName: 'Chen', contactType: TrustedContactType.phone, phoneType: 2, areaCode: 840, phoneNumber: '12345' });
    expect(await form.checkAll()).toBeNull();
    expect(phoneTypes).toHaveBeenCalledOnce();
  });
});

describe('TrustedContactForm working copy', () => {
  it('starts from a copy without the phone number and e-mail, and a saved US state counts only once picked again', async () => {
    const saved = contact({ firstName: 'Mei', contactType: TrustedContactType.mail, phoneNumber: '123', emailAddress: 'm@e.io', mailCountry: 'USA', mailState: 'Texas', mailCountryDesc: 'USA (saved)' });
    const form = new TrustedContactForm(saved, fakeApi());
    // The saved object still has its number, which shows that the form cleared a copy and not the
    // caller's contact.
    expect([form.contact.phoneNumber, form.contact.emailAddress, saved.phoneNumber]).toEqual([null, null, '123']);
    // Until the countries arrive, the saved description is shown for the country, while the state
    // is blank; once loaded, the list's own name 'United States' takes over.
    expect([form.shown('usState'), form.shown('country')]).toEqual(['', 'USA (saved)']);
    await form.loadCountries();
    expect(form.shown('country')).toBe('United States');
    await form.loadUsStates();
    form.choose('usState', 0);
    expect([form.usState, form.toSave().mailState]).toEqual(['New York', 'New York']);
  });

  it('a saved US state that is not a loaded one is emptied, and stays empty when the country changes', async () => {
    const saved = contact({ firstName: 'Mei', contactType: TrustedContactType.mail, mailCountry: 'USA', mailState: 'Texas' });
    const form = new TrustedContactForm(saved, fakeApi({ usStates: async () => [{ state: 'New York' }] }));
    // Already empty straight after construction, before any states have been requested.
    expect(form.contact.mailState).toBe('');
    await form.loadUsStates();
    await form.loadCountries();
    form.choose('country', 0);
    expect([form.country, form.contact.mailState, form.toSave().mailState]).toEqual(['TWN', '', '']);
    // Free text entered for Taiwan must not survive as a US state: switching to position 1, the
    // United States, empties it.
    form.setText('state', 'Taipei');
    form.choose('country', 1);
    expect(form.contact.mailState).toBe('');
  });

  it('keeps what was typed for another type, and choosing a type loads the lists it needs', async () => {
    const api = fakeApi({ countries: vi.fn(async () => [new CountryModel('USA', 'United States')]), usStates: vi.fn(async () => []) });
    const form = new TrustedContactForm(null, api);
    await form.loadContactTypes();
    form.choose('contactType', 2);
    // choose() returns before the countries have arrived, so the test waits for the picker's
    // items.
    await vi.waitFor(() => expect(form.inputs.country.items).toEqual(['United States']));
    form.setText('street', '1 Main St');
    form.choose('contactType', 1);
    form.choose('contactType', 2);
    expect([form.type, form.contact.mailStreet]).toEqual([TrustedContactType.mail, '1 Main St']);
    // Mail was chosen twice but the countries were fetched once: a list already loaded is reused.
    expect(api.countries).toHaveBeenCalledOnce();
    form.choose('country', 0);
    expect(api.usStates).toHaveBeenCalledOnce();
  });

  it('a refused list shows its message on the field; a tap on the empty picker loads it again', async () => {
    // The first request is refused and later ones succeed, so a second load can be told from the
    // first by its result.
    const contactTypes = vi.fn().mockRejectedValueOnce(new OutcomeException('busy', 'E1')).mockResolvedValue([{ code: 2, desc: 'Email' }]);
    const form = new TrustedContactForm(null, fakeApi({ contactTypes }));
    // The refusal does not reject this promise; it ends up as the field's error, with loading
    // switched off.
    await form.loadContactTypes();
    expect([form.errorOf('contactType'), form.inputs.contactType.isLoading]).toEqual(['busy', false]);
    // True means the tap was used up by starting a reload; once the picker has items the same call
    // returns false and the tap is left alone.
    expect(form.interceptPickerTap('contactType')).toBe(true);
    await vi.waitFor(() => expect(form.inputs.contactType.items).toEqual(['Email']));
    expect(form.interceptPickerTap('contactType')).toBe(false);
  });

  it('is busy while saving and not after a refusal', async () => {
    // A placeholder until the fake save runs and stores its reject function here. The test
    // therefore relies on form.save() reaching the API before it first waits; otherwise refuse()
    // would do nothing.
    let refuse: (error: unknown) => void = () => undefined;
    const form = new TrustedContactForm(null, fakeApi({ save: () => new Promise((_, reject) => (refuse = reject)) }));
    const saving = form.save();
    expect(form.submitBusy).toBe(true);
    refuse(new OutcomeException('no', 'E2'));
    // Unlike a refused list, a refused save is passed on to the caller, and the busy flag must be
    // down again by then so that another attempt is possible.
    await expect(saving).rejects.toThrow('no');
    expect(form.submitBusy).toBe(false);
  });
});
