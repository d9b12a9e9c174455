/*
 * Checks that the records of an account application read JSON strictly and write it back with
 * fixed keys in a fixed order. A value of the wrong type must fail the whole read with a
 * TypeError, while an absent key or an unknown enumeration code reads as null. One key list serves
 * as the expected output of the applicant record, as the source of random input and as the tail of
 * the preview's map. Further cases cover address folding, comparison and formatting, and the
 * display texts.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/platform/json';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import { QuestionAnswer } from './survey/question_answer';
import { SurveyQuestion } from './survey/survey';
import { AccountAllField } from './account_all_field';
import { CashMarginType, IDType, ResidentType, Sex } from './account_enums';
import { CountryModel } from './country_model';
import { MailAddress } from './mail_address';
import { OpenAddress } from './open_address';
import { PreviewAllField } from './preview_all_field';

/**
 * These 25 keys stand in the order `toMap` must write them. The tests compare the array by
 * position, so moving a key here changes the expected wire order.
 */
const ACCOUNT_KEYS = [
  'idType', 'firstName', 'midName', 'lastName', 'idNumber', 'homeAddress', 'mailAddress', 'citizenship', 'birthday',
  'federalTaxBracketPercent', 'pinYinFirstName', 'pinYinLastName', 'signaturePath', 'idCardImgFrontPath', 'idCardImgBackPath',
  'sex', 'riskSurvey', 'age', 'role', 'visaType', 'visaExpiredDate', 'birthPlace', 'email', 'useMailAddress', 'countryOfResidence',
];

/**
 * Keys follow the order of ACCOUNT_KEYS, nested objects included, because the round trip is
 * compared as text. Nulls are spelled out since the output carries every key.
 */
const FULL: JsonMap = {
  idType: 2, firstName: 'Ann', midName: null, lastName: 'Lee', idNumber: 'P123', homeAddress: { country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', requestId: 'r1' },
  mailAddress: null, citizenship: 'CAN', birthday: '1990-01-02', federalTaxBracketPercent: '22', pinYinFirstName: null, pinYinLastName: null,
  signaturePath: 'f/sig', idCardImgFrontPath: 'f/1', idCardImgBackPath: null, sex: '1', riskSurvey: [{ optionId: 3, input: null, questionId: 23 }],
  age: 36, role: 4, visaType: 'H1B', visaExpiredDate: '2027-01-01', birthPlace: 'CAN', email: 'a@b.c', useMailAddress: 1, countryOfResidence: 'USA',
};

describe('AccountAllField', () => {
  it('round-trips a full record in key order', () => {
    const field = AccountAllField.fromJson(FULL);
    expect(field.idType).toBe(IDType.passport);
    // `toBe` tests identity, which holds because a lookup returns the one static member and never
    // builds a new one.
    expect(field.sex).toBe(Sex.female);
    expect(field.role).toBe(ResidentType.countryUSA);
    expect(field.riskSurvey?.[0]).toBeInstanceOf(QuestionAnswer);
    // Comparing the serialized texts also checks key order at every depth; `toEqual` on the
    // objects would ignore it.
    expect(JSON.stringify(field.toMap())).toBe(JSON.stringify(FULL));
  });

  it('reads an empty object as all null and writes every key', () => {
    const map = AccountAllField.fromJson({}).toMap();
    expect(Object.keys(map)).toEqual(ACCOUNT_KEYS);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  // Codes of the right type but without a member, such as 7 or '2', become null instead of
  // failing. An empty answer list must not collapse to null.
  it.each<[string, JsonMap, Partial<Record<'idType' | 'sex' | 'role' | 'riskSurvey', unknown>>]>([
    ['unknown document code', { idType: 7 }, { idType: null }],
    ['unknown sex code', { sex: '2' }, { sex: null }],
    ['role 4', { role: 4 }, { role: ResidentType.countryUSA }],
    ['empty answers stay a list', { riskSurvey: [] }, { riskSurvey: [] }],
  ])('reads %s', (_, map, expected) => {
    expect(AccountAllField.fromJson(map)).toMatchObject(expected);
  });

  // Each row breaks one JSON type. An age of 3.5 is a number but no integer; a bad value inside an
  // address or an answer list fails the outer record too; `useMailAddress` takes an integer, so
  // true is refused.
  it.each<[string, JsonMap]>([
    ['document code as text', { idType: '1' }],
    ['name as number', { firstName: 5 }],
    ['age as fraction', { age: 3.5 }],
    ['sex as number', { sex: 1 }],
    ['address as text', { homeAddress: '1 Main St' }],
    ['address field of wrong type', { mailAddress: { city: 7 } }],
    ['answers as object', { riskSurvey: {} }],
    ['answer that is not an object', { riskSurvey: [1] }],
    ['flag as boolean', { useMailAddress: true }],
  ])('fails as a whole on %s', (_, map) => {
    expect(() => AccountAllField.fromJson(map)).toThrow(TypeError);
  });

  it('reads any JSON object as a record or a TypeError, and a written record reads back the same', () => {
    // Mostly well-typed values, so both outcomes occur; now and then any JSON value.
    const either = (good: fc.Arbitrary<Json>) => fc.oneof({ arbitrary: fc.oneof(fc.constant(null), good), weight: 30 }, { arbitrary: fc.jsonValue() as fc.Arbitrary<Json>, weight: 1 });
    const text = either(fc.string());
    // The range -1 to 8 covers the known codes and goes past them on both sides: document types
    // run from 0 to 4, roles from 1 to 4.
    const int = either(fc.integer({ min: -1, max: 8 }));
    // With no required keys, an address may lack any of these, so absent and null values are both
    // tried.
    const address = either(fc.record({ country: text, city: text, address: text, requestId: text }, { requiredKeys: [] }));
    const answers = either(fc.array(fc.record({ questionId: fc.integer({ min: 1, max: 200 }), optionId: int, input: text }, { requiredKeys: ['questionId'] })));
    const typed: Record<string, fc.Arbitrary<Json>> = { idType: int, age: int, role: int, useMailAddress: int, sex: either(fc.constantFrom('0', '1', '2')), homeAddress: address, mailAddress: address, riskSurvey: answers };
    // A key without an entry in `typed` gets the text generator. Any key may be left out of the
    // generated map.
    const map = fc.record(Object.fromEntries(ACCOUNT_KEYS.map((key) => [key, typed[key] ?? text])), { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
    let reads = 0;
    fc.assert(
      fc.property(map, (input) => {
        let field: AccountAllField;
        try {
          field = AccountAllField.fromJson(input);
        } catch (error) {
          // A refused input counts as a pass, but only when the error is a TypeError; any other
          // exception fails the property.
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        reads += 1;
        const written = field.toMap();
        // The written form is compared with its own second pass, not with the input, because the
        // first read may lose information: idType 7 is written as null, and null then stays null.
        // Going through JSON text repeats what happens to a record on the wire.
        expect(JSON.stringify(AccountAllField.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap).toMap())).toBe(JSON.stringify(written));
      }),
    );
    // Guards against an empty success: if nearly every generated input were refused, the property
    // would pass without testing a round trip.
    expect(reads).toBeGreaterThan(10);
  });

  it('writes an empty answer list back as a list and an absent one as null', () => {
    expect(AccountAllField.fromJson({ riskSurvey: [] }).toMap().riskSurvey).toEqual([]);
    expect(AccountAllField.fromJson({}).toMap().riskSurvey).toBeNull();
  });
});

/**
 * Copies the given fields onto a real instance, so methods and getters work and fields not given
 * keep their defaults.
 */
function address(fields: Partial<OpenAddress>): OpenAddress {
  return Object.assign(new OpenAddress(), fields);
}

describe('OpenAddress', () => {
  // The street is trimmed only when there is a unit to append: ' 1 Main St ' with ' B ' becomes '1
  // Main St B', but with a blank unit it keeps its outer spaces. A unit without a street stands
  // alone.
  it.each<[string, Partial<OpenAddress>, string | null]>([
    ['no unit: street as held', { address: ' 1 Main St ', unit: '' }, ' 1 Main St '],
    ['unit of blanks: street as held', { address: ' 1 Main St ', unit: '  ' }, ' 1 Main St '],
    ['unit trimmed and appended', { address: ' 1 Main St ', unit: ' B ' }, '1 Main St B'],
    ['unit without street', { address: null, unit: 'Apt 2' }, 'Apt 2'],
    ['null street kept', { address: null }, null],
  ])('folds the unit into "address": %s', (_, fields, expected) => {
    const map = address(fields).toMap();
    expect(Object.keys(map)).toEqual(['country', 'state', 'city', 'address', 'postCode', 'requestId']);
    expect(map.address).toBe(expected);
  });

  it('reads back without a unit and fails on a wrong type', () => {
    const read = OpenAddress.fromJson({ country: 'USA', address: '1 Main St Apt 2', requestId: 'r' });
    // Folding is one-way: after a write and a read the unit stays inside `address`, and `unit` is
    // null.
    expect(read).toMatchObject({ country: 'USA', address: '1 Main St Apt 2', unit: null, requestId: 'r' });
    expect(() => OpenAddress.fromJson({ postCode: 78701 })).toThrow(TypeError);
  });

  it('compares the place, not the unit or suggestion id, case and spaces counting', () => {
    const a = address({ country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', unit: 'A', requestId: '1' });
    // The spread carries over all of a's own fields, so each comparison differs from `a` only in
    // what is named after it.
    expect(a.equal(address({ ...a, unit: 'B', requestId: '2' }))).toBe(true);
    expect(a.equal(address({ ...a, city: 'austin' }))).toBe(false);
    expect(a.equal(address({ ...a, city: 'Austin ' }))).toBe(false);
    expect(a.equal(address({ ...a, postCode: null }))).toBe(false);
  });

  it('copies all seven fields independently', () => {
    const a = address({ country: 'USA', unit: 'A', requestId: '1' });
    const copy = a.copy();
    copy.unit = 'B';
    expect(a.unit).toBe('A');
    expect(copy).toMatchObject({ country: 'USA', requestId: '1' });
  });

  // The two texts differ in content and order. For the first row, `getDetailsAddress` leaves out
  // unit and country and puts the postcode after the state, while `buildFullAddress` includes both
  // and puts the postcode after the city. The last row shows that only the full text trims its
  // parts and drops a blank one.
  it.each<[Partial<OpenAddress>, string, string]>([
    [{ address: '1 Main St', unit: 'Apt 2', city: 'Austin', postCode: '78701', state: 'TX', country: 'USA' }, '1 Main St, Austin, TX 78701', '1 Main St Apt 2, Austin 78701, TX, USA'],
    [{ city: 'Austin', state: 'TX', postCode: '78701' }, 'Austin, TX 78701', 'Austin 78701, TX'],
    [{ postCode: '78701' }, '78701', '78701'],
    [{ address: '', city: '', state: '', postCode: '' }, '', ''],
    [{ city: ' Austin ', country: '  ' }, ' Austin ', 'Austin'],
  ])('one-line texts of %o', (fields, details, full) => {
    expect(address(fields).getDetailsAddress()).toBe(details);
    expect(address(fields).buildFullAddress).toBe(full);
  });

  it('takes the account mailing address without unit or suggestion id', () => {
    const mail = Object.assign(new MailAddress(), { country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', countryName: 'United States' });
    expect(OpenAddress.fromMailAddress(mail).toMap()).toEqual({ country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', requestId: null });
    // A null mailing address gives an empty OpenAddress, not null, so the caller can use the
    // result without a check.
    expect(OpenAddress.fromMailAddress(null).toMap()).toEqual(new OpenAddress().toMap());
  });
});

describe('enumerations', () => {
  // The string table is global, so entries set by one test would otherwise show up in the next.
  afterEach(() => replaceGlobalStringMap([]));

  it('look members up by wire value', () => {
    expect(IDType.values.map((member) => IDType.valueOf(member.value))).toEqual(IDType.values);
    // 5 is the first code past the last document type, and 0 lies just below the first resident
    // type.
    expect([IDType.valueOf(null), IDType.valueOf(5), Sex.valueOf('0'), Sex.valueOf(null), ResidentType.valueOf(0)]).toEqual([null, null, Sex.male, null, null]);
    expect(String(CashMarginType.margin)).toBe('CashMarginType.margin');
  });

  it('read their display texts from the host table, "SSN" being a key too', () => {
    replaceGlobalStringMap([['SSN', 'Social Security Number'], ['js_sexitems_female', 'Female']]);
    expect(IDType.ssn.readableText).toBe('Social Security Number');
    // A key missing from the table gives an empty text, not the key itself.
    expect(IDType.passport.readableText).toBe('');
    // The missing text for male still takes its place, so 'Female' keeps index 1.
    expect(Sex.getOptions()).toEqual(['', 'Female']);
  });
});

describe('CountryModel', () => {
  // `openFlag` is checked but not kept: 1 is accepted and leaves no trace in the model, '1' fails
  // the read. A null map gives null, whereas an empty object gives a model with null fields.
  it.each<[JsonMap | null, CountryModel | null | 'fails']>([
    [null, null],
    [{ code: 'USA', name: 'United States', openFlag: 1 }, new CountryModel('USA', 'United States')],
    [{}, new CountryModel(null, null)],
    [{ code: 'USA', openFlag: '1' }, 'fails'],
    [{ code: 840 }, 'fails'],
  ])('reads %o', (map, expected) => {
    if (expected === 'fails') expect(() => CountryModel.fromMap(map)).toThrow(TypeError);
    else expect(CountryModel.fromMap(map)).toEqual(expected);
  });
});

describe('PreviewAllField', () => {
  const question = (id: number) => SurveyQuestion.fromJson({ id, order: id });

  it('sends the answers, the features, then the applicant keys', () => {
    const collector = new SurveyAnswerCollector();
    collector.putAnswer(23, new QuestionAnswer(23, 4));
    collector.putAnswer(24, new QuestionAnswer(24, null, 'Engineer'));
    const allField = AccountAllField.fromJson({ firstName: 'Ann' });
    const preview = PreviewAllField.fromAllFiled({ collector, allField, cashMarginType: CashMarginType.margin, robo: false, fullyPaid: null, allTrading: true });
    // The questions are passed as 24, 23 although the answers were put in as 23, 24; the expected
    // survey follows the question list. Answer 24 is free text, so its optionId is null.
    const map = preview.toMap([question(24), question(23)]);
    expect(Object.keys(map)).toEqual(['survey', 'isMargin', 'robo', 'fullyPaid', 'allTrading', ...ACCOUNT_KEYS]);
    expect(map).toMatchObject({
      survey: [{ optionId: null, input: 'Engineer', questionId: 24 }, { optionId: 4, input: null, questionId: 23 }],
      isMargin: 1, robo: false, fullyPaid: null, allTrading: true, firstName: 'Ann',
    });
  });

  it('sends null applicant keys without a draft', () => {
    const preview = PreviewAllField.fromAllFiled({ collector: new SurveyAnswerCollector(), allField: null, cashMarginType: CashMarginType.cash, robo: true, fullyPaid: true, allTrading: false });
    const map = preview.toMap([]);
    // 30 is the survey, the margin flag, three features and the 25 applicant keys.
    expect(Object.keys(map)).toHaveLength(30);
    // The strict null test also catches a key that was left out, since that would read as
    // undefined.
    expect(ACCOUNT_KEYS.every((key) => map[key] === null)).toBe(true);
    // Cash has code 0, which must be sent as 0 and not be mistaken for an empty value.
    expect(map.isMargin).toBe(0);
  });
});
