/*
 * Pins down which label and value pairs the review page shows for each kind of document, and in
 * which order. The drafts are filled only with the fields a case needs, so a pair missing from the
 * expectation also shows that an absent field adds no row.
 */
import { describe, expect, it } from 'vitest';
import { AccountAllField } from '@/model/account_all_field';
import { IDType, ResidentType } from '@/model/account_enums';
import { OpenAddress } from '@/model/open_address';
import { contactPairs, identityPairs } from './confirmation_sections';

/**
 * The markers show the path a text took: <key> went through string(), and b: went through
 * formatBirthday().
 */
const texts = { string: (key: string) => `<${key}>`, formatBirthday: (text: string) => `b:${text}` };
const draftOf = (fields: Partial<AccountAllField>) => Object.assign(new AccountAllField(), fields);
const labels = (pairs: { key: string }[]) => pairs.map((pair) => pair.key);

describe('confirmation sections', () => {
  it('adds the residence pairs of an SSN holder living in the USA on a visa after the number', () => {
    const draft = draftOf({ idType: IDType.ssn, citizenship: 'CAN', firstName: 'Ann', lastName: 'Lee', idNumber: '123-45-6789', role: ResidentType.liveUSA, visaType: 'H-1B', visaExpiredDate: '05/01/2028', birthday: '03/07/1990' });
    const pairs = identityPairs(draft, texts);
    // No residence row appears because the draft has no country of residence, while the sex row
    // stays with an empty value.
    expect(labels(pairs)).toEqual(['<js_name>', '<js_citizenship>', '<js_birthDay>', '<js_sex>', '<SSN>', '<js_isAmericanOrNot>', '<js_visaType>', '<js_visaExpireDate>']);
    expect(pairs.map((pair) => pair.value)).toEqual(['Ann Lee', 'CAN', 'b:03/07/1990', '', '123-45-6789', '<js_no>', 'H-1B', '05/01/2028']);
  });

  it.each([
    ['no pinyin', { pinYinFirstName: null, pinYinLastName: null }, ['<js_citizenship>', '<js_userId>']],
    ['pinyin', { pinYinFirstName: 'Wei', pinYinLastName: 'Li' }, ['<js_name>', '<js_citizenship>', '<js_userId>']],
  ])('shows an ID-card name only with its %s', (_, names, expected) => {
    // The spread names decide the case: without pinyin the name row disappears although both
    // native names are set.
    const draft = draftOf({ idType: IDType.idCard, citizenship: 'CHN', firstName: '伟', lastName: '李', idNumber: '1101', ...names });
    const pairs = identityPairs(draft, texts);
    expect(labels(pairs)).toEqual(expected);
    // Both spellings put the last name first, unlike the other document types.
    if (names.pinYinFirstName) expect(pairs[0]?.value).toBe('李 伟(Li Wei)');
  });

  it('shows no addresses for an ID-card applicant', () => {
    const address = new OpenAddress();
    // The cast lets a partial object stand for the customer info; only the fields read by
    // contactPairs are filled.
    const info = { areaCode: { show: '+1' }, mobile: '5551234', email: 'a@b.c' } as never;
    expect(labels(contactPairs(draftOf({ idType: IDType.idCard, homeAddress: address, mailAddress: address }), info, texts))).toEqual(['<open_confirm_phone>', '<open_confirm_email>']);
    // The same data gives two more rows once the document is not an ID card: phone, email and the
    // two addresses.
    expect(labels(contactPairs(draftOf({ idType: IDType.ssn, homeAddress: address, mailAddress: address }), info, texts))).toHaveLength(4);
    expect(contactPairs(null, info, texts)).toEqual([]);
  });
});
