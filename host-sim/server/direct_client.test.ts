// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BizEnv, setGlobalBizEnv } from '../../src/biz_env';
import { createFetchClient, setHttpClientForTesting } from '../../src/platform/http_client';
import * as raw_request from '../../src/util/raw_request';
import { requests, resetServer } from './control';
import { startSimServer } from './main';

let server: Awaited<ReturnType<typeof startSimServer>>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every later call has to take the address from
  // server.url.
  server = await startSimServer(0);
  await resetServer(server.url);
  setGlobalBizEnv(new BizEnv(server.url, 'tazu'));
  setHttpClientForTesting(createFetchClient({ platformKeepsCookies: false }));
});
afterAll(async () => {
  // The client and the environment are module-wide settings, so they are put back before the
  // server they point to goes away.
  setHttpClientForTesting(undefined);
  setGlobalBizEnv(undefined);
  await server.close();
});
// The cookie container outlives a test, so it is emptied to keep one test's session out of the
// next.
afterEach(() => raw_request._cookieContainer.clear());

describe('direct client over real HTTP', () => {
  it('keeps the server session cookie and sends it back on GET and POST', async () => {
    const first = await raw_request.get('api/v2/account/contactTypeList');
    expect(first.headers.get('set-cookie')).toMatch(/^TAZU_SID=\w+; Path=\/; HttpOnly/);
    await raw_request.get('/api/v2/account/phoneTypeList');
    const posted = await raw_request.post('api/v2/account/validateIdCard', { idNumber: 'E1', idType: '2', birthday: '01/15/1990' });
    expect(JSON.parse(posted.body)).toMatchObject({ Outcome: 'Success' });
    // Requests come back in the order received, and the first, sent before any cookie was known,
    // is skipped.
    const [, get, post] = await requests({}, server.url);
    // The group captures the bare id, because attributes such as Path belong to Set-Cookie and are
    // not sent back.
    const sid = /TAZU_SID=(\w+)/.exec(first.headers.get('set-cookie') ?? '')?.[1];
    expect(get.headers.cookie).toBe(`TAZU_SID=${sid}`);
    // HTTP trims the trailing blank of the POST cookie text.
    expect(post.headers.cookie).toBe(`TAZU_SID=${sid};`);
    // Compared as exact text, so the key order of the object passed to post matters too.
    expect(post.body).toBe('{"idNumber":"E1","idType":"2","birthday":"01/15/1990"}');
  });
});
