import { ownValue } from '../../../src/platform/json';
import { text, withBody } from '../body';
import { failure, ok } from '../envelope';
import {
  FUNDS_SOURCE_BANKS,
  IGNORE_MIDDLE_NAME_COUNTRIES,
  VISA_TYPES,
} from '../fixtures/customer';
import type { Route } from '../types';

const baseAccountInfo: Route = (_, { state }) => ok({ ...state.customer, hasTrustedContact: state.trustedContact !== undefined });

const parseIdCard: Route = (request, { state }) =>
  withBody(request, (body) => {
    if (text(body, 'frontImage') === '') return failure('E10004', 'Please upload the front of the document');
    state.parseCount += 1;
    if (state.parseCount > 3) return ok({ code: 2 });
    return ok({ code: 1, firstName: 'Wei', lastName: 'Li', idNumber: '110101199003074512', birthday: '1990-03-07', sex: '0' });
  });

const getAllField: Route = (_, { state }) => ok(state.application ? { hasInfo: true, ...state.application } : { hasInfo: false });

const previewApplication: Route = (request, { state }) =>
  withBody(request, (body) => {
    state.application = body;
    return ok(true);
  });

const confirmApplication: Route = (request, { state }) =>
  withBody(request, () => {
    if (!state.application) return failure('E10006', 'Please complete the application first');
    state.customer = { ...state.customer, accountStatus: 1 };
    return ok(true);
  });

const sumsubSupport: Route = (request) => ok(request.query.get('countryCode') !== 'USA');

const sumsubAccessToken: Route = (request, { state }) => {
  state.sumsubTokens += 1;
  return ok({
    accessToken: `_act-sbx-${state.sumsubTokens.toString(16).padStart(8, '0')}`,
    externalUserId: request.query.get('externalUserId') || `tazu-${String(ownValue(state.customer, 'accountNumber'))}`,
  });
};

const checkSSN: Route = (request, { state }) =>
  withBody(request, (body) => {
    if (!/^\d{9}$/.test(text(body, 'ssn').replace(/-/g, ''))) return failure('E10007', 'Please enter a valid SSN');
    // Numbers never issued: the records check cannot match them to the applicant.
    if (/^(000|666|9)/.test(text(body, 'ssn').replace(/-/g, ''))) {
      return failure('E10013', 'We could not verify your SSN with your name, date of birth and address. Please check them.');
    }
    state.ssnChecked = true;
    return ok(null);
  });

export const accountRoutes: Record<string, Route> = {
  'GET api/v2/account/baseAccountInfo': baseAccountInfo,
  'GET api/v2/account/configureSwitchAndGetLatency': () => ok({ isParse: true, latency: 3000 }),
  'POST api/v2/account/parseIdCard': parseIdCard,
  'POST api/v2/account/updateIdCard': (request) => withBody(request, () => ok(true)),
  'GET api/v2/account/getAllField': getAllField,
  'POST api/v2/account/previewApplicationV3': previewApplication,
  'POST api/v2/account/confirmApplicationV3': confirmApplication,
  'GET api/v2/account/sumsub/support': sumsubSupport,
  'GET api/v3/app/account/sumsub/accessToken': sumsubAccessToken,
  'POST api/v2/account/sumsub/checkSSN': checkSSN,
  'GET api/v2/account/sumsub/getSSNCheckResult': (_, { state }) => ok({ result: state.ssnChecked ? 1 : 0, reason: null }),
  'GET api/v2/account/ignoreMiddleNameCountryList': () => ok(IGNORE_MIDDLE_NAME_COUNTRIES.map((country) => ({ country }))),
  'GET api/v2/config/dictionary': () => ok({ visaType: VISA_TYPES }),
  'GET api/v2/account/getFundsSourceBank': () => ok(FUNDS_SOURCE_BANKS),
};
