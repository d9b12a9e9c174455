/*
 * Serves the address steps of the account forms: the states of a country, whether suggestions are
 * offered, the suggestion itself and the saving of a mailing address. A suggestion is looked up
 * among the known streets and merely returned; the customer changes when the mailing address is
 * posted. The request counter and the customer both live in the server state.
 */
import type { JsonMap } from '../../../src/platform/json';
import { text, withBody } from '../body';
import { failure, ok } from '../envelope';
import { ADDRESS_SUGGESTION_COUNTRIES } from '../fixtures/customer';
import { KNOWN_STREETS, type KnownStreet } from '../fixtures/streets';
import { US_STATES } from '../fixtures/us_states';
import type { SimState } from '../state';
import type { Route } from '../types';

/** "350 W 42nd St Apt 12B, New York" → the street line with its number and anything after the street name, before the first comma. */
function streetLine(typed: string, known: KnownStreet): string {
  const lower = typed.toLowerCase();
  // Relies on the caller having found the key in the text already, and on keys being lower case.
  const at = lower.indexOf(known.key);
  // The number must stand right before the street name. With the key "orchard rd", "12a Orchard Rd
  // #03, Singapore" gives "12a" and the rest "#03"; "12 Old Orchard Rd" has a word between, so the
  // default number is used.
  const number = /(\d+[a-z]?)\s*$/i.exec(typed.slice(0, at).trim())?.[1] ?? known.defaultNumber;
  const rest = typed.slice(at + known.key.length).split(',')[0].trim();
  return [number, known.street, rest].filter((part) => part !== '').join(' ');
}

/**
 * One formatted suggestion for a typed address: code 1 with every field for a street it knows,
 * code 0 (not found) with the text as it came for anything else.
 */
function suggest(typed: string, country: string, state: SimState): JsonMap {
  // Runs of spaces are joined first, as a doubled space inside the street name would hide it from
  // the key.
  const cleaned = typed.replace(/\s+/g, ' ').trim();
  // The first matching entry wins, so the order of the street list matters when one key contains
  // another.
  const known = KNOWN_STREETS.find((entry) => entry.country === country && cleaned.toLowerCase().includes(entry.key));
  if (!known) return { code: 0, country, state: '', city: '', address: cleaned, postCode: '', requestId: null };
  state.addressCount += 1;
  return {
    code: 1,
    country,
    state: known.state,
    city: known.city,
    address: streetLine(cleaned, known),
    postCode: known.postCode,
    requestId: `addr-${String(state.addressCount).padStart(6, '0')}`,
  };
}

const validateAddress: Route = (request, { state }) =>
  withBody(request, (body) => {
    const addressType = body.addressType;
    // The type must be a JSON number; the text "1" is refused.
    if (addressType !== 1 && addressType !== 2) return failure('E10010', 'Unknown address type');
    const typed = text(body, 'streetAddress');
    if (typed === '') return failure('E10011', 'Please enter an address');
    return ok(suggest(typed, text(body, 'country'), state));
  });

const updateMailAddress: Route = (request, { state }) =>
  withBody(request, (body) => {
    if (text(body, 'streetAddress') === '') return failure('E10005', 'Please enter the street address');
    if (text(body, 'postCode') === '') return failure('E10014', 'Please enter the postcode');
    const previous = state.customer.mailAddress;
    // Keeps fields of the stored address that this form does not send, and starts from an empty
    // object when there is no usable one.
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

export const addressRoutes: Record<string, Route> = {
  'GET api/v2/account/getStateByCountry': (request) => ok(request.query.get('country') === 'USA' ? [...US_STATES] : []),
  'POST api/v2/account/isGoogleAPISupported': (request) => withBody(request, (body) => ok(ADDRESS_SUGGESTION_COUNTRIES.has(text(body, 'country')))),
  'POST api/v2/account/validateAddress': validateAddress,
  'POST api/v2/account/updateMailAddress': updateMailAddress,
};
