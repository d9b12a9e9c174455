/*
 * Checks the address suggestion route by calling its handler directly, without a server. A helper
 * wraps a body into a request and parses the JSON text of the reply, and the cases compare the
 * reply's data or its outcome code. The cases cover a match, the default house number, a street
 * asked for in the wrong country, and refused input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/platform/json';
import { SimState } from '../state';
import type { RouteContext, SimRequest } from '../types';
import { addressRoutes } from './address';

function validate(state: SimState, body: JsonMap): JsonMap {
  const text = JSON.stringify(body);
  const request: SimRequest = { method: 'POST', path: 'api/v2/account/validateAddress', query: new URLSearchParams(), headers: {}, body: text, bytes: new TextEncoder().encode(text) };
  const context: RouteContext = { state, selfUrl: 'http://127.0.0.1/' };
  // The cast relies on the handler answering at once with a text body; a promise would need an
  // await here.
  const response = addressRoutes['POST api/v2/account/validateAddress'](request, context) as { body: string };
  return JSON.parse(response.body) as JsonMap;
}

describe('simulated address service', () => {
  it.each([
    ['a known street with its number and unit', '350 w 42nd st  apt 12B, new york', 'USA', { code: 1, address: '350 W 42nd St apt 12B', city: 'New York', state: 'NY', postCode: '10036' }],
    ['a known street without a number', 'Orchard Rd', 'SGP', { code: 1, address: '290 Orchard Rd', postCode: '238879' }],
    ['the street of another country', 'Orchard Rd', 'USA', { code: 0, address: 'Orchard Rd', city: '', requestId: null }],
    ['an unknown street', '12 Nowhere Lane', 'USA', { code: 0, address: '12 Nowhere Lane', postCode: '' }],
  ])('%s', (_, streetAddress, country, expected) => {
    const reply = validate(new SimState(), { streetAddress, country, addressType: 2 });
    // Compares just the listed fields, so a case can leave out those it is not about.
    expect(reply.Data).toMatchObject({ country, ...expected });
  });

  it('refuses an empty text and an unknown address type', () => {
    const state = new SimState();
    expect(validate(state, { streetAddress: '', country: 'USA', addressType: 1 }).Outcome).toBe('E10011');
    expect(validate(state, { streetAddress: 'x', country: 'USA', addressType: 3 }).Outcome).toBe('E10010');
  });
});
