/*
 * Drives the request functions against a fake host, and against a fake HTTP client where the host
 * does not list "Http". A test installs its host with useHost, scripts replies by method name,
 * sends requests, then checks both the response and the calls the host recorded. The host, client
 * and cookies are put back after each test. The pending token refresh is module state with no
 * reset here, so the refresh tests depend on it clearing itself once it settles.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizEnv, setGlobalBizEnv } from '@/biz_env';
import { setHttpClientForTesting } from '@/platform/http_client';
import type { Json, JsonMap } from '@/platform/json';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import * as raw_request from './raw_request';
import * as request from './request';
import { FakeHttpClient } from './testing/fake_http_client';

/**
 * Two envelopes: the outer Outcome is the host's, the inner one the server's. _checked needs an
 * outer "Success" and a map in Data before it looks at the inner code.
 */
const ok = (data: Json): JsonMap => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: data } });
/**
 * The outer Outcome has to stay "Success": _checked returns any other reply at once, so the inner
 * "JS00007" would never start a refresh.
 */
const expired: JsonMap = { Outcome: 'Success', Data: { Outcome: 'JS00007', Message: 'expired' } };

/**
 * A promise settled from outside, to hold a reply open while a test looks at the state in between.
 * The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function argsOf(host: FakeHost, method: string): JsonMap[] {
  return host.callsOf(method).map((call) => call.args as JsonMap);
}

let host: FakeHost;

/**
 * Call it once per test: afterEach uninstalls only the host held in the shared variable. The host
 * is returned so that replies can be chained onto it.
 */
function useHost(plugins: string[]): FakeHost {
  host = new FakeHost({ plugins }).install();
  return host;
}

beforeEach(() => setGlobalBizEnv(new BizEnv('https://api.broker.example', 'tazu')));
afterEach(() => {
  host?.uninstall();
  setHttpClientForTesting(undefined);
  // The cookie container belongs to the raw_request module, so its content would otherwise carry
  // over into the next test.
  raw_request._cookieContainer.clear();
});

describe('request through the host', () => {
  it('sends the GET descriptor and reads the wrapped server reply', async () => {
    useHost(['Http']).reply('Http', ok({ countries: [] }));
    const response = await request.get('api/v2/account/countryAllListNew');
    // Comparing the JSON text instead of the object also pins the order of the keys, the empty
    // body of a GET and the explicit null dataType.
    expect(JSON.stringify(argsOf(host, 'Http')[0])).toBe(
      '{"url":"api/v2/account/countryAllListNew","method":"GET","headers":{"Accept":"application/json, text/plain, */*","Accept-Language":"en","Content-Type":"application/json"},"body":"","dataType":null}',
    );
    expect(response.isSuccessful).toBe(true);
    expect(response.responseMap).toEqual({ countries: [] });
  });

  // The last column is what hostBody must give: a text is not quoted again, other values become
  // JSON text, and undefined becomes null instead of being dropped from the descriptor.
  it.each<[string, Json | undefined, string | null]>([
    ['a map', { a: 1 }, '{"a":1}'],
    ['a text, unchanged', 'raw text', 'raw text'],
    ['a list', [1, 2], '[1,2]'],
    ['a number', 5, '5'],
    ['nothing', undefined, null],
  ])('posts %s as its body', async (_, data, body) => {
    useHost(['Http']).reply('Http', ok(true));
    await request.post('api/v2/account/validateIdCard', data);
    expect(argsOf(host, 'Http')[0]).toMatchObject({ method: 'POST', body, dataType: null });
  });

  it('turns a successful host reply without a server map into the bad-reply response', async () => {
    // Data is a text here, so there is no server map although the host reports success. _checked
    // then replaces the response with an empty one of status 500.
    useHost(['Http']).reply('Http', { Outcome: 'Success', Data: 'iVBORw0KGgo=' });
    const plain = await request.get('api/v2/account/getSignature');
    expect([plain.statusCode, plain.body, plain.isSuccessful, plain.message]).toEqual([500, '', false, '']);
    // The same reply survives when a blob was asked for, because there the text in Data is the
    // expected result.
    const blob = await request.get('api/v2/account/getSignature', { dataType: 'blob' });
    expect(argsOf(host, 'Http')[1].dataType).toBe('blob');
    expect(blob.pluginDataString).toBe('iVBORw0KGgo=');
    // _post passes isBlob as false, so a post has no way to accept a text in Data.
    const posted = await request.post('api/x', {});
    expect(posted.statusCode).toBe(500);
  });

  it('decodes the host reply once, at the bridge, and writes its text only when asked for', async () => {
    useHost(['Http']).reply('Http', ok({ marker: 'once' }));
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const response = await request.post('api/v2/community/order/feedList', {});
      // Filtering by the marker leaves out unrelated JSON.parse calls. The list is taken before
      // the test parses response.body itself, which would count as a second hit.
      const parsedReplies = parse.mock.calls.filter(([text]) => String(text).includes('"marker"'));
      expect(parsedReplies).toHaveLength(1);
      expect(response.responseMap).toEqual({ marker: 'once' });
      expect(JSON.parse(response.body)).toEqual(ok({ marker: 'once' }));
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the global JSON object
      // for later tests.
      parse.mockRestore();
    }
  });

  it('reads a missing host reply as a failed one and passes host errors through', async () => {
    // An absent reply ends up as the body "null". It has no Outcome, so _checked hands it back as
    // it is, without the 500 replacement.
    useHost(['Http']).reply('Http', undefined);
    const response = await request.get('api/a');
    expect([response.body, response.isSuccessful]).toEqual(['null', false]);
    host.reply('Http', () => {
      throw new Error('channel closed');
    });
    // The request code has no catch around the host call, so the error reaches the caller, by then
    // as a PlatformException.
    await expect(request.get('api/a')).rejects.toMatchObject({ name: 'PlatformException' });
  });
});

describe('request with any host reply', () => {
  it('resolves, keeps a non-success reply as it came, and refuses a success without a server map', async () => {
    useHost(['Http']);
    // With no required keys, Outcome, Message and Data may each be missing. The extra dictionary
    // branch makes maps in Data more frequent, so the success path is met as well.
    const reply = fc.record(
      {
        Outcome: fc.oneof(fc.constant('Success'), fc.constant('Fail'), fc.integer()),
        Message: fc.jsonValue(),
        Data: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(reply, async (value) => {
        const sent = value as JsonMap;
        // One host serves all runs; each run replaces the scripted reply before it sends.
        host.reply('Http', sent);
        const response = await request.get('api/any');
        const data = sent.Data;
        const serverMap = typeof data === 'object' && data !== null && !Array.isArray(data);
        // Only a "Success" without a map is replaced. The expected value passes through JSON text
        // too, so both sides have the form that JSON can carry.
        if (sent.Outcome === 'Success' && !serverMap) expect(response.statusCode).toBe(500);
        else expect(response.toSafeJson()).toEqual(JSON.parse(JSON.stringify(sent)));
      }),
      { numRuns: 60 },
    );
  });
});

describe('getWithParams', () => {
  it('sends the non-empty values in order, encoded', async () => {
    useHost(['Http']).reply('Http', ok(null));
    // b, c and e are skipped as null, empty and undefined. The rest keeps its order, and "x y&z"
    // is encoded to "x%20y%26z" so that its "&" cannot split the query.
    await request.getWithParams('api/v2/account/idDocs', { params: { a: 1, b: null, c: '', d: 'x y&z', e: undefined } });
    // The address already has a "?", so the pair is joined with "&". "é" is two bytes in UTF-8,
    // hence %C3%A9.
    await request.getWithParams('api/x?v=1', { params: new Map<string, Json>([['q', 'é']]) });
    // When every value is skipped the address stays as it was, without a trailing "?".
    await request.getWithParams('api/y', { params: { skipped: '' } });
    await request.getWithParams('api/z');
    expect(argsOf(host, 'Http').map((args) => args.url)).toEqual([
      'api/v2/account/idDocs?a=1&d=x%20y%26z',
      'api/x?v=1&q=%C3%A9',
      'api/y',
      'api/z',
    ]);
  });
});

describe('request directly', () => {
  it('uses the direct client when the host does not list "Http"', async () => {
    useHost([]);
    const client = new FakeHttpClient((req) =>
      req.method === 'GET' ? { statusCode: 200, body: '{"Outcome":"Success","Data":[1]}' } : { statusCode: 502, body: '<html>' },
    );
    setHttpClientForTesting(client);
    const got = await request.get('api/v2/account/contactTypeList');
    // A direct reply has a single envelope: Data is the list itself, with no inner Outcome around
    // it.
    expect(got.responseList).toEqual([1]);
    const posted = await request.post('api/v2/account/checkConflict', [1, 2]);
    // An HTTP error status resolves to a failed response; it does not reject.
    expect([posted.statusCode, posted.message]).toEqual([502, 'server throw exception']);
    // Direct requests go to the base address set in beforeEach, whereas the host receives the
    // relative path.
    expect(client.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://api.broker.example/api/v2/account/contactTypeList', undefined],
      ['https://api.broker.example/api/v2/account/checkConflict', '[1,2]'],
    ]);
    expect(host.callsOf('Http')).toEqual([]);
  });
});

describe('shared token refresh', () => {
  // The sink runs before _checked, so it sees the "JS00007" reply itself. The failed refresh stops
  // the repeat, which leaves one entry.
  it('logs each request and its repeat, never the failed refresh', async () => {
    useHost(['Http', 'Session']).reply('Http', expired).reply('Session', { Outcome: 'Fail', Message: 'refresh token revoked' });
    const logged: { url: string; method: string; response: unknown }[] = [];
    request.setRequestSink((url, method, response) => logged.push({ url, method, response }));
    // The sink is module state; clearing it in finally keeps it out of later tests even if the
    // request rejects.
    await request.post('api/v2/account/updateMailAddress', { streetAddress: '1 Main St' }).finally(() => request.setRequestSink(undefined));
    expect(logged.map((entry) => [entry.url, entry.method])).toEqual([['api/v2/account/updateMailAddress', 'POST']]);
    expect(JSON.stringify(logged.map((entry) => entry.response))).not.toContain('revoked');
  });

  it('refreshes once for concurrent requests and repeats each once', async () => {
    useHost(['Http', 'Session']);
    // Counts per address: the first call gets the expired reply, later ones a numbered success, so
    // "api/a #2" proves that the answer came from the repeat.
    const served = new Map<string, number>();
    host.reply('Http', (args) => {
      const url = (args as JsonMap).url as string;
      const count = (served.get(url) ?? 0) + 1;
      served.set(url, count);
      return count === 1 ? expired : ok(`${url} #${count}`);
    });
    // Kept pending so that both requests meet "JS00007" while the refresh is still running; an
    // immediate reply could let the second one start its own.
    const session = deferred<JsonMap>();
    host.reply('Session', () => session.promise);
    const a = request.get('api/a');
    const b = request.post('api/b', { k: 1 });
    await settle();
    expect(host.callsOf('Session')).toEqual([{ method: 'Session', args: {} }]);
    session.resolve({ Outcome: 'Success' });
    expect((await a).responseData).toBe('api/a #2');
    expect((await b).responseData).toBe('api/b #2');
    // Both first attempts come before both repeats, and the repeated post carries the same body
    // again.
    expect(argsOf(host, 'Http').map((args) => [args.url, args.body])).toEqual([
      ['api/a', ''],
      ['api/b', '{"k":1}'],
      ['api/a', ''],
      ['api/b', '{"k":1}'],
    ]);
    expect(host.callsOf('Session')).toHaveLength(1);
  });

  it('returns the repeat\'s "JS00007" without a third request, and refreshes anew next time', async () => {
    useHost(['Http', 'Session']).reply('Http', expired);
    // The repeat runs with mayRefresh false, so its own "JS00007" is returned: two "Http" calls
    // and one refresh.
    const first = await request.get('api/a');
    expect(first.outcome).toBe('JS00007');
    expect(host.callsOf('Http')).toHaveLength(2);
    // The stored refresh was cleared when it settled, so this request starts a second one instead
    // of reusing the old result.
    await request.get('api/a');
    expect(host.callsOf('Session')).toHaveLength(2);
  });

  // The last two rows reach the same fallback by different ways: undefined through the ?? in
  // refreshToken, the text through the "invalid-reply" exception it catches. The cast is needed
  // because a text does not fit the declared reply type.
  it.each<[string, JsonMap | undefined | (() => never), string]>([
    ['a failed refresh', { Outcome: 'Fail', Message: 'Please sign in again' }, 'Please sign in again'],
    ['no reply', undefined, 'Session refresh failed'],
    ['a reply that is not a map', (() => 'token') as never, 'Session refresh failed'],
  ])('ends every waiting request with a failed response on %s', async (_, reply, message) => {
    useHost(['Http', 'Session']).reply('Http', expired).reply('Session', reply as JsonMap | undefined);
    const [a, b] = await Promise.all([request.get('api/a'), request.get('api/b')]);
    for (const response of [a, b]) {
      expect(response.isSuccessful).toBe(false);
      expect(response.message).toBe(message);
    }
    expect(host.callsOf('Session')).toHaveLength(1);
    // Two first attempts and no repeats: a refresh that did not succeed becomes the response of
    // each waiting request.
    expect(host.callsOf('Http')).toHaveLength(2);
  });

  it('passes a refresh error to every waiting request and lets the next "JS00007" refresh again', async () => {
    useHost(['Http', 'Session']).reply('Http', expired);
    host.reply('Session', () => {
      throw new Error('host session service down');
    });
    // allSettled, because Promise.all would stop at the first rejection and not show that the
    // second request failed too.
    const results = await Promise.allSettled([request.get('api/a'), request.get('api/b')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The pending refresh is cleared on rejection as well; otherwise this request would join the
    // failed one and reject with its error.
    host.reply('Session', { Outcome: 'Fail', Message: 'signed out' });
    expect((await request.get('api/c')).message).toBe('signed out');
    expect(host.callsOf('Session')).toHaveLength(2);
  });

  it('fails the refresh without a "Session" plugin', async () => {
    useHost(['Http']).reply('Http', expired);
    const response = await request.get('api/a');
    expect([response.isSuccessful, response.message]).toEqual([false, 'Get Session Plugin Failed']);
  });

  it('leaves a direct "JS00007" as it came, without a refresh', async () => {
    // "Session" is listed on purpose: a refresh would be possible, yet the direct branch returns
    // before _checked is reached.
    useHost(['Session']);
    const client = new FakeHttpClient(() => ({ body: '{"Outcome":"JS00007","Message":"expired"}' }));
    setHttpClientForTesting(client);
    const response = await request.get('api/a');
    expect([response.outcome, response.message]).toEqual(['JS00007', 'expired']);
    expect(client.requests).toHaveLength(1);
    expect(host.callsOf('Session')).toEqual([]);
  });
});
