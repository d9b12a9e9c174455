/*
 * Pins down what each OpenAccountApi method sends to the host and what it makes of the reply. The
 * ROWS table holds one call per row and is run twice: once against a successful reply, to compare
 * request and result, and once against a refused one, to check the failure. useServer installs a
 * fake host with a fixed reply, the row's run makes the call, and sent reads the recorded request
 * back. The tests after the table cover what does not fit its pattern: key order, wrongly typed
 * data, a missing list, and getSignature with its single envelope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { CashMarginType, ResidentType } from '@/model/account_enums';
import { AccountProfessional, ProtocolScenario, SumSubSupportBizType, TrustedContactType } from '@/model/customer_enums';
import { OpenAddress } from '@/model/open_address';
import { PreviewAllField } from '@/model/preview_all_field';
import { ProtocolModel } from '@/model/protocol_model';
import { TrustedContact } from '@/model/trusted_contact';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyQuestion } from '@/model/survey/survey';
import { SurveyType } from '@/model/survey/survey_enums';
import { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import type { SurveyAccountClient } from '@/module/open_account/survey/survey_environment';
import { AddressKind, OpenAccountApi } from './open_account_api';

// The questionnaire engine takes the client as it is.
const _engineClient: SurveyAccountClient = OpenAccountApi;
// The annotation above is checked by the compiler, which rejects the assignment when the API no
// longer fits the engine's interface. This line merely uses the constant, so it is not reported as
// unused.
void _engineClient;

/**
 * Wraps data in the server's envelope inside the host's. With undefined the inner Data key is left
 * out altogether, which differs from null: a row can test both "no data" and "data is null".
 */
const serverOk = (data: Json | undefined): JsonMap => ({ Outcome: 'Success', Data: data === undefined ? { Outcome: 'Success' } : { Outcome: 'Success', Data: data } });
/**
 * The host call succeeds and the server refuses, so the outcome and message that callers see must
 * come from the inner envelope.
 */
const serverFail: JsonMap = { Outcome: 'Success', Data: { Outcome: 'E10001', Message: 'Try again later' } };

let host: FakeHost;
// The optional call covers a test that ends before useServer has set the host.
afterEach(() => host?.uninstall());

/**
 * Gives the same reply to each Http call. An undefined reply stands for a host that answers with
 * nothing.
 */
function useServer(reply: JsonMap | undefined): FakeHost {
  host = new FakeHost({ plugins: ['Http', 'Session'] }).install();
  host.reply('Http', reply);
  return host;
}

/** What the host was asked: url, method, body (parsed when JSON) and data type. */
function sent(): { url: Json; method: Json; body: Json; dataType: Json } {
  const calls = host.callsOf('Http');
  // Insisting on exactly one call catches hidden repeats and makes calls[0] the right one to read.
  // A test that expects no request has to look at callsOf itself.
  expect(calls).toHaveLength(1);
  const { url, method, body, dataType } = calls[0].args as JsonMap;
  // The empty body of a GET is kept as '', since JSON.parse would throw on it.
  return { url, method, body: typeof body === 'string' && body !== '' ? (JSON.parse(body) as Json) : body, dataType };
}

/**
 * Shared by the rows that send answers. One answer, option 5 for question 23, must come out as the
 * single entry in survey below, with input null because no text was given.
 */
const collector = new SurveyAnswerCollector();
collector.putAnswer(23, new QuestionAnswer(23, 5));
const questions = [SurveyQuestion.fromJson({ id: 23, order: 1 })];
const survey = [{ optionId: 5, input: null, questionId: 23 }];

/**
 * Fills in the e-mail, phone and mail details together, so the save rows can show that the body
 * holds just the group that belongs to the chosen type. The type is set after fromJson and may be
 * null for the failure test.
 */
function contact(type: TrustedContactType | null): TrustedContact {
  return Object.assign(TrustedContact.fromJson({
    firstName: 'Bo', lastName: 'Lee', emailAddress: 'b@l.e', phoneType: 1, areaCode: 840, phoneNumber: '5550100',
    mailPostalCode: '78701', mailCountry: 'USA', mailState: 'TX', mailCity: 'Austin', mailStreet: '1 Main St',
  }), { contactType: type });
}

/**
 * One API call and its expected traffic. A missing method means GET, a missing dataType means
 * null, and missing data means a reply without Data. A result of undefined demands undefined,
 * while other results are compared in their JSON form.
 */
interface Row {
  name: string;
  run: () => Promise<unknown>;
  url: string;
  method?: 'GET' | 'POST';
  body?: Json;
  dataType?: string | null;
  data?: Json;
  result: unknown;
}

const features = { margin: false, robo: true, fullyPaid: true, allTrading: false };

const ROWS: Row[] = [
  {
    name: 'getSurveyQuestion with only a document type',
    // A document type of 0 is a real value and must stay in the query, while the missing
    // citizenship and features leave no empty parameters behind.
    run: () => OpenAccountApi.getSurveyQuestion(SurveyType.openPart1, { idType: 0 }),
    url: 'api/v2/account/getSurveyQuestionV3?idType=0&questionScenarioType=4',
    data: { hasResult: true, list: [] },
    result: { hasResult: true, list: [] },
  },
  {
    name: 'getSurveyQuestion with citizenship and features',
    // The query is compared as text, so the order of its parameters is fixed, and flags that are
    // false are written out. Null data becomes an empty survey with hasResult false.
    run: () => OpenAccountApi.getSurveyQuestion(SurveyType.openPart2, { idType: 2, citizenship: 'CAN', features }),
    url: 'api/v2/account/getSurveyQuestionV3?idType=2&citizenship=CAN&questionScenarioType=5&margin=false&robo=true&fullyPaid=true&allTrading=false',
    data: null,
    result: { hasResult: false, list: [] },
  },
  {
    name: 'updateSurveyResult',
    // The reply carries no data here, so true means that the server accepted the call.
    run: () => OpenAccountApi.updateSurveyResult(collector, SurveyType.market, questions),
    url: 'api/v2/account/updateSurveyResult', method: 'POST', body: { survey, questionScenarioType: 2 },
    result: true,
  },
  {
    name: 'checkAnswerConflict',
    run: () => OpenAccountApi.checkAnswerConflict(collector, questions),
    url: 'api/v2/account/checkConflict', method: 'POST', body: { survey },
    data: [{ questionId: 23, reason: 'Does not match your income' }],
    result: [{ questionId: 23, reason: 'Does not match your income' }],
  },
  {
    name: 'checkIdCard',
    run: () => OpenAccountApi.checkIdCard({ idNumber: 'P1', idType: '2' }),
    url: 'api/v2/account/validateIdCard', method: 'POST', body: { idNumber: 'P1', idType: '2' }, data: '', result: '',
  },
  {
    name: 'getIdDocs',
    run: () => OpenAccountApi.getIdDocs({ citizenship: 'CAN', location: 'USA', isUsPermanent: 1 }),
    url: 'api/v2/account/idDocs?citizenship=CAN&location=USA&isUsPermanent=1',
    data: { allowable: true, idDocs: [2] }, result: { allowable: true, idDocs: [2] },
  },
  {
    name: 'getParseIdCardConfig',
    run: () => OpenAccountApi.getParseIdCardConfig(),
    url: 'api/v2/account/configureSwitchAndGetLatency', data: { isParse: true }, result: { isParse: true },
  },
  {
    name: 'parseIdCard',
    run: () => OpenAccountApi.parseIdCard('f/1', 'f/2'),
    url: 'api/v2/account/parseIdCard', method: 'POST', body: { frontImage: 'f/1', backImage: 'f/2' }, data: { code: 1 }, result: { code: 1 },
  },
  {
    name: 'updateIdCard with a value missing',
    // The missing backPath is sent as null and not left out, unlike the optional values of
    // confirmApplication.
    run: () => OpenAccountApi.updateIdCard({ frontPath: 'f/1', externalUserId: 'u1' }),
    url: 'api/v2/account/updateIdCard', method: 'POST', body: { frontPath: 'f/1', backPath: null, externalUserId: 'u1' }, result: true,
  },
  {
    name: 'getState',
    // Called without a country, it asks for the states of the USA.
    run: () => OpenAccountApi.getState(),
    url: 'api/v2/account/getStateByCountry?country=USA', data: [{ code: 'TX', name: 'Texas' }], result: [{ code: 'TX', name: 'Texas' }],
  },
  {
    name: 'supportValidateAddress',
    run: () => OpenAccountApi.supportValidateAddress('USA'),
    url: 'api/v2/account/isGoogleAPISupported', method: 'POST', body: { country: 'USA' }, data: true, result: true,
  },
  {
    name: 'validateAddress',
    // The flat reply is split in two: code stays on top and the rest becomes an OpenAddress. Its
    // unit is null because the reply has none, and requestId 'r9' is kept with the address.
    run: () => OpenAccountApi.validateAddress('1 Main', AddressKind.mailing, 'USA'),
    url: 'api/v2/account/validateAddress', method: 'POST', body: { streetAddress: '1 Main', country: 'USA', addressType: 2 },
    data: { code: 1, country: 'USA', state: 'TX', city: 'Austin', address: '1 Main St', postCode: '78701', requestId: 'r9' },
    result: { code: 1, address: new OpenAddress('USA', 'TX', 'Austin', '1 Main St', null, '78701', 'r9') },
  },
  {
    name: 'updateAddress with a unit',
    // Missing values are not treated alike: the null state goes out as '' while the null requestId
    // stays null. The unit is appended to the street, giving '1 Main St Apt 2'.
    run: () => OpenAccountApi.updateAddress(new OpenAddress('USA', null, 'Austin', '1 Main St', 'Apt 2', '78701', null)),
    url: 'api/v2/account/updateMailAddress', method: 'POST',
    body: { streetAddress: '1 Main St Apt 2', city: 'Austin', state: '', postCode: '78701', requestId: null }, result: undefined,
  },
  {
    name: 'getAllField with a record',
    // hasInfo decides whether there is a record and is not part of the result.
    run: () => OpenAccountApi.getAllField(),
    url: 'api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', data: { hasInfo: true, firstName: 'A' },
    result: Object.assign(new AccountAllField(), { firstName: 'A' }),
  },
  {
    name: 'getAllField without one',
    // The first name is there on purpose: with hasInfo false the result is null, whatever else the
    // reply holds.
    run: () => OpenAccountApi.getAllField(),
    url: 'api/v2/account/getAllField?operateVersion=OPTIMIZE_ACCOUNT', data: { hasInfo: false, firstName: 'A' }, result: null,
  },
  {
    name: 'previewApplication',
    // With no stored fields (allField null) the body still carries the full set from an empty
    // AccountAllField, next to the answers and choices. Cash is sent as isMargin 0.
    run: () => OpenAccountApi.previewApplication(
      PreviewAllField.fromAllFiled({ collector, allField: null, cashMarginType: CashMarginType.cash, robo: false, fullyPaid: true, allTrading: true }),
      questions,
    ),
    url: 'api/v2/account/previewApplicationV3', method: 'POST',
    body: { survey, isMargin: 0, robo: false, fullyPaid: true, allTrading: true, ...new AccountAllField().toMap() }, result: true,
  },
  {
    name: 'confirmApplication without an external id',
    // The null externalUserId and the null allTrading are left out of the body, while robo, being
    // false, is sent. Margin becomes isMargin 1.
    run: () => OpenAccountApi.confirmApplication({ externalUserId: null, cashMarginType: CashMarginType.margin, robo: false, fullyPaid: true, allTrading: null }),
    url: 'api/v2/account/confirmApplicationV3', method: 'POST', body: { isMargin: 1, robo: false, fullyPaid: true }, result: true,
  },
  {
    name: 'getUserInfo',
    // Narrowed to the user name, which keeps the row short; a missing user would show up as null.
    run: async () => (await OpenAccountApi.getUserInfo())?.userName ?? null,
    url: 'api/v2/account/baseAccountInfo', data: { userName: 'jdoe' }, result: 'jdoe',
  },
  {
    name: 'protocolList',
    // A null robo and the flags not given are dropped from the query, but margin=false is kept, so
    // "no" and "not stated" reach the server as different things.
    run: () => OpenAccountApi.protocolList(ProtocolScenario.newAccount, { role: ResidentType.liveUSA, margin: false, robo: null }),
    url: 'api/v2/protocol/listV3?scenario=8&role=2&margin=false',
    data: [{ title: 'Customer Agreement', protocolUrl: 'https://x/a', needSign: true }], result: [new ProtocolModel({ title: 'Customer Agreement', protocolUrl: 'https://x/a', needSign: true })],
  },
  {
    name: 'signature without a picture or flags',
    // Here the flags not given are sent as null, while the missing signPath is left out. Null data
    // counts as not signed and gives false.
    run: () => OpenAccountApi.signature(AccountProfessional.notProfessional, ProtocolScenario.marketDataAccess),
    url: 'api/v2/protocol/signatureV3', method: 'POST',
    body: { professional: 0, disagree: 0, scenario: 7, margin: null, robo: null, fullyPaid: null, allTrading: null }, data: null, result: false,
  },
  {
    name: 'signature with a picture',
    run: () => OpenAccountApi.signature(AccountProfessional.professional, ProtocolScenario.newAccount, { signPath: 'f/s', margin: true, robo: false, fullyPaid: false, allTrading: true }),
    url: 'api/v2/protocol/signatureV3', method: 'POST',
    body: { signPath: 'f/s', professional: 1, disagree: 0, scenario: 8, margin: true, robo: false, fullyPaid: false, allTrading: true }, data: true, result: true,
  },
  {
    name: 'sumSubSupport',
    run: () => OpenAccountApi.sumSubSupport('CAN', 'USA', SumSubSupportBizType.update),
    url: 'api/v2/account/sumsub/support?countryCode=CAN&liveCountryCode=USA&type=1', data: true, result: true,
  },
  {
    name: 'sumSubAssessToken',
    // The space in 'u 1' must be escaped in the query and becomes %20, while the id in the reply
    // is passed on unchanged.
    run: () => OpenAccountApi.sumSubAssessToken({ countryCode: 'CAN', liveCountryCode: 'USA', externalUserId: 'u 1' }),
    url: 'api/v3/app/account/sumsub/accessToken?countryCode=CAN&liveCountryCode=USA&externalUserId=u%201',
    data: { accessToken: 'tok', externalUserId: 'u 1' }, result: { accessToken: 'tok', externalUserId: 'u 1' },
  },
  {
    name: 'checkSSN',
    run: () => OpenAccountApi.checkSSN({ ssn: '123456789' }),
    url: 'api/v2/account/sumsub/checkSSN', method: 'POST', body: { ssn: '123456789' }, result: undefined,
  },
  {
    name: 'getSSNCheckResult',
    run: async () => (await OpenAccountApi.getSSNCheckResult()).result,
    url: 'api/v2/account/sumsub/getSSNCheckResult', data: { result: 1, reason: null }, result: 1,
  },
  {
    name: 'getTrustedContact',
    // The code 3 from the reply is turned into the enum member for mail.
    run: async () => (await OpenAccountApi.getTrustedContact())?.contactType,
    url: 'api/v2/account/getTrustedContactPerson', data: { firstName: 'Bo', contactType: 3 }, result: TrustedContactType.mail,
  },
  {
    name: 'getTrustedContact without one',
    run: () => OpenAccountApi.getTrustedContact(),
    url: 'api/v2/account/getTrustedContactPerson', data: {}, result: null,
  },
  {
    name: 'getTrustedContact without a first name',
    // The first name decides whether a contact exists: an empty one gives null even though a last
    // name was delivered.
    run: () => OpenAccountApi.getTrustedContact(),
    url: 'api/v2/account/getTrustedContactPerson', data: { firstName: '', lastName: 'Lee' }, result: null,
  },
  {
    name: 'saveTrustedContact by e-mail',
    // The phone and mail details of the contact must not appear in the body. The reply's data is
    // returned as it came, here { id: 7 }, and not turned into a boolean.
    run: () => OpenAccountApi.saveTrustedContact(contact(TrustedContactType.email)),
    url: 'api/v2/account/saveTrustedContactPerson', method: 'POST',
    body: { firstName: 'Bo', lastName: 'Lee', contactType: 2, emailAddress: 'b@l.e' }, data: { id: 7 }, result: { id: 7 },
  },
  {
    name: 'saveTrustedContact by phone',
    run: () => OpenAccountApi.saveTrustedContact(contact(TrustedContactType.phone)),
    url: 'api/v2/account/saveTrustedContactPerson', method: 'POST',
    body: { firstName: 'Bo', lastName: 'Lee', contactType: 1, phoneType: 1, areaCode: 840, phoneNumber: '5550100' }, data: true, result: true,
  },
  {
    name: 'saveTrustedContact by mail',
    // Without data in the reply the result is null, not undefined, and the comparison of the rows
    // tells these apart.
    run: () => OpenAccountApi.saveTrustedContact(contact(TrustedContactType.mail)),
    url: 'api/v2/account/saveTrustedContactPerson', method: 'POST',
    body: { firstName: 'Bo', lastName: 'Lee', contactType: 3, mailPostalCode: '78701', mailCountry: 'USA', mailState: 'TX', mailCity: 'Austin', mailStreet: '1 Main St' },
    result: null,
  },
  {
    name: 'cancelTrustedContact',
    // A POST without parameters still sends an empty object, where a GET sends ''.
    run: () => OpenAccountApi.cancelTrustedContact(),
    url: 'api/v2/account/cancelTrustedContactPerson', method: 'POST', body: {}, data: true, result: true,
  },
  {
    name: 'getTrustedContactType',
    run: () => OpenAccountApi.getTrustedContactType(),
    url: 'api/v2/account/contactTypeList', data: [{ code: 1, desc: 'Phone' }], result: [{ code: 1, desc: 'Phone' }],
  },
  {
    name: 'getTrustedContactPhoneType',
    // No data at all is read as an empty list and does not fail.
    run: () => OpenAccountApi.getTrustedContactPhoneType(),
    url: 'api/v2/account/phoneTypeList', result: [],
  },
  {
    name: 'getZoveCountryList drops null entries',
    // Two things are removed: the null entry, and openFlag, which does not belong to the country
    // as the app keeps it.
    run: () => OpenAccountApi.getZoveCountryList(),
    url: 'api/v2/account/countryAllList', data: [{ code: 'USA', name: 'United States', openFlag: 1 }, null], result: [{ code: 'USA', name: 'United States' }],
  },
  {
    name: 'getBirthCountryList',
    run: () => OpenAccountApi.getBirthCountryList(),
    url: 'api/v2/account/birthCountryList', data: [{ code: 'CAN', name: 'Canada' }], result: [{ code: 'CAN', name: 'Canada' }],
  },
  {
    name: 'getIgnoreMiddleNameCountryList',
    // Each object is reduced to its country code, so the result is a plain list of texts.
    run: () => OpenAccountApi.getIgnoreMiddleNameCountryList(),
    url: 'api/v2/account/ignoreMiddleNameCountryList', data: [{ country: 'CHN' }, { country: 'JPN' }], result: ['CHN', 'JPN'],
  },
  {
    name: 'getConfigDict',
    run: () => OpenAccountApi.getConfigDict(),
    url: 'api/v2/config/dictionary', data: { visaType: 'H1B,F1' }, result: { visaType: 'H1B,F1' },
  },
  {
    name: 'getAreaCodeList',
    // The number 1 in the reply becomes the text '1' in the model's JSON.
    run: async () => (await OpenAccountApi.getAreaCodeList()).map((code) => code.toJson().area),
    url: 'api/v2/security/areaCode', data: [{ area: 1, id: 1 }], result: ['1'],
  },
];

describe('OpenAccountApi requests', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    useServer(serverOk(row.data));
    const result = await row.run();
    const method = row.method ?? 'GET';
    // A GET is expected to have an empty body even if its row states one, so body has an effect in
    // POST rows alone.
    expect(sent()).toEqual({ url: row.url, method, body: method === 'GET' ? '' : row.body, dataType: row.dataType ?? null });
    // Undefined needs its own branch: JSON.stringify(undefined) gives no text, and JSON.parse
    // would throw on it. The other results go through JSON on both sides, which compares class
    // instances and enums by the form they are written in.
    if (row.result === undefined) expect(result).toBeUndefined();
    else expect(JSON.parse(JSON.stringify(result))).toEqual(JSON.parse(JSON.stringify(row.result)));
  });

  // toEqual ignores the order of keys, so the table above cannot notice a changed order.
  // JSON.parse keeps the order of the text that was sent, which makes Object.keys a fair check.
  it('keeps the body keys in the stated order', async () => {
    useServer(serverOk(true));
    await OpenAccountApi.signature(AccountProfessional.other, ProtocolScenario.newAccount, { signPath: 'f/s' });
    expect(Object.keys(sent().body as JsonMap)).toEqual(['signPath', 'professional', 'disagree', 'scenario', 'margin', 'robo', 'fullyPaid', 'allTrading']);
  });
});

describe('OpenAccountApi failures', () => {
  // Methods that swallow a refusal, with the value they give instead. Keys are matched as the
  // beginning of a row's name, so a new row for one of these methods is covered as long as its
  // name starts with the method's.
  const LENIENT = new Map<string, unknown>([['checkAnswerConflict', []], ['getUserInfo', null]]);

  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s refuses a failed reply',
    async (name, row) => {
      useServer(serverFail);
      const lenient = [...LENIENT.keys()].find((key) => name.startsWith(key));
      if (lenient) {
        await expect(row.run()).resolves.toEqual(LENIENT.get(lenient));
        return;
      }
      // Turns the rejection into a value so that it can be checked twice. A call that wrongly
      // succeeds gives null and fails the instance check.
      const error = await row.run().then(() => null, (caught: unknown) => caught);
      expect(error).toBeInstanceOf(OutcomeException);
      expect(error).toMatchObject({ message: 'Try again later', outcome: 'E10001' });
    },
  );

  // Unreadable account info must not break the caller, yet it must not vanish either: the result
  // is null and the problem goes to the uncaught handler once.
  it.each<[string, Json]>([
    ['a list', [{ userName: 'jdoe' }]],
    ['a text', 'jdoe'],
    ['wrong-typed fields', { userName: 7, hasTrustedContact: 'no' }],
  ])('getUserInfo yields none for account info that is %s, and reports it', async (_, data) => {
    const reported = vi.fn();
    setUncaughtHandler(reported);
    useServer(serverOk(data));
    await expect(OpenAccountApi.getUserInfo()).resolves.toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    // The handler is module-wide, so the spy is replaced here to keep later tests from reporting
    // into it.
    setUncaughtHandler((error) => console.error(error));
  });

  // When the host itself fails there is no server reply to take a code from. The error then has
  // the host's message and a null outcome, which lets callers tell this case from a refusal such
  // as E10001.
  it('uses the host message when the server gave none, and no outcome when the host failed', async () => {
    useServer({ Outcome: 'Fail', Message: 'No network' });
    await expect(OpenAccountApi.getConfigDict()).rejects.toMatchObject({ message: 'No network', outcome: null });
  });

  // These replies succeed but carry data of the wrong type, which must end in a TypeError and not
  // in an OutcomeException. The limits differ by method: a null entry is refused by
  // getAreaCodeList but dropped by getZoveCountryList, and signature reads null as false but
  // refuses 'yes'.
  it.each<[string, () => Promise<unknown>, Json]>([
    ['checkIdCard wants a text', () => OpenAccountApi.checkIdCard({}), 1],
    ['getState wants a list of objects', () => OpenAccountApi.getState(), ['TX']],
    ['supportValidateAddress wants a boolean', () => OpenAccountApi.supportValidateAddress('USA'), null],
    ['getAllField wants a boolean mark', () => OpenAccountApi.getAllField(), { hasInfo: 1 }],
    ['getConfigDict wants an object', () => OpenAccountApi.getConfigDict(), 'visa'],
    ['getZoveCountryList wants objects', () => OpenAccountApi.getZoveCountryList(), ['USA']],
    ['getAreaCodeList wants objects', () => OpenAccountApi.getAreaCodeList(), [null]],
    ['signature wants a boolean', () => OpenAccountApi.signature(AccountProfessional.other, ProtocolScenario.newAccount), 'yes'],
  ])('%s', async (_, run, data) => {
    useServer(serverOk(data));
    await expect(run()).rejects.toBeInstanceOf(TypeError);
  });

  it.each<[string, Json | undefined]>([
    ['an object', { title: 'x' }],
    ['nothing', undefined],
  ])('protocolList refuses %s in place of the list, with the reply message', async (_, data) => {
    // Built by hand because serverOk has no place for a Message. The spread leaves the Data key
    // out entirely in the "nothing" row.
    useServer({ Outcome: 'Success', Data: { Outcome: 'Success', Message: 'Agreements unavailable', ...(data === undefined ? {} : { Data: data }) } });
    // The outcome is 'Success' although the call fails: the reply itself was accepted, and just
    // its list is unusable.
    await expect(OpenAccountApi.protocolList(ProtocolScenario.newAccount)).rejects.toEqual(new OutcomeException('Agreements unavailable', 'Success'));
  });

  it('saveTrustedContact without a contact type fails before any request', async () => {
    useServer(serverOk(true));
    await expect(OpenAccountApi.saveTrustedContact(contact(null))).rejects.toMatchObject({ message: 'contactType is null', outcome: null });
    // The check has to come before the request, so that a contact without a type is never posted.
    expect(host.callsOf('Http')).toHaveLength(0);
  });
});

describe('OpenAccountApi.getSignature', () => {
  // This method reads the host's reply directly, with no server envelope inside: Data is the text
  // itself, and a 'Fail' outcome does not stop it. A nested envelope is therefore refused as data
  // that is not a text.
  it.each<[string, JsonMap | undefined, string | 'fails']>([
    ['the delivered text, whatever the outcome', { Outcome: 'Fail', Data: 'iVBORw0KGgo=' }, 'iVBORw0KGgo='],
    ['"" without data', { Outcome: 'Success' }, ''],
    ['fails on data that is not a text', { Outcome: 'Success', Data: { Outcome: 'Success' } }, 'fails'],
    ['fails without a reply', undefined, 'fails'],
  ])('%s', async (_, reply, expected) => {
    useServer(reply);
    const run = OpenAccountApi.getSignature();
    if (expected === 'fails') await expect(run).rejects.toBeInstanceOf(TypeError);
    else await expect(run).resolves.toBe(expected);
    // Checked in the failing rows as well, which shows that the request was made and that the
    // failure comes from reading the reply.
    expect(sent()).toMatchObject({ url: 'api/v2/account/getSignature', method: 'GET', dataType: 'blob' });
  });
});
