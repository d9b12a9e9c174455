// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../server/main';
import { requests, resetServer, setSwitch } from '../../server/control';
import type { HostContext, JsonMap } from '../types';
import { handler as http } from './http';
import { setHostAccessToken } from './host_session';
import { handler as session } from './session';

/**
 * Shared by all the tests here, since the server starts once; what it has recorded or switched is
 * reset before each test.
 */
let server: Awaited<ReturnType<typeof startSimServer>>;
let ctx: HostContext;

beforeAll(async () => {
  server = await startSimServer(0);
  // Built only after the start, because the address comes from the running server. It holds three
  // members, and the cast hides that the rest are absent.
  ctx = { apiBase: server.url, config: { language: 'zh-CN' }, log: () => undefined } as unknown as HostContext;
});
afterAll(() => server.close());
beforeEach(async () => {
  await resetServer(server.url);
  // The token is module state and the "Session" tests change it; without this, a later test would
  // send whatever token an earlier one left behind.
  setHostAccessToken('sim-token-1');
});

/**
 * The cookie and the "en" language are bait: the host must drop the one and replace the other. The
 * extra fields are spread last, so they override the defaults.
 */
const req = (url: string, extra: JsonMap = {}): JsonMap => ({
  url,
  method: 'GET',
  headers: { Accept: 'application/json, text/plain, */*', 'Accept-Language': 'en', 'Content-Type': 'application/json', Cookie: 'x=1' },
  body: '',
  dataType: null,
  ...extra,
});

describe('simulated host "Http"', () => {
  it('wraps the server reply and sends the host session and language, not the module cookie', async () => {
    const reply = await http(req('api/v2/account/baseAccountInfo'), ctx);
    // Two outcomes are matched: the outer one is the host's, the inner one belongs to the server's
    // reply.
    expect(reply).toMatchObject({ Outcome: 'Success', Data: { Outcome: 'Success', Data: { accountNumber: '5TZ08231' } } });
    const [received] = await requests({}, server.url);
    // Node gives received header names in lower case, hence the spelling here.
    expect(received.headers).toMatchObject({ authorization: 'Bearer sim-token-1', 'accept-language': 'zh-CN' });
    expect(received.headers.cookie).toBeUndefined();
  });

  it('posts the body text as given and downloads a blob as a base64 data address', async () => {
    await http(req('/api/v2/account/validateIdCard', { method: 'POST', body: '{"idNumber":"E1"}' }), ctx);
    // Compared as text, because the host must pass the body on without parsing and rewriting it.
    expect((await requests({ path: 'api/v2/account/validateIdCard' }, server.url))[0].body).toBe('{"idNumber":"E1"}');
    const blob = await http(req('api/v2/account/getSignature', { dataType: 'blob' }), ctx);
    // The space after the comma is part of the format the handler writes, so the pattern insists
    // on it.
    expect(blob?.Data).toMatch(/^data:image\/png;base64, iVBORw0KGgo/);
  });

  // The last column is a piece of the failure message, which shows that the intended check refused
  // the request and not some other one.
  it.each([
    ['another server', req('https://evil.example/steal'), 'own server'],
    ['no method', { url: 'api/x' }, 'GET or POST'],
  ])('refuses a request to %s', async (_, args, message) => {
    const reply = await http(args, ctx);
    expect(reply?.Outcome).toBe('Fail');
    expect(String(reply?.Message)).toContain(message);
  });

  it('answers a host-level failure for a reply that is not JSON', async () => {
    // For a reply that is not a blob the handler ignores the status; the failure comes from a body
    // that does not parse as JSON.
    await setSwitch({ path: 'api/v2/account/phoneTypeList', status: 502 }, server.url);
    expect(await http(req('api/v2/account/phoneTypeList'), ctx)).toMatchObject({ Outcome: 'Fail' });
  });
});

describe('simulated host "Session"', () => {
  it('refreshes at the server and uses the new token from then on', async () => {
    // The exact match also shows that a successful refresh hands no "Data" to the module.
    expect(await session({}, ctx)).toEqual({ Outcome: 'Success', Message: '' });
    await http(req('api/v2/account/contactTypeList'), ctx);
    const record = await requests({}, server.url);
    // Lists all the recorded requests in order, so a missing refresh or an extra one fails the
    // test too.
    expect(record.map((entry) => entry.path)).toEqual(['api/v2/auth/refreshToken', 'api/v2/account/contactTypeList']);
    // The "Http" handler reads the token anew for each request, so a refresh takes effect without
    // telling it.
    expect(record[1].headers.authorization).toBe('Bearer sim-token-2');
  });

  it('fails with the server message when the refresh is refused', async () => {
    // The server's own message has to reach the module unchanged, not a text made up by the host.
    await setSwitch({ path: 'api/v2/auth/refreshToken', outcome: 'AUTH401', message: 'Please sign in again' }, server.url);
    expect(await session({}, ctx)).toEqual({ Outcome: 'Fail', Message: 'Please sign in again' });
  });
});
