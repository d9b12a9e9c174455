// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BizEnv, setGlobalBizEnv } from '@/biz_env';
import { createFetchClient, setHttpClientForTesting } from '@/platform/http_client';
import { FakeHost } from '@/plugin/testing/fake_host';
import { CashMarginType, IDType, ResidentType } from '@/model/account_enums';
import { AccountProfessional, ProtocolScenario, SumSubSupportBizType, TrustedContactType } from '@/model/customer_enums';
import { OpenAddress } from '@/model/open_address';
import { PreviewAllField } from '@/model/preview_all_field';
import { TrustedContact } from '@/model/trusted_contact';
import { SurveyType } from '@/model/survey/survey_enums';
import * as raw_request from '@/util/raw_request';
import { requests, resetServer } from '../../../../host-sim/server/control';
import { startSimServer } from '../../../../host-sim/server/main';
import { SurveyAnswerCollector } from '@/module/open_account/survey/answer_collector';
import { AddressKind, OpenAccountApi } from './open_account_api';

let server: Awaited<ReturnType<typeof startSimServer>>;
let host: FakeHost;

// The order matters: the server has to run before its address can be used for the reset and as the
// base of the environment. The reset happens once for the whole file, so whatever one test stores
// on the server is still there for the next.
beforeAll(async () => {
  server = await startSimServer(0);
  await resetServer(server.url);
  setGlobalBizEnv(new BizEnv(server.url, 'tazu'));
  setHttpClientForTesting(createFetchClient({ platformKeepsCookies: false }));
  // A host without "Http": the client talks to the server directly.
  host = new FakeHost({ plugins: [] }).install();
});
// Undoes the module-wide settings as well as the server, including the cookies that raw_request
// collected from it.
afterAll(async () => {
  host.uninstall();
  setHttpClientForTesting(undefined);
  setGlobalBizEnv(undefined);
  raw_request._cookieContainer.clear();
  await server.close();
});

describe('OpenAccountApi against the simulated server', () => {
  // Looks at shapes and lower bounds rather than exact lists, so the simulated data can grow
  // without breaking this test. An exact value stands where the answer itself matters, such as the
  // '' from checkIdCard.
  it('reads the customer, documents and lists', async () => {
    const info = await OpenAccountApi.getUserInfo();
    expect(info?.userName).toBeTruthy();
    expect(await OpenAccountApi.getIdDocs({ citizenship: 'CAN', location: 'USA' })).toHaveProperty('idDocs');
    expect(await OpenAccountApi.checkIdCard({ idNumber: 'P1234567', idType: String(IDType.passport.value), citizenship: 'CAN', birthday: '01/15/1990' })).toBe('');
    expect(await OpenAccountApi.getParseIdCardConfig()).toHaveProperty('isParse');
    expect((await OpenAccountApi.getState()).length).toBeGreaterThan(40);
    expect(await OpenAccountApi.supportValidateAddress('USA')).toBe(true);
    const countries = await OpenAccountApi.getBirthCountryList();
    expect(countries.find((country) => country.isUSA)).toBeTruthy();
    expect((await OpenAccountApi.getZoveCountryList()).length).toBeGreaterThan(100);
    expect((await OpenAccountApi.getIgnoreMiddleNameCountryList()).every((code) => typeof code === 'string')).toBe(true);
    expect(await OpenAccountApi.getConfigDict()).toHaveProperty('visaType');
    expect((await OpenAccountApi.getAreaCodeList()).length).toBeGreaterThan(100);
    expect((await OpenAccountApi.getTrustedContactType()).length).toBe(3);
    expect((await OpenAccountApi.getTrustedContactPhoneType()).length).toBeGreaterThan(0);
    expect((await OpenAccountApi.getFundsSourceBank()).isSuccess).toBe(true);
  });

  // The steps build on one another and on the server's state, so they cannot be reordered freely:
  // no application record exists until the preview has stored one.
  it('runs an application from questionnaire to confirmation', async () => {
    const survey = await OpenAccountApi.getSurveyQuestion(SurveyType.openPart1, { idType: IDType.passport.value, citizenship: 'CAN' });
    expect(survey.list.length).toBeGreaterThan(0);
    const collector = new SurveyAnswerCollector();
    expect(await OpenAccountApi.checkAnswerConflict(collector, [])).toEqual([]);
    // Null here and not null after previewApplication below: the pair shows that the preview
    // creates the record.
    expect(await OpenAccountApi.getAllField()).toBeNull();

    const validated = await OpenAccountApi.validateAddress('1500 Broadway', AddressKind.residential, 'USA');
    expect(validated.code).toBe(1);
    const address = validated.address;
    // The unit has no field of its own on the way out. It is joined to the street, so '1500
    // Broadway' and 'Apt 2' are read back as '1500 Broadway Apt 2'.
    address.unit = 'Apt 2';
    await OpenAccountApi.updateAddress(address);
    expect((await OpenAccountApi.getUserInfo())?.mailAddress?.address).toBe('1500 Broadway Apt 2');

    const preview = PreviewAllField.fromAllFiled({ collector, allField: null, cashMarginType: CashMarginType.cash, robo: false, fullyPaid: true, allTrading: true });
    expect(await OpenAccountApi.previewApplication(preview, [])).toBe(true);
    expect(await OpenAccountApi.getAllField()).not.toBeNull();

    const agreements = await OpenAccountApi.protocolList(ProtocolScenario.newAccount, { role: ResidentType.notLiveUSA, margin: false });
    expect(agreements.length).toBeGreaterThan(0);
    expect(await OpenAccountApi.signature(AccountProfessional.notProfessional, ProtocolScenario.newAccount)).toBe(true);
    expect(await OpenAccountApi.sumSubSupport('CAN', 'USA', SumSubSupportBizType.open)).toBe(true);
    const token = await OpenAccountApi.sumSubAssessToken({ countryCode: 'CAN', liveCountryCode: 'USA' });
    expect(token.accessToken).toMatch(/^_act-/);
    // The check itself returns nothing to look at; its verdict is fetched by the separate call
    // that follows, so this one has to come first.
    await OpenAccountApi.checkSSN({ ssn: '123456789' });
    expect((await OpenAccountApi.getSSNCheckResult()).result).toBe(1);
    // Uses the external id that came with the access token, which ties the confirmation to the
    // identity check started above.
    expect(await OpenAccountApi.confirmApplication({ externalUserId: token.externalUserId, cashMarginType: CashMarginType.cash, robo: false, fullyPaid: true, allTrading: true })).toBe(true);
  });

  it('saves, reads and withdraws the trusted contact', async () => {
    // Object.assign sets just these four fields, so the others keep the defaults of a new
    // TrustedContact.
    const contact = Object.assign(new TrustedContact(), { firstName: 'Bo', lastName: 'Lee', contactType: TrustedContactType.email, emailAddress: 'bo@example.com' });
    expect(await OpenAccountApi.saveTrustedContact(contact)).toBe(true);
    const saved = await OpenAccountApi.getTrustedContact();
    // contactTypeDesc was not set above, so a text here has to come with the saved contact that
    // was read back.
    expect(saved).toMatchObject({ firstName: 'Bo', contactType: TrustedContactType.email, contactTypeDesc: expect.any(String) });
    await OpenAccountApi.cancelTrustedContact();
    expect(await OpenAccountApi.getTrustedContact()).toBeNull();
    // The server's own request log shows what really arrived. at(-1) takes the latest matching
    // entry, in case the path was posted to before.
    const posted = (await requests({ path: 'api/v2/account/saveTrustedContactPerson' }, server.url)).at(-1);
    // Compared as text, so key order counts too, and a phone or mail field sent along with an
    // e-mail contact would fail the test.
    expect(posted?.body).toBe('{"firstName":"Bo","lastName":"Lee","contactType":2,"emailAddress":"bo@example.com"}');
  });

  // The refusals must reach the caller as a rejected promise that carries the server's outcome
  // code, not as a false or null result.
  it('passes the server refusal on as its message and outcome', async () => {
    await expect(OpenAccountApi.checkSSN({ ssn: '12' })).rejects.toMatchObject({ outcome: 'E10007', message: 'Please enter a valid SSN' });
    await expect(OpenAccountApi.updateAddress(new OpenAddress('USA'))).rejects.toMatchObject({ outcome: 'E10005' });
  });
});
