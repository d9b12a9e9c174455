/*
 * Keeps one trusted contact per server state and serves the lists its form chooses from. Saving
 * runs refusal first and stores the body only when nothing is wrong with it. The display texts are
 * not stored: they are worked out by descriptions on each read, so the same contact reads in
 * whatever language the request asks for. Withdrawing clears the contact, after which reading
 * gives an empty object.
 */
import { ownValue, type JsonMap } from '../../../src/platform/json';
import { text, withBody } from '../body';
import { failure, ok } from '../envelope';
import { COUNTRIES, countryByAlpha3, nameLanguage, type NameLanguage } from '../fixtures/countries';
import { CONTACT_TYPES, PHONE_TYPES, type TypeEntry } from '../fixtures/trusted_contact';
import type { Route, SimRequest } from '../types';

const languageOf = (request: SimRequest) => nameLanguage(request.headers['accept-language']);

/**
 * Makes a route for a fixed list; the language is chosen per request, not when the route is built.
 */
const listOf = (entries: readonly TypeEntry[]): Route => (request) => {
  const language = languageOf(request);
  return ok(entries.map((entry) => ({ code: entry.code, desc: entry.desc[language] })));
};

/**
 * Codes are compared strictly, so the text '1' does not find code 1; an unknown code gives ''.
 */
const descOf = (entries: readonly TypeEntry[], code: unknown, language: NameLanguage) => entries.find((entry) => entry.code === code)?.desc[language] ?? '';

/** The display texts the server adds to a saved contact, in the language of the request. */
function descriptions(body: JsonMap, language: NameLanguage): JsonMap {
  const type = ownValue(body, 'contactType');
  const area = COUNTRIES.find((country) => country.areaCodeId === ownValue(body, 'areaCode'));
  const areaCodeDesc = area?.phone ? `+${area.phone.callingCode}` : '';
  const country = countryByAlpha3(text(body, 'mailCountry'));
  const countryName = country?.names[language] ?? '';
  // Phone and address texts are filled only for their own contact type, 1 and 3, and are ''
  // otherwise. Trimming removes the blank left by a missing dialling code or state, and empty
  // address parts are dropped before joining, so no stray commas appear.
  return {
    contactTypeDesc: descOf(CONTACT_TYPES, type, language),
    phoneTypeDesc: descOf(PHONE_TYPES, ownValue(body, 'phoneType'), language),
    areaCodeDesc,
    phoneNumberDesc: type === 1 ? `${areaCodeDesc} ${text(body, 'phoneNumber')}`.trim() : '',
    mailCountryDesc: countryName,
    streetAddress:
      type === 3
        ? [text(body, 'mailStreet'), text(body, 'mailCity'), `${text(body, 'mailState')} ${text(body, 'mailPostalCode')}`.trim(), countryName]
            .filter((part) => part !== '')
            .join(', ')
        : '',
  };
}

/** What the server refuses, as a customer would hear it; undefined when the contact can be kept. */
function refusal(body: JsonMap): string | undefined {
  // Names are required for every contact type; the switch then checks only the fields of the
  // chosen type.
  if (text(body, 'firstName') === '' || text(body, 'lastName') === '') return 'Please enter the first and last name of your trusted contact';
  switch (ownValue(body, 'contactType')) {
    case 1:
      if (!PHONE_TYPES.some((entry) => entry.code === ownValue(body, 'phoneType'))) return 'Please choose a phone type';
      // The number comes in its dialling code's mask: only its digits count.
      return /^\d{4,50}$/.test(text(body, 'phoneNumber').replace(/\D/g, '')) ? undefined : 'Please enter a valid phone number';
    case 2:
      return /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/.test(text(body, 'emailAddress')) ? undefined : 'Please enter a valid email address';
    case 3:
      if (!countryByAlpha3(text(body, 'mailCountry'))) return 'Please choose a country or region';
      // The state is not among the required parts, so an address without one is kept.
      return ['mailPostalCode', 'mailCity', 'mailStreet'].every((key) => text(body, key) !== '') ? undefined : 'Please complete the mailing address';
    default:
      return 'Unknown contact type';
  }
}

const save: Route = (request, { state }) =>
  withBody(request, (body) => {
    const refused = refusal(body);
    if (refused) return failure('E10008', refused);
    // The new body replaces the former contact entirely; fields left out are not carried over.
    state.trustedContact = body;
    return ok(true);
  });

/**
 * Withdrawing twice fails the second time, since the first call has already cleared the contact.
 */
const cancel: Route = (_, { state }) => {
  if (!state.trustedContact) return failure('E10009', 'There is no trusted contact to withdraw');
  state.trustedContact = undefined;
  return ok(true);
};

/** The customer's trusted contact person: one saved contact to see, replace or withdraw. */
export const trustedContactRoutes: Record<string, Route> = {
  'GET api/v2/account/getTrustedContactPerson': (request, { state }) =>
    ok(state.trustedContact ? { ...state.trustedContact, ...descriptions(state.trustedContact, languageOf(request)) } : {}),
  'POST api/v2/account/saveTrustedContactPerson': save,
  'POST api/v2/account/cancelTrustedContactPerson': cancel,
  'GET api/v2/account/contactTypeList': listOf(CONTACT_TYPES),
  'GET api/v2/account/phoneTypeList': listOf(PHONE_TYPES),
};
