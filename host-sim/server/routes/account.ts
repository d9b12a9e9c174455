import { ownValue, type JsonMap } from '../../../src/platform/json';
import { jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import {
  CONTACT_TYPES,
  FUNDS_SOURCE_BANKS,
  IGNORE_MIDDLE_NAME_COUNTRIES,
  PHONE_TYPES,
  VISA_TYPES,
  idDocsFor,
} from '../fixtures/customer';
import { COUNTRIES, countryByAlpha3 } from '../fixtures/countries';
import type { Route, SimRequest } from '../types';

const BAD_BODY = () => failure('E00400', 'The request body is not valid JSON');

/** A body map, or the reply that refuses the request. */
function withBody(request: SimRequest, handle: (body: JsonMap) => ReturnType<Route>): ReturnType<Route> {
  const body = jsonBody(request);
  return body ? handle(body) : BAD_BODY();
}

const baseAccountInfo: Route = (_, { state }) => ok({ ...state.customer, hasTrustedContact: state.trustedContact !== undefined });

const idDocs: Route = (request) => {
  const citizenship = request.query.get('citizenship') ?? '';
  const location = request.query.get('location') ?? '';
  if (citizenship === '') return failure('E10002', 'Please choose your citizenship');
  const allowable = [citizenship, location].every((code) => code === '' || countryByAlpha3(code)?.openFlag !== false);
  return ok(idDocsFor(citizenship, allowable, request.query.get('isUsPermanent') === '1'));
};

const validateIdCard: Route = (request) =>
  withBody(request, (body) => {
    const idNumber = text(body, 'idNumber');
    if (idNumber === '') return failure('E10003', 'Please enter the ID number');
    if (/^0+$/.test(idNumber)) {
      return failure('DIALOG', 'This ID number is already used by another account. Please contact customer service.');
    }
    return ok('');
  });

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

/** The display texts the server adds to a saved contact. */
function trustedContactDescriptions(body: JsonMap): JsonMap {
  const type = ownValue(body, 'contactType');
  const area = COUNTRIES.find((country) => country.numeric === ownValue(body, 'areaCode'));
  const areaCodeDesc = area?.phone ? `+${area.phone.callingCode}` : '';
  const mailCountry = countryByAlpha3(text(body, 'mailCountry'));
  return {
    contactTypeDesc: String(CONTACT_TYPES.find((entry) => entry.code === type)?.description ?? ''),
    phoneTypeDesc: String(PHONE_TYPES.find((entry) => entry.code === ownValue(body, 'phoneType'))?.description ?? ''),
    areaCodeDesc,
    phoneNumberDesc: type === 1 ? `${areaCodeDesc} ${text(body, 'phoneNumber')}`.trim() : '',
    mailCountryDesc: mailCountry?.names.en ?? '',
    streetAddress:
      type === 3
        ? [text(body, 'mailStreet'), text(body, 'mailCity'), `${text(body, 'mailState')} ${text(body, 'mailPostalCode')}`.trim(), mailCountry?.names.en ?? '']
            .filter((part) => part !== '')
            .join(', ')
        : '',
  };
}

const saveTrustedContact: Route = (request, { state }) =>
  withBody(request, (body) => {
    const type = ownValue(body, 'contactType');
    if (text(body, 'firstName') === '' || text(body, 'lastName') === '') return failure('E10008', 'Please enter the name');
    if (type !== 1 && type !== 2 && type !== 3) return failure('E10009', 'Unknown contact type');
    state.trustedContact = { ...body, ...trustedContactDescriptions(body) };
    return ok(true);
  });

const cancelTrustedContact: Route = (_, { state }) => {
  state.trustedContact = undefined;
  return ok(true);
};

export const accountRoutes: Record<string, Route> = {
  'GET api/v2/account/baseAccountInfo': baseAccountInfo,
  'GET api/v2/account/idDocs': idDocs,
  'POST api/v2/account/validateIdCard': validateIdCard,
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
  'GET api/v2/account/getTrustedContactPerson': (_, { state }) => ok(state.trustedContact ?? {}),
  'POST api/v2/account/saveTrustedContactPerson': saveTrustedContact,
  'POST api/v2/account/cancelTrustedContactPerson': cancelTrustedContact,
  'GET api/v2/account/contactTypeList': () => ok(CONTACT_TYPES),
  'GET api/v2/account/phoneTypeList': () => ok(PHONE_TYPES),
  'GET api/v2/account/ignoreMiddleNameCountryList': () => ok(IGNORE_MIDDLE_NAME_COUNTRIES.map((country) => ({ country }))),
  'GET api/v2/config/dictionary': () => ok({ visaType: VISA_TYPES }),
  'GET api/v2/account/getFundsSourceBank': () => ok(FUNDS_SOURCE_BANKS),
};
