/*
 * Checks how raw_request builds URLs, headers and bodies, and which cookies it stores and sends,
 * by reading the requests a fake client has recorded. The client, the BizEnv and the cookie
 * container are shared by the whole module, so they are set up before a test's requests and reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizEnv, setGlobalBizEnv } from '@/biz_env';
import { setHttpClientForTesting } from '@/platform/http_client';
import * as raw_request from './raw_request';
import { FakeHttpClient } from './testing/fake_http_client';

const API = 'https://api.broker.example/';

function install(client: FakeHttpClient): FakeHttpClient {
  setHttpClientForTesting(client);
  return client;
}

beforeEach(() => setGlobalBizEnv(new BizEnv(API, 'tazu')));
afterEach(() => {
  // A cookie left here would turn up in the headers of the next test.
  raw_request._cookieContainer.clear();
  setHttpClientForTesting(undefined);
  setGlobalBizEnv(undefined);
});

describe('raw_request URLs', () => {
  it.each([
    ['api/v2/x', 'https://api.broker.example/api/v2/x'],
    ['/api/v2/x', 'https://api.broker.example/api/v2/x'],
    ['https://other.example/a?b=1', 'https://other.example/a?b=1'],
    ['http://other.example/a', 'http://other.example/a'],
  ])('%s is requested at %s', (url, expected) => {
    // Both spellings of the base must give the same URL, as its trailing slash is cut before
    // joining; absolute URLs do not use the base.
    for (const base of ['https://api.broker.example', 'https://api.broker.example/']) {
      setGlobalBizEnv(new BizEnv(base, 'tazu'));
      expect(raw_request._fullUrlFormat(url)).toBe(expected);
    }
  });
});

describe('raw_request cookies', () => {
  it('sends no GET cookie and an empty POST "Cookie" while nothing is stored', async () => {
    const client = install(new FakeHttpClient());
    await raw_request.get('api/a');
    await raw_request.post('api/b', { x: 1 });
    expect(client.requests[0].headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Accept-Language': 'en',
      'Content-Type': 'application/json',
    });
    // post sets Cookie whenever _cookiesFor returns a string, even an empty one, while get leaves
    // the header out.
    expect(client.requests[1].headers).toEqual({ 'Content-Type': 'application/json', Cookie: '' });
    expect(client.requests[1].body).toBe('{"x":1}');
  });

  it('keeps the cookies the server sets and sends them on', async () => {
    const client = install(
      new FakeHttpClient((request) =>
        request.url.endsWith('login') ? { headers: new Map([['set-cookie', 'a=1; Path=/,b=2; Max-Age=60; HttpOnly']]) } : {},
      ),
    );
    await raw_request.get('login');
    await raw_request.get('api/a');
    await raw_request.post('api/b', 'text');
    expect(client.requests[1].headers.cookie).toBe('a=1; b=2');
    // The container's text ends in "; ", which post sends whole and get cuts off with slice(0,
    // -2).
    expect(client.requests[2].headers.Cookie).toBe('a=1; b=2; ');
    // The body is JSON, so a plain string arrives with its quotes.
    expect(client.requests[2].body).toBe('"text"');
  });

  it('never sends stored cookies to another host, nor keeps cookies another host sets', async () => {
    const client = install(
      new FakeHttpClient((request) =>
        request.url.startsWith(API) ? { headers: new Map([['set-cookie', 'sid=abc; Path=/']]) } : { headers: new Map([['set-cookie', 'sid=evil; Path=/']]) },
      ),
    );
    await raw_request.get('api/a');
    await raw_request.get('https://cdn.other.example/x');
    await raw_request.post('https://cdn.other.example/y', {});
    await raw_request.get('api/b');
    expect(client.requests[1].headers.cookie).toBeUndefined();
    // The Cookie key is absent rather than empty, because _cookiesFor returns undefined for
    // another origin.
    expect(client.requests[2].headers).toEqual({ 'Content-Type': 'application/json' });
    // Both hosts use the name sid, so a cookie kept from the other host would show up here in
    // place of abc.
    expect(client.requests[3].headers.cookie).toBe('sid=abc');
  });

  it('leaves cookies to the platform where it keeps them', async () => {
    const client = install(new FakeHttpClient(() => ({ headers: new Map([['set-cookie', 'a=1']]) }), true));
    await raw_request.get('api/a');
    await raw_request.post('api/b', null);
    // The API origin alone would allow a Cookie header, but platformKeepsCookies is checked first
    // and rules it out.
    expect(client.requests[1].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(raw_request._cookieContainer.size).toBe(0);
  });

  it('passes network errors through', async () => {
    install(
      new FakeHttpClient(() => {
        throw new TypeError('Failed to fetch');
      }),
    );
    // Neither get nor _keepCookies catches, so the client's own error reaches the caller.
    await expect(raw_request.get('api/a')).rejects.toThrow('Failed to fetch');
  });
});
