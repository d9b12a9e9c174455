/*
 * Feeds reply bodies to NativeResponse and reads them back through its getters, which look at two
 * nested levels: the host's reply and the server's reply in its "Data". Fixed cases pin the
 * fallbacks for failed, malformed and oddly typed bodies, and a property test covers generated
 * ones. The second block starts from a direct HTTP reply, which fromHttpResponse first wraps in
 * the host level so that the same getters work on it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NativeResponse } from './native_response';

/**
 * A string goes in untouched, so a test can pass broken JSON; other values are serialised first.
 * The status is fixed at 200 and plays no part in success.
 */
const read = (body: unknown) => new NativeResponse(typeof body === 'string' ? body : JSON.stringify(body), 200);

describe('NativeResponse getters', () => {
  it('reads both levels of a successful reply', () => {
    const response = read({ Outcome: 'Success', Message: 'host', Data: { Outcome: 'Success', Message: 'ok', Data: [1, 2] } });
    expect(response.isSuccessful).toBe(true);
    expect(response.pluginOutcome).toBe('Success');
    expect(response.outcome).toBe('Success');
    expect(response.message).toBe('ok');
    expect(response.responseList).toEqual([1, 2]);
    // "Data" is a list here, so the map getter falls back to an empty map instead of returning the
    // list.
    expect(response.responseMap).toEqual({});
    expect(response.headers.get('content-type')).toBe('text/plain; charset=UTF-8');
  });

  // The message comes from the server level if it is text there, else from the host level. "E2"
  // has no server message and shows "host text"; the 7 of "E3" is not text and there is no host
  // message to fall back on.
  it.each([
    ['server failure', { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'bad id' } }, 'E1', 'bad id'],
    ['host failure', { Outcome: 'Fail', Message: 'offline' }, undefined, 'offline'],
    ['server message missing', { Outcome: 'Success', Message: 'host text', Data: { Outcome: 'E2' } }, 'E2', 'host text'],
    ['non-text message', { Outcome: 'Success', Data: { Outcome: 'E3', Message: 7 } }, 'E3', ''],
  ])('%s', (_, body, outcome, message) => {
    const response = read(body);
    expect(response.isSuccessful).toBe(false);
    expect(response.outcome).toBe(outcome);
    expect(response.message).toBe(message);
  });

  // Some of these bodies fail to parse, others parse to null, a list or a string. Both kinds end
  // as the same empty map.
  it.each(['', 'null', '[1]', '"text"', '<html>', '{"Outcome"'])('reads %j as an empty host reply', (body) => {
    const response = read(body);
    expect(response.toSafeJson()).toEqual({});
    expect(response.isSuccessful).toBe(false);
    expect(response.pluginOutcome).toBeUndefined();
    expect([response.message, response.pluginMessage, response.pluginDataString]).toEqual(['', '', '']);
    expect([response.pluginData, response.responseMap, response.responseList]).toEqual([{}, {}, []]);
  });

  it('gives the text "Data" of a download, and keeps "__proto__" a plain key', () => {
    expect(read({ Outcome: 'Success', Data: 'iVBORw0KGgo=' }).pluginDataString).toBe('iVBORw0KGgo=');
    // Passed as text because "__proto__" in an object literal would set the prototype and be lost
    // in JSON.stringify; JSON.parse makes it an own key.
    const tricky = read('{"Outcome":"Success","Data":{"Outcome":"Success","Data":{"__proto__":{"x":1}}}}');
    expect(Object.hasOwn(tricky.responseMap, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('never throws and never reports success unless both outcomes are "Success"', () => {
    // "Success" is offered as a constant because random strings would hardly ever produce it, and
    // the success branch below would go untested.
    const outcome = fc.oneof(fc.constant('Success'), fc.string(), fc.integer(), fc.constant(null));
    const reply = fc.oneof(
      fc.json(),
      fc.string(),
      fc.record(
        { Outcome: outcome, Message: fc.jsonValue(), Data: fc.oneof(fc.jsonValue(), fc.record({ Outcome: outcome, Message: fc.jsonValue(), Data: fc.jsonValue() }, { requiredKeys: [] })) },
        { requiredKeys: [] },
      ).map((value) => JSON.stringify(value)),
    );
    fc.assert(
      fc.property(reply, (body) => {
        const response = new NativeResponse(body, 200);
        const success = response.isSuccessful;
        expect(typeof response.message).toBe('string');
        expect(Array.isArray(response.responseList)).toBe(true);
        // Parsing again cannot throw here: a body that is not JSON decodes to an empty map, which
        // is never successful.
        if (success) {
          const parsed = JSON.parse(body);
          expect(parsed.Outcome).toBe('Success');
          expect(parsed.Data.Outcome).toBe('Success');
        }
      }),
    );
  });
});

describe('NativeResponse.fromHttpResponse', () => {
  it('wraps any JSON reply with the host-level "Success", whatever the status', async () => {
    const response = await NativeResponse.fromHttpResponse({ statusCode: 401, headers: new Map(), body: '{"Outcome":"JS00007"}' });
    expect(response.statusCode).toBe(401);
    expect(response.pluginOutcome).toBe('Success');
    expect(response.outcome).toBe('JS00007');
  });

  // Neither body parses, so a failure reply is built in its place; the HTTP status is still passed
  // on.
  it.each([['<html>Bad Gateway</html>'], ['']])('turns the non-JSON body %j into a failed reply', async (body) => {
    const response = await NativeResponse.fromHttpResponse({ statusCode: 502, headers: new Map(), body });
    expect(response.statusCode).toBe(502);
    expect(response.isSuccessful).toBe(false);
    expect(response.outcome).toBe('Failure');
    expect(response.message).toBe('server throw exception');
  });
});
