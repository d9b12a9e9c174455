/*
 * Converts account information between a JSON object and a record whose fields may each be null.
 * Reading is all or nothing: a single value of the wrong type throws, and no record comes back.
 * Integer codes become enumeration members and nested objects become records of their own; writing
 * reverses both and puts out every key.
 */
import type { JsonMap } from '@/platform/json';
import { IDType } from './account_enums';
import { AreaCode } from './area_code';
import { AccountHolderType, AccountType } from './customer_enums';
import { MailAddress } from './mail_address';
import { optBool, optInt, optMap, optText } from '@/model/base/json_read';

const OWNER = 'BaseAccountInfo';

/** The signed-in customer's account information. */
export class BaseAccountInfo {
  accountStatus: number | null = null;
  maskUserId: string | null = null;
  accountNumber: string | null = null;
  areaCode: AreaCode | null = null;
  mobile: string | null = null;
  email: string | null = null;
  mailAddress: MailAddress | null = null;
  userName: string | null = null;
  accountType: AccountType | null = null;
  /**
   * An integer, unlike the boolean `funded`, so a JSON true here would fail the read.
   */
  emailVerified: number | null = null;
  funded: boolean | null = null;
  citizenship: string | null = null;
  idType: IDType | null = null;
  rejectCode: string | null = null;
  rejectMsg: string | null = null;
  countryOfResidence: string | null = null;
  accountHolderType: AccountHolderType | null = null;
  hasTrustedContact: boolean | null = null;
  /** The customer is older than 65. */
  above65: boolean | null = null;

  static fromJson(map: JsonMap): BaseAccountInfo {
    const text = (key: string) => optText(map, key, OWNER);
    // Absent and null both give null here, which must be tested before AreaCode reads the map.
    const areaCode = optMap(map, 'areaCode', OWNER);
    const mailAddress = optMap(map, 'mailAddress', OWNER);
    // The record is filled step by step but returned only at the end, so a reader that throws
    // midway leaves no half-filled record with the caller.
    const info = new BaseAccountInfo();
    info.accountStatus = optInt(map, 'accountStatus', OWNER);
    info.maskUserId = text('maskUserId');
    info.accountNumber = text('accountNumber');
    info.areaCode = areaCode === null ? null : AreaCode.fromJson(areaCode);
    info.mobile = text('mobile');
    info.email = text('email');
    info.mailAddress = mailAddress === null ? null : MailAddress.fromJson(mailAddress);
    info.userName = text('userName');
    info.accountType = AccountType.fromType(optInt(map, 'accountType', OWNER));
    info.emailVerified = optInt(map, 'emailVerified', OWNER);
    info.funded = optBool(map, 'funded', OWNER);
    info.citizenship = text('citizenship');
    // Two steps with different outcomes: a value that is no integer throws in `optInt`, while an
    // integer without a member, such as 9, becomes null. The received code is then lost, and
    // `toJson` writes null for it.
    info.idType = IDType.valueOf(optInt(map, 'idType', OWNER));
    info.rejectCode = text('rejectCode');
    info.rejectMsg = text('rejectMsg');
    info.countryOfResidence = text('countryOfResidence');
    info.accountHolderType = AccountHolderType.fromType(optInt(map, 'accountHolderType', OWNER));
    info.hasTrustedContact = optBool(map, 'hasTrustedContact', OWNER);
    info.above65 = optBool(map, 'above65', OWNER);
    return info;
  }

  toJson(): JsonMap {
    // `?? null` turns the undefined of an optional chain into null; JSON.stringify would drop a
    // key holding undefined. It also keeps a code of 0, so idCard is written as 0, where `||`
    // would turn it into null.
    return {
      accountStatus: this.accountStatus,
      maskUserId: this.maskUserId,
      accountNumber: this.accountNumber,
      areaCode: this.areaCode?.toJson() ?? null,
      mobile: this.mobile,
      email: this.email,
      mailAddress: this.mailAddress?.toJson() ?? null,
      userName: this.userName,
      accountType: this.accountType?.type ?? null,
      emailVerified: this.emailVerified,
      funded: this.funded,
      citizenship: this.citizenship,
      idType: this.idType?.value ?? null,
      rejectCode: this.rejectCode,
      rejectMsg: this.rejectMsg,
      countryOfResidence: this.countryOfResidence,
      accountHolderType: this.accountHolderType?.type ?? null,
      hasTrustedContact: this.hasTrustedContact,
      above65: this.above65,
    };
  }
}
