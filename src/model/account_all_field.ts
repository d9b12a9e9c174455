/*
 * Holds the applicant's answers as plain mutable fields and converts them to and from JSON. There
 * are two ways in: fromJson is strict and fails on a wrong type, while fromStoredJson first
 * removes what cannot be read and then hands the rest to fromJson. toMap is the way out and uses
 * the same keys, so a map it wrote can be read back. A new field therefore has to be added in
 * three places: the declaration, fromJson and toMap.
 */
import { isJsonMap, type JsonMap } from '@/platform/json';
import { IDType, ResidentType, Sex } from './account_enums';
import { OpenAddress } from './open_address';
import { QuestionAnswer } from './survey/question_answer';
import { optInt, optList, optMap, optText, readableMembers } from '@/model/base/json_read';

const OWNER = 'AccountAllField';

/** The applicant's collected data. Every field is null until known; pages set fields directly. */
export class AccountAllField {
  idType: IDType | null = null;
  firstName: string | null = null;
  midName: string | null = null;
  lastName: string | null = null;
  idNumber: string | null = null;
  homeAddress: OpenAddress | null = null;
  mailAddress: OpenAddress | null = null;
  citizenship: string | null = null;
  birthday: string | null = null;
  federalTaxBracketPercent: string | null = null;
  pinYinFirstName: string | null = null;
  pinYinLastName: string | null = null;
  signaturePath: string | null = null;
  idCardImgFrontPath: string | null = null;
  idCardImgBackPath: string | null = null;
  sex: Sex | null = null;
  riskSurvey: QuestionAnswer[] | null = null;
  age: number | null = null;
  role: ResidentType | null = null;
  visaType: string | null = null;
  visaExpiredDate: string | null = null;
  birthPlace: string | null = null;
  email: string | null = null;
  /** 1 or 0, set by the residential-address step. */
  useMailAddress: number | null = null;
  countryOfResidence: string | null = null;

  /** Fails as a whole on a value of the wrong JSON type; unknown codes read as null. */
  static fromJson(map: JsonMap): AccountAllField {
    const text = (key: string) => optText(map, key, OWNER);
    // A missing address stays null instead of becoming an empty OpenAddress, so "not given" can be
    // told from "given but blank".
    const address = (key: string) => {
      const value = optMap(map, key, OWNER);
      return value === null ? null : OpenAddress.fromJson(value);
    };
    const field = new AccountAllField();
    // Two steps with different outcomes: a value that is not a number fails the whole read, while
    // a number that is no known code only gives null. The sex and role fields work the same way.
    field.idType = IDType.valueOf(optInt(map, 'idType', OWNER));
    field.firstName = text('firstName');
    field.midName = text('midName');
    field.lastName = text('lastName');
    field.idNumber = text('idNumber');
    field.homeAddress = address('homeAddress');
    field.mailAddress = address('mailAddress');
    field.citizenship = text('citizenship');
    field.birthday = text('birthday');
    field.federalTaxBracketPercent = text('federalTaxBracketPercent');
    field.pinYinFirstName = text('pinYinFirstName');
    field.pinYinLastName = text('pinYinLastName');
    field.signaturePath = text('signaturePath');
    field.idCardImgFrontPath = text('idCardImgFrontPath');
    field.idCardImgBackPath = text('idCardImgBackPath');
    field.sex = Sex.valueOf(text('sex'));
    field.riskSurvey = optList(map, 'riskSurvey', OWNER, QuestionAnswer.fromJson);
    field.age = optInt(map, 'age', OWNER);
    field.role = ResidentType.valueOf(optInt(map, 'role', OWNER));
    field.visaType = text('visaType');
    field.visaExpiredDate = text('visaExpiredDate');
    field.birthPlace = text('birthPlace');
    field.email = text('email');
    field.useMailAddress = optInt(map, 'useMailAddress', OWNER);
    field.countryOfResidence = text('countryOfResidence');
    return field;
  }

  /**
   * The device's copy of a draft: what reads is kept and a member of the wrong type is dropped
   * (inside the addresses and the answers too), so one bad value never costs the applicant the rest.
   */
  static fromStoredJson(map: JsonMap): AccountAllField {
    // A shallow copy is enough, because the steps below replace whole members and leave the
    // caller's map as it was.
    const cleaned: JsonMap = { ...map };
    for (const key of ['homeAddress', 'mailAddress']) {
      const address = map[key];
      // Addresses are cleaned before the final pass; otherwise one bad member inside would cost
      // the whole address. A value that is not an object is left alone here and is dropped by that
      // final pass.
      if (isJsonMap(address)) cleaned[key] = readableMembers(address, OpenAddress.fromJson);
    }
    const survey = map.riskSurvey;
    if (Array.isArray(survey)) {
      // Returning an empty or a one-element array lets flatMap drop and convert in one go: of
      // three answers where the second is a bare string, two remain in their order.
      cleaned.riskSurvey = survey.flatMap((answer) => {
        if (!isJsonMap(answer)) return [];
        // The question id is tried alone first, since an answer that cannot be tied to its
        // question is of no use. A missing id is turned into null so that QuestionAnswer.fromJson
        // judges it like any other value.
        const id = readableMembers({ questionId: answer.questionId ?? null }, QuestionAnswer.fromJson);
        // An answer without a readable id is dropped whole; one with a readable id keeps it and
        // loses only its other unreadable members.
        return 'questionId' in id ? [readableMembers(answer, QuestionAnswer.fromJson, id)] : [];
      });
    }
    // The last pass drops unreadable top-level members, so the strict fromJson gets only what it
    // can read.
    return AccountAllField.fromJson(readableMembers(cleaned, AccountAllField.fromJson));
  }

  /** All 25 keys in wire order; nulls are written, never dropped. */
  toMap(): JsonMap {
    // The ?? null matters because ?. gives undefined, and JSON.stringify leaves undefined members
    // out. An empty survey stays an empty list and is not turned into null.
    return {
      idType: this.idType?.value ?? null,
      firstName: this.firstName,
      midName: this.midName,
      lastName: this.lastName,
      idNumber: this.idNumber,
      homeAddress: this.homeAddress?.toMap() ?? null,
      mailAddress: this.mailAddress?.toMap() ?? null,
      citizenship: this.citizenship,
      birthday: this.birthday,
      federalTaxBracketPercent: this.federalTaxBracketPercent,
      pinYinFirstName: this.pinYinFirstName,
      pinYinLastName: this.pinYinLastName,
      signaturePath: this.signaturePath,
      idCardImgFrontPath: this.idCardImgFrontPath,
      idCardImgBackPath: this.idCardImgBackPath,
      sex: this.sex?.value ?? null,
      riskSurvey: this.riskSurvey?.map((answer) => answer.toMap()) ?? null,
      age: this.age,
      role: this.role?.value ?? null,
      visaType: this.visaType,
      visaExpiredDate: this.visaExpiredDate,
      birthPlace: this.birthPlace,
      email: this.email,
      useMailAddress: this.useMailAddress,
      countryOfResidence: this.countryOfResidence,
    };
  }
}
