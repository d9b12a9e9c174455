/*
 * Checks how customer records are read from JSON maps and written back. Most cases are tables that
 * pair an input map with the expected fields or with a failure, where failure means a thrown
 * TypeError. Together they fix the line between input that is tolerated, such as absent keys and
 * unknown codes, and input of the wrong type, which rejects the whole record. Round trips are
 * compared as JSON text, so key order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { IDType } from './account_enums';
import { BaseAccountInfo } from './base_account_info';
import { AccountHolderType, AccountType, TrustedContactType } from './customer_enums';
import { InvestingFeatures } from './investing_features';
import { ProtocolModel } from './protocol_model';
import { SSNCheckResult } from './ssn_check_result';
import { TAZUAreaCode } from './tazu_area_code';
import { TrustedContact } from './trusted_contact';

/**
 * The keys stand in the order the record writes them, nested maps included, because the round trip
 * compares text. Moving a key here breaks that test even when the values stay the same. The null
 * entries matter too: they must come back as null, not disappear.
 */
const INFO: JsonMap = {
  accountStatus: 2, maskUserId: '12****89', accountNumber: 'TZ1001', areaCode: { id: 1, area: '+1', value: '1', show: 'United States', countryCode: 'USA', defaultSelected: true },
  mobile: '5550100', email: 'a@b.c', mailAddress: { country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', pinYinAddress: null, countryName: 'United States' },
  userName: 'jdoe', accountType: 3, emailVerified: 1, funded: false, citizenship: 'CAN', idType: 2, rejectCode: null, rejectMsg: null,
  countryOfResidence: 'USA', accountHolderType: 0, hasTrustedContact: true, above65: false,
};

describe('BaseAccountInfo', () => {
  it('round-trips the 19 keys in order, nested records and codes included', () => {
    const info = BaseAccountInfo.fromJson(INFO);
    // The codes 3, 2 and 0 must have become enum members, which the text comparison below cannot
    // show by itself.
    expect(info).toMatchObject({ accountType: AccountType.margin, idType: IDType.passport, accountHolderType: AccountHolderType.individualAccount });
    expect(JSON.stringify(info.toJson())).toBe(JSON.stringify(INFO));
  });

  // An unlisted code reads as null, and a nested record does so whether its key is null (areaCode)
  // or missing (mailAddress).
  it.each<[string, JsonMap, Partial<BaseAccountInfo>]>([
    ['unknown account type', { accountType: 5 }, { accountType: null }],
    ['corporate holder', { accountHolderType: 1 }, { accountHolderType: AccountHolderType.corporateAccount }],
    ['absent nested records', { areaCode: null }, { areaCode: null, mailAddress: null }],
  ])('reads %s', (_, map, expected) => {
    expect(BaseAccountInfo.fromJson(map)).toMatchObject(expected);
  });

  // Each map has a single value of the wrong type, one of them inside the nested area code. Text
  // '3' fails as an account type although the number 3 is a known code, and 1 is not taken for
  // true.
  it.each<[string, JsonMap]>([
    ['funded as integer', { funded: 1 }],
    ['user name as number', { userName: 7 }],
    ['area code id as text', { areaCode: { id: '1' } }],
    ['mail address as list', { mailAddress: [] }],
    ['account type as text', { accountType: '3' }],
  ])('fails as a whole on %s', (_, map) => {
    expect(() => BaseAccountInfo.fromJson(map)).toThrow(TypeError);
  });
});

describe('TrustedContact', () => {
  const CONTACT: JsonMap = {
    phoneNumberDesc: '+1 5550100', emailAddress: 'c@d.e', lastName: 'Lee', firstName: 'Bo', contactType: 2, mailCountry: 'USA', mailCity: 'Austin',
    mailStreet: '1 Main St', areaCodeDesc: '+1', mailPostalCode: '78701', contactTypeDesc: 'E-mail', phoneTypeDesc: 'Mobile', phoneType: 1,
    mailState: 'TX', areaCode: 840, phoneNumber: '5550100', mailCountryDesc: 'United States', streetAddress: '1 Main St, Austin',
  };

  it('round-trips the 18 keys with the contact type as its code', () => {
    const contact = TrustedContact.fromJson(CONTACT);
    // Identity is compared, so reading must return the shared static member and not an equal new
    // one.
    expect(contact.contactType).toBe(TrustedContactType.email);
    expect(JSON.stringify(contact.toJson())).toBe(JSON.stringify(CONTACT));
    // An unknown code is not preserved: 9 reads as null and is written back as null.
    expect(TrustedContact.fromJson({ contactType: 9 }).toJson().contactType).toBeNull();
  });

  it('copies independently and fails on a wrong type', () => {
    const contact = TrustedContact.fromJson(CONTACT);
    const copy = contact.copyWith();
    copy.firstName = 'Cy';
    expect(contact.firstName).toBe('Bo');
    // The changed first name must be the only difference, so the copy has carried over the other
    // 17 values.
    expect(copy.toJson()).toEqual({ ...CONTACT, firstName: 'Cy' });
    expect(() => TrustedContact.fromJson({ phoneType: '1' })).toThrow(TypeError);
  });
});

describe('TAZUAreaCode', () => {
  // Numbers and booleans turn into text where text is expected (86 to '86', true to 'true'), and a
  // fraction is cut off (5.7 to 5). Nothing is converted the other way: text '5' for a number or
  // 'true' for a boolean fails.
  it.each<[JsonMap, Partial<TAZUAreaCode> | 'fails']>([
    [{ area: 86, id: 5.0 }, { area: '86', id: 5 }],
    [{ id: 5.7, value: true, show: null }, { id: 5, value: 'true', show: null }],
    [{ id: '5' }, 'fails'],
    [{ defaultSelected: 'true' }, 'fails'],
  ])('reads %o leniently', (map, expected) => {
    if (expected === 'fails') expect(() => TAZUAreaCode.fromJson(map)).toThrow(TypeError);
    else expect(TAZUAreaCode.fromJson(map)).toMatchObject(expected);
  });

  it('writes the nine keys in order, nulls included', () => {
    // Two keys go in, in reverse order, and nine come out in the record's own order, so the input
    // does not influence the output's layout.
    expect(Object.keys(TAZUAreaCode.fromJson({ showCase: 'x', area: '1' }).toJson())).toEqual([
      'area', 'id', 'show', 'defaultSelected', 'countryCode', 'value', 'pattern', 'exampleNumber', 'showCase',
    ]);
  });
});

describe('small records', () => {
  // An empty map gives the defaults. The second row sends all six keys but expects a record built
  // from three, as the others are not kept. Those still have to be of the right type when present,
  // while null passes.
  it.each<[JsonMap, ProtocolModel | 'fails']>([
    [{}, new ProtocolModel()],
    [{ title: 'Customer Agreement', protocolUrl: 'https://x/a', needSign: true, signVersion: 'v2', needSignNonPro: false, availableToDisagree: null }, new ProtocolModel({ title: 'Customer Agreement', protocolUrl: 'https://x/a', needSign: true })],
    [{ needSignNonPro: '1' }, 'fails'],
    [{ signVersion: 2 }, 'fails'],
    [{ needSign: 1 }, 'fails'],
  ])('ProtocolModel of %o', (map, expected) => {
    if (expected === 'fails') expect(() => ProtocolModel.fromJson(map)).toThrow(TypeError);
    else expect(ProtocolModel.fromJson(map)).toEqual(expected);
  });

  // The result has no default, so an empty map fails. A reason of the wrong type fails the record
  // even beside a valid result of 0.
  it.each<[JsonMap, number | 'fails']>([
    [{ result: 1, reason: null }, 1],
    [{}, 'fails'],
    [{ result: '1' }, 'fails'],
    [{ result: 0, reason: 3 }, 'fails'],
  ])('SSNCheckResult of %o', (map, expected) => {
    if (expected === 'fails') expect(() => SSNCheckResult.fromJson(map)).toThrow(TypeError);
    else expect(SSNCheckResult.fromJson(map).result).toBe(expected);
  });

  it('InvestingFeatures gives its four flags in order', () => {
    expect(JSON.stringify(new InvestingFeatures(true, false, true, false).toParams())).toBe('{"margin":true,"robo":false,"fullyPaid":true,"allTrading":false}');
  });
});
