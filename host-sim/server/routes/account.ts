import { ownValue, type JsonMap } from '../../../src/platform/json';
import { text, withBody } from '../body';
import { failure, ok } from '../envelope';
import {
  ADDRESS_SUGGESTION_COUNTRIES,
  FUNDS_SOURCE_BANKS,
  IGNORE_MIDDLE_NAME_COUNTRIES,
  VISA_TYPES,
} from '../fixtures/customer';
import { countryByAlpha3 } from '../fixtures/countries';
import { US_STATES } from '../fixtures/us_states';
import type { Route, SimRequest } from '../types';

const baseAccountInfo: Route = (_, { state }) => ok({ ...state.customer, hasTrustedContact: state.trustedContact !== undefined });

const parseIdCard: Route = (request, { state }) =>
  withBody(request, (body) => {
    if (text(body, 'frontImage') === '') return failure('E10004', 'Please upload the front of the document');
    state.parseCount += 1;
    if (state.parseCount > 3) return ok({ code: 2 });
    return ok({ code: 1, firstName: 'Wei', lastName: 'Li', idNumber: '110101199003074512', birthday: '1990-03-07', sex: '0' });
  });

const validateAddress: Route = (request, { state }) =>
  withBody(request, (body) => {
    const street = text(body, 'streetAddress');
    const country = text(body, 'country');
    if (street.length < 4) return ok({ code: 0 });
    state.addressCount += 1;
    return ok({
      code: 1,
      country,
      state: country === 'USA' ? 'NY' : '',
      city: country === 'USA' ? 'New York' : '',
      address: street.replace(/\s+/g, ' '),
      postCode: country === 'USA' ? '10036' : '',
      requestId: `addr-${state.addressCount}`,
    });
  });

const updateMailAddress: Route = (request, { state }) =>
  withBody(request, (body) => {
    if (text(body, 'streetAddress') === '') return failure('E10005', 'Please enter the street address');
    const previous = ownValue(state.customer, 'mailAddress');
    const mail = typeof previous === 'object' && previous !== null && !Array.isArray(previous) ? previous : {};
    state.customer = {
      ...state.customer,
      mailAddress: {
        ...mail,
        state: text(body, 'state'),
        city: text(body, 'city'),
        address: text(body, 'streetAddress'),
        postCode: text(body, 'postCode'),
      },
    };
    return ok(null);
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
    state.ssnChecked = true;
    return ok(null);
  });

export const accountRoutes: Record<string, Route> = {
  'GET api/v2/account/baseAccountInfo': baseAccountInfo,
  'GET api/v2/account/configureSwitchAndGetLatency': () => ok({ isParse: true, latency: 3000 }),
  'POST api/v2/account/parseIdCard': parseIdCard,
  'POST api/v2/account/updateIdCard': (request) => withBody(request, () => ok(true)),
  'GET api/v2/account/getStateByCountry': (request) => ok(request.query.get('country') === 'USA' ? [...US_STATES] : []),
  'POST api/v2/account/isGoogleAPISupported': (request) =>
    withBody(request, (body) => ok(ADDRESS_SUGGESTION_COUNTRIES.has(text(body, 'country')))),
  'POST api/v2/account/validateAddress': validateAddress,
  'POST api/v2/account/updateMailAddress': updateMailAddress,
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
