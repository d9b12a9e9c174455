/*
 * Checks the wire format from both ends: malformed input must give undefined rather than an
 * exception, optional fields must keep their meaning, and an encoded call must parse back to the
 * same call. Fixed cases cover the single rules, and generated input covers the rest.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeEnvelope, parseEnvelope } from './envelope';

const wire = (value: unknown) => JSON.stringify(value);

describe('parseEnvelope', () => {
  // Each envelope row on our channel breaks one rule and is otherwise acceptable, so dropping a
  // check from the parser makes its row fail.
  it.each([
    ['not text', 42],
    ['not JSON', '{"channel":'],
    ['JSON that is not a map', '[1,2]'],
    ['another channel', wire({ channel: 'other', type: 'reply', id: 1 })],
    ['no type', wire({ channel: 'tazu/connect', id: 1 })],
    ['unknown type', wire({ channel: 'tazu/connect', type: 'ping', id: 1 })],
    ['no id', wire({ channel: 'tazu/connect', type: 'reply' })],
    ['id as text', wire({ channel: 'tazu/connect', type: 'reply', id: '1' })],
    ['fractional id', wire({ channel: 'tazu/connect', type: 'reply', id: 1.5 })],
    ['call without method', wire({ channel: 'tazu/connect', type: 'call', id: 1 })],
    ['error without code', wire({ channel: 'tazu/connect', type: 'error', id: 1, message: 'x' })],
  ])('drops %s', (_name, text) => {
    expect(parseEnvelope(text)).toBeUndefined();
  });

  it('keeps an absent argument apart from a null one', () => {
    expect(parseEnvelope(wire({ channel: 'tazu/connect', type: 'call', id: 3, method: 'PluginList' }))).toEqual({
      type: 'call',
      id: 3,
      method: 'PluginList',
    });
    // A null argument is a value the caller sent, so the key must survive parsing.
    expect(parseEnvelope(wire({ channel: 'tazu/connect', type: 'call', id: 3, method: 'X', args: null }))).toHaveProperty('args', null);
  });

  it('reads an error with a missing message and details as null', () => {
    expect(parseEnvelope(wire({ channel: 'tazu/connect', type: 'error', id: 2, code: 'E' }))).toEqual({
      type: 'error',
      id: 2,
      code: 'E',
      message: null,
      details: null,
    });
  });

  it('never throws on arbitrary input and reads back what it writes', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (input) => {
        // There is nothing to expect here; a throw alone fails the property.
        parseEnvelope(input);
      }),
    );
    fc.assert(
      fc.property(fc.integer(), fc.string(), fc.jsonValue(), (id, method, args) => {
        // The expected value makes the same trip through JSON, so what JSON text cannot hold, such
        // as -0, does not count as a difference.
        const parsed = parseEnvelope(encodeEnvelope({ type: 'call', id, method, args: args as never }));
        expect(parsed).toEqual(JSON.parse(JSON.stringify({ type: 'call', id, method, args })));
      }),
    );
  });
});
