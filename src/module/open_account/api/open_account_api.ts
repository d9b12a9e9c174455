/*
 * Sends the account requests and turns each reply into a model, a map, a list or a plain value.
 * Most operations pass through `getData` or `postData`, which throw on an unsuccessful reply, so
 * the readers of `./reply_data` see "Data" only after success. A few operations call `request`
 * directly because they handle an unsuccessful reply themselves or need the raw body. Operations
 * that answer `true` or nothing report failure solely by throwing. The object at the end exposes
 * two of the reads in the shape `OpenAccountProvider` takes.
 */
import type { Json, JsonMap } from '@/platform/json';
import { OutcomeException } from '@/exception/outcome_exception';
import type { NativeResponse } from '@/util/native_response';
import { reportUncaught } from '@/platform/uncaught';
import * as request from '@/util/request';
import { AccountAllField } from '@/model/account_all_field';
import type { CashMarginType, ResidentType } from '@/model/account_enums';
import { BaseAccountInfo } from '@/model/base_account_info';
import { CountryModel } from '@/model/country_model';
import { TrustedContactType, type AccountProfessional, type ProtocolScenario, type SumSubSupportBizType } from '@/model/customer_enums';
import { InvestingFeatures } from '@/model/investing_features';
import { OpenAddress } from '@/model/open_address';
import type { PreviewAllField } from '@/model/preview_all_field';
import { ProtocolModel } from '@/model/protocol_model';
import type { SSNCheckResult } from '@/model/ssn_check_result';
import type { SumSubToken } from '@/model/sum_sub_token';
import type { TAZUAreaCode } from '@/model/tazu_area_code';
import type { TrustedContact } from '@/model/trusted_contact';
import { AnswerConflict } from '@/model/survey/answer_conflict';
import type { SurveyQuestion } from '@/model/survey/survey';
import type { SurveyType } from '@/model/survey/survey_enums';
import { SurveyResult } from '@/model/survey/survey_result';
import { optBool, optText } from '@/model/base/json_read';
import type { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import type { SurveyInvestingFeatures } from '@/module/open_account/survey/survey_environment';
import type { FundsSourceBankParseResult } from '@/model/funds_source_bank';
import { asMap, dataBool, dataList, dataMap, dataMaps, dataText, ensureSuccess, outcomeFailure, withoutNulls } from './reply_data';
import type { OpenAccountSource } from '@/provider/open_account_provider';

/** Address kinds of the address check. */
export const AddressKind = { residential: 1, mailing: 2 } as const;
/**
 * The union 1 | 2, derived from the constant above, so a kind added there is accepted by
 * `validateAddress` without a second edit.
 */
export type AddressKind = (typeof AddressKind)[keyof typeof AddressKind];

/**
 * Both parts are read from the same "Data" object: the code lies beside the address fields, not
 * around them.
 */
export interface ValidatedAddress {
  /** The server's verdict, as it came. */
  readonly code: Json | undefined;
  readonly address: OpenAddress;
}

/** Feature flags as the agreement and signature requests send them; null when not chosen yet. */
export interface FeatureFlags {
  /**
   * For this flag and the three below, null means different things on the wire: `protocolList`
   * drops it from the query, while `signature` sends an explicit null.
   */
  margin?: boolean | null;
  robo?: boolean | null;
  fullyPaid?: boolean | null;
  allTrading?: boolean | null;
}

/**
 * Only a missing `params` selects the plain `get`; an empty object is truthy and still goes
 * through `getWithParams`. Callers can read "Data" without checking the outcome, since
 * `ensureSuccess` has thrown by then.
 */
async function getData(url: string, params?: request.QueryParams): Promise<NativeResponse> {
  return ensureSuccess(await (params ? request.getWithParams(url, { params }) : request.get(url)));
}

/**
 * Callers that ignore the returned reply must still await this, because the rejection is their
 * only sign of failure.
 */
async function postData(url: string, body: Json): Promise<NativeResponse> {
  return ensureSuccess(await request.post(url, body));
}

/**
 * The account server: one request per operation, no state. An unsuccessful reply fails with
 * `OutcomeException` unless the operation says otherwise; "Data" of an unexpected type with a TypeError.
 */
// Models that only one later page reads load with their request, so every first page that holds the client does not carry them.
export class OpenAccountApi {
  private constructor() {}

  // Questionnaire

  static async getSurveyQuestion(
    scene: SurveyType,
    options: { idType?: number | null; citizenship?: string | null; features?: SurveyInvestingFeatures | null } = {},
  ): Promise<SurveyResult> {
    const { features } = options;
    // Null and undefined entries are dropped, including flags from `toParams`, but false and 0
    // stay. With `{ idType: null, citizenship: 'CAN' }` and no features, only the citizenship and
    // the scene's type can reach the query.
    const query = withoutNulls({
      idType: options.idType,
      citizenship: options.citizenship,
      questionScenarioType: scene.questionScenarioType,
      ...(features ? new InvestingFeatures(features.margin, features.robo, features.fullyPaid, features.allTrading).toParams() : {}),
    });
    return SurveyResult.fromJson(dataMap(await getData('api/v2/account/getSurveyQuestionV3', query)));
  }

  static async updateSurveyResult(collector: SurveyAnswerCollector, scene: SurveyType, questions: readonly SurveyQuestion[]): Promise<boolean> {
    // `questionScenarioType` stands after the spread so that the scene's value wins over an equal
    // key in the answer map.
    await postData('api/v2/account/updateSurveyResult', { ...collector.toSurveyAnswerMap(questions), questionScenarioType: scene.questionScenarioType });
    return true;
  }

  /** An unsuccessful reply gives no conflicts. */
  static async checkAnswerConflict(collector: SurveyAnswerCollector, questions: readonly SurveyQuestion[]): Promise<AnswerConflict[]> {
    // Bypasses `postData`, whose check would throw before the empty list could be returned. A
    // request that rejects still propagates.
    const response = await request.post('api/v2/account/checkConflict', collector.toSurveyAnswerMap(questions));
    if (!response.isSuccessful) return [];
    // `fromJson` is passed bare, so it also receives the index and the array and has no `this`; it
    // must keep working under those terms.
    return dataMaps(response).map(AnswerConflict.fromJson);
  }

  // Identity documents

  static async checkIdCard(body: JsonMap): Promise<string> {
    // Unlike the map and list readers, `dataText` has no empty reading: a successful reply with
    // null "Data" fails with a TypeError.
    return dataText(await postData('api/v2/account/validateIdCard', body));
  }

  /**
   * Absent "Data" comes back as `{}`, so the caller has to check for the entries it needs.
   */
  static async getIdDocs(query: request.QueryParams): Promise<JsonMap> {
    return dataMap(await getData('api/v2/account/idDocs', query));
  }

  static async getParseIdCardConfig(): Promise<JsonMap> {
    return dataMap(await getData('api/v2/account/configureSwitchAndGetLatency'));
  }

  static async parseIdCard(frontImage: string | null, backImage: string | null): Promise<JsonMap> {
    return dataMap(await postData('api/v2/account/parseIdCard', { frontImage, backImage }));
  }

  static async updateIdCard(options: { frontPath?: string | null; backPath?: string | null; externalUserId?: string | null }): Promise<boolean> {
    // The defaults turn undefined into null, so all three keys are present in the body even when
    // the caller gives one path.
    const { frontPath = null, backPath = null, externalUserId = null } = options;
    await postData('api/v2/account/updateIdCard', { frontPath, backPath, externalUserId });
    return true;
  }

  // Addresses

  /** The US states. */
  static async getState(): Promise<JsonMap[]> {
    return dataMaps(await getData('api/v2/account/getStateByCountry', { country: 'USA' }));
  }

  /** Whether address suggestion is offered for the country. */
  static async supportValidateAddress(country: string | null): Promise<boolean> {
    // With `nullIsFalse: false` a reply without "Data" throws a TypeError, so a missing answer is
    // not mistaken for "not supported".
    return dataBool(await postData('api/v2/account/isGoogleAPISupported', { country }), { nullIsFalse: false });
  }

  static async validateAddress(streetAddress: string | null, addressType: AddressKind, country: string | null): Promise<ValidatedAddress> {
    const data = dataMap(await postData('api/v2/account/validateAddress', { streetAddress, country, addressType }));
    // Undefined means that the reply had no `code` of its own; a null sent by the server stays
    // null.
    return { code: Object.hasOwn(data, 'code') ? data.code : undefined, address: OpenAddress.fromJson(data) };
  }

  /** The street line carries the unit; the country is not sent. */
  static async updateAddress(address: OpenAddress): Promise<void> {
    // Street, city and state fall back to an empty text, while `postCode` and `requestId` go out
    // exactly as the map holds them.
    const map = address.toMap();
    await postData('api/v2/account/updateMailAddress', {
      streetAddress: map.address ?? '',
      city: map.city ?? '',
      state: map.state ?? '',
      postCode: map.postCode,
      requestId: map.requestId,
    });
  }

  // Application

  /** The saved application; null when the server has none. */
  static async getAllField(): Promise<AccountAllField | null> {
    const data = dataMap(await getData('api/v2/account/getAllField', { operateVersion: 'OPTIMIZE_ACCOUNT' }));
    // Any reading of `hasInfo` other than true gives null, and the rest of the object is then not
    // parsed. Absent "Data" arrives here as `{}`, which has no `hasInfo`.
    return optBool(data, 'hasInfo', 'getAllField') === true ? AccountAllField.fromJson(data) : null;
  }

  static async previewApplication(preview: PreviewAllField, questions: readonly SurveyQuestion[]): Promise<boolean> {
    await postData('api/v2/account/previewApplicationV3', preview.toMap(questions));
    return true;
  }

  static async confirmApplication(options: {
    externalUserId?: string | null;
    cashMarginType?: CashMarginType | null;
    robo?: boolean | null;
    fullyPaid?: boolean | null;
    allTrading?: boolean | null;
  }): Promise<boolean> {
    // A choice not made is left out rather than sent as null, but a refusal is kept: `{ robo:
    // false, fullyPaid: null }` sends just `robo: false`.
    const body = withoutNulls({
      externalUserId: options.externalUserId,
      isMargin: options.cashMarginType?.value,
      robo: options.robo,
      fullyPaid: options.fullyPaid,
      allTrading: options.allTrading,
    });
    await postData('api/v2/account/confirmApplicationV3', body);
    return true;
  }

  /** Null, never an exception, when the request fails: an unsuccessful reply, or account info that does not read (reported). */
  static async getUserInfo(): Promise<BaseAccountInfo | null> {
    // The try spans the request and the parsing, so an error from either is reported and becomes
    // null. An unsuccessful reply takes the other way to null and is not reported.
    try {
      const response = await request.get('api/v2/account/baseAccountInfo');
      return response.isSuccessful ? BaseAccountInfo.fromJson(dataMap(response)) : null;
    } catch (error) {
      reportUncaught(error);
      return null;
    }
  }

  // Agreements and signature

  static async protocolList(scenario: ProtocolScenario, options: { role?: ResidentType | null } & FeatureFlags = {}): Promise<ProtocolModel[]> {
    const query = withoutNulls({
      scenario: scenario.value,
      role: options.role?.value,
      margin: options.margin,
      robo: options.robo,
      fullyPaid: options.fullyPaid,
      allTrading: options.allTrading,
    });
    const response = await getData('api/v2/protocol/listV3', query);
    // Only a list is usable: without it there is nothing to sign, so it fails like a refused request.
    if (!Array.isArray(response.responseData)) throw outcomeFailure(response);
    // An empty list passes the check above and gives no protocols. The check has to come before
    // `dataMaps`, which would read absent "Data" as an empty list too.
    return dataMaps(response).map((map) => ProtocolModel.fromJson(map));
  }

  static async signature(professional: AccountProfessional, scenario: ProtocolScenario, options: { signPath?: string | null } & FeatureFlags = {}): Promise<boolean> {
    const body: JsonMap = {};
    // The key is absent, not null, when there is no path; an empty text is still sent.
    if (options.signPath != null) body.signPath = options.signPath;
    Object.assign(body, {
      professional: professional.value,
      disagree: 0,
      scenario: scenario.value,
      margin: options.margin ?? null,
      robo: options.robo ?? null,
      fullyPaid: options.fullyPaid ?? null,
      allTrading: options.allTrading ?? null,
    });
    // Success of the request is not enough: "Data" must be true, and a reply without it reads as
    // false.
    return dataBool(await postData('api/v2/protocol/signatureV3', body));
  }

  /** The signature image as the host delivers the file: the text of its "Data", whatever its outcome. */
  static async getSignature(): Promise<string> {
    // `request` is used directly so that `ensureSuccess` does not throw; the text is taken from
    // the raw `body`, not from `responseData`.
    const response = await request.get('api/v2/account/getSignature', { dataType: 'blob' });
    let reply: unknown;
    try {
      reply = JSON.parse(response.body);
    } catch {
      reply = undefined;
    }
    // Text that is not JSON was set to undefined above, so it ends in the same TypeError as a
    // null, a list or a bare number.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('signature: the host reply is not an object');
    // A missing "Data" and a null one both become null here and then an empty text; a number or an
    // object fails.
    const data: unknown = Object.hasOwn(reply, 'Data') ? (reply as JsonMap).Data : null;
    if (data === null) return '';
    if (typeof data !== 'string') throw new TypeError('signature: the host "Data" is not a text');
    return data;
  }

  // Identity-verification service

  static async sumSubSupport(countryCode: string | null, liveCountryCode: string | null, type: SumSubSupportBizType): Promise<boolean> {
    // Null country codes are handed over as null, without `withoutNulls`. A reply without "Data"
    // counts as not supported.
    return dataBool(await getData('api/v2/account/sumsub/support', { countryCode, liveCountryCode, type: type.value }));
  }

  static async sumSubAssessToken(options: { countryCode?: string | null; liveCountryCode?: string | null; externalUserId?: string | null }): Promise<SumSubToken> {
    const { countryCode = null, liveCountryCode = null, externalUserId = null } = options;
    // The request and the module load start together, and a failure of either rejects the call.
    // The destructured `SumSubToken` is the class itself; the import at the top is type-only and
    // cannot be constructed.
    const [reply, { SumSubToken }] = await Promise.all([
      getData('api/v3/app/account/sumsub/accessToken', { countryCode, liveCountryCode, externalUserId }),
      import('@/model/sum_sub_token'),
    ]);
    const data = dataMap(reply);
    return new SumSubToken(optText(data, 'accessToken', 'SumSubToken'), optText(data, 'externalUserId', 'SumSubToken'));
  }

  static async checkSSN(body: JsonMap): Promise<void> {
    await postData('api/v2/account/sumsub/checkSSN', body);
  }

  static async getSSNCheckResult(): Promise<SSNCheckResult> {
    const [reply, { SSNCheckResult }] = await Promise.all([getData('api/v2/account/sumsub/getSSNCheckResult'), import('@/model/ssn_check_result')]);
    return SSNCheckResult.fromJson(dataMap(reply));
  }

  // Trusted contact

  /** Null when the customer has none. */
  static async getTrustedContact(): Promise<TrustedContact | null> {
    const [reply, { TrustedContact }] = await Promise.all([getData('api/v2/account/getTrustedContactPerson'), import('@/model/trusted_contact')]);
    const data = dataMap(reply);
    // Covers `{}` as well as absent or null "Data", which `dataMap` has already turned into an
    // empty object.
    if (Object.keys(data).length === 0) return null;
    const contact = TrustedContact.fromJson(data);
    // A contact whose first name is null or empty also counts as none, even if other fields are
    // filled.
    return contact.firstName ? contact : null;
  }

  /** Sends only the fields of the contact's own type. */
  static async saveTrustedContact(contact: TrustedContact): Promise<Json | null> {
    const type = contact.contactType;
    // Thrown before any request, with the same exception class as a refused reply, so callers need
    // one handler for both.
    if (type === null) throw new OutcomeException('contactType is null', null);
    const body: JsonMap = { firstName: contact.firstName, lastName: contact.lastName, contactType: type.value };
    // Mail is the final branch, not a test of its own: a type added to `TrustedContactType` would
    // be sent with the mail fields until it gets a branch here.
    if (type === TrustedContactType.phone) {
      Object.assign(body, { phoneType: contact.phoneType, areaCode: contact.areaCode, phoneNumber: contact.phoneNumber });
    } else if (type === TrustedContactType.email) {
      body.emailAddress = contact.emailAddress;
    } else {
      Object.assign(body, {
        mailPostalCode: contact.mailPostalCode,
        mailCountry: contact.mailCountry,
        mailState: contact.mailState,
        mailCity: contact.mailCity,
        mailStreet: contact.mailStreet,
      });
    }
    // The fallback turns an absent "Data" into null, so callers never receive undefined.
    return (await postData('api/v2/account/saveTrustedContactPerson', body)).responseData ?? null;
  }

  static async cancelTrustedContact(): Promise<Json | null> {
    return (await postData('api/v2/account/cancelTrustedContactPerson', {})).responseData ?? null;
  }

  static async getTrustedContactType(): Promise<Json[]> {
    return dataList(await getData('api/v2/account/contactTypeList'));
  }

  static async getTrustedContactPhoneType(): Promise<Json[]> {
    return dataList(await getData('api/v2/account/phoneTypeList'));
  }

  // Lists and dictionaries

  static async getZoveCountryList(): Promise<CountryModel[]> {
    return countries(await getData('api/v2/account/countryAllList'));
  }

  static async getBirthCountryList(): Promise<CountryModel[]> {
    return countries(await getData('api/v2/account/birthCountryList'));
  }

  /** Countries whose applicants need no middle name. */
  static async getIgnoreMiddleNameCountryList(): Promise<Array<string | null>> {
    // An entry may read as null, so the result can contain nulls and keeps one element per entry
    // of the reply.
    return dataMaps(await getData('api/v2/account/ignoreMiddleNameCountryList')).map((item) => optText(item, 'country', 'ignoreMiddleNameCountry'));
  }

  static async getConfigDict(): Promise<JsonMap> {
    return dataMap(await getData('api/v2/config/dictionary'));
  }

  static async getAreaCodeList(): Promise<TAZUAreaCode[]> {
    const [reply, { TAZUAreaCode }] = await Promise.all([getData('api/v2/security/areaCode'), import('@/model/tazu_area_code')]);
    // As with the answer conflicts, `fromJson` is passed bare and must not depend on `this` or on
    // a second argument.
    return dataMaps(reply).map(TAZUAreaCode.fromJson);
  }

  static async getFundsSourceBank(): Promise<FundsSourceBankParseResult> {
    // The request and its parsing live in the module loaded here, so a failed load rejects just
    // like a failed request.
    return (await import('./funds_source_bank_request')).getFundsSourceBank();
  }
}

/** Null entries are dropped; any other non-object fails. */
function countries(response: NativeResponse): CountryModel[] {
  // `dataMaps` would not do here, since it throws on a null element. `[null, {…}]` gives one
  // country; `[null, 3]` still throws at the 3.
  return dataList(response)
    .filter((item) => item !== null)
    .map((item) => CountryModel.fromMap(asMap(item, 'country list')) as CountryModel);
}

/** The account client as the draft merge of `OpenAccountProvider` needs it. */
export const openAccountSource: OpenAccountSource = {
  // The arrows look the method up at call time, so the source needs no instance and no bound
  // `this`.
  getAllField: () => OpenAccountApi.getAllField(),
  getBirthCountryList: () => OpenAccountApi.getBirthCountryList(),
};
