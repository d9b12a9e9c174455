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

/** What the recognition reads off a clear photo of the seeded applicant's card. */
const READ_CARD = {
  code: 1,
  firstName: '伟',
  firstNamePinYin: 'Wei',
  lastName: '李',
  lastNamePinYin: 'Li',
  sex: '0',
  birthCountry: 'CHN',
  idNumber: '110101199003074514',
  birthday: '1990-03-07',
};
/** Unreadable photos in a row after which the server asks for manual entry. */
const RECOGNITION_LIMIT = 3;

/**
 * Reads the uploaded card: a photo whose file name says it is blurred ("blur") cannot be read
 * (code 3); after three unreadable photos in a row the server refuses to try again (code 2).
 */
const parseIdCard: Route = (request, { state }) =>
  withBody(request, (body) => {
    const photos = [state.files.get(text(body, 'frontImage')), state.files.get(text(body, 'backImage'))];
    if (photos.some((photo) => photo === undefined)) return failure('E10004', 'Please upload the front and the back of the ID card');
    if (state.unreadCards >= RECOGNITION_LIMIT) return ok({ code: 2 });
    if (photos.some((photo) => /blur/i.test(photo?.name ?? ''))) {
      state.unreadCards += 1;
      return ok({ code: 3 });
    }
    state.unreadCards = 0;
    return ok(READ_CARD);
  });

/** Registers the customer's new identity documents: two uploaded images, or the verification vendor's user id. */
const updateIdCard: Route = (request, { state }) =>
  withBody(request, (body) => {
    const externalUserId = text(body, 'externalUserId');
    if (externalUserId !== '') return ok(true);
    const paths = [text(body, 'frontPath'), text(body, 'backPath')];
    if (paths.some((path) => !state.files.has(path))) return failure('E10005', 'Please upload the front and the back of the document');
    state.idDocumentPaths = paths;
    return ok(true);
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

/** The vendor verifies every citizenship but the USA's; SIM_SUMSUB=off turns it off for everyone, to walk the upload of documents instead. */
const sumsubSupport: Route = (request) => ok(process.env.SIM_SUMSUB !== 'off' && request.query.get('countryCode') !== 'USA');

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
  'POST api/v2/account/updateIdCard': updateIdCard,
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
