/*
 * Checks how the module's requests travel, through a probe that the module puts on its window.
 * Tests call the probe inside the module frame and compare the response it gets with the calls the
 * simulated host recorded and, where it matters, with what the server received. One group has the
 * host's "Http" method, the other leaves it out so that requests go from the browser straight to
 * the server. Switches set on the server force an outcome or status for a path.
 */
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests, setSwitch, type RecordedRequest } from '../host-sim/server/control';
import type { ProbeResponse } from '../src/dev/probes/request_probe';
import { moduleFrameHandle, openHost, sim, type HostQuery, type Json, type JsonMap } from './harness';

// Other test files share the server: each test reads only what came after its start,
// and switches only paths that no other test requests.
const api = () => inject('apiBase');

async function openProbe(query: HostQuery) {
  const page = await openHost({ route: 'request_probe', ...query });
  const frame = await moduleFrameHandle(page);
  // The frame can exist before the module has installed the probe, and a call made too early would
  // fail on undefined.
  await frame.waitForFunction(() => window.tazuRequestProbe !== undefined);
  return { page, frame, host: sim(page) };
}

function probeGet(page: Awaited<ReturnType<typeof openProbe>>['frame'], url: string): Promise<ProbeResponse> {
  return page.evaluate((u) => window.tazuRequestProbe!.get(u), url);
}

async function serverSaw(since: number, path: string): Promise<RecordedRequest[]> {
  return requests({ since, path }, api());
}

describe('requests through the host', () => {
  it('hands the descriptor to "Http" and reads the server reply the host wraps', async () => {
    // The mark is taken before the page opens, so the request made below is sure to come after it.
    const since = await lastSeq(api());
    const { frame, host } = await openProbe({});
    const response = await probeGet(frame, 'api/v2/account/baseAccountInfo');
    expect(response).toMatchObject({ isSuccessful: true, pluginOutcome: 'Success', outcome: 'Success' });
    expect((response.responseData as JsonMap).accountNumber).toBe('5TZ08231');

    const call = await host.waitForCall('Http');
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(call.args)).toBe(
      '{"url":"api/v2/account/baseAccountInfo","method":"GET","headers":{"Accept":"application/json, text/plain, */*","Accept-Language":"en","Content-Type":"application/json"},"body":"","dataType":null}',
    );
    const [received] = await serverSaw(since, 'api/v2/account/baseAccountInfo');
    // The descriptor above has no authorization header, so the token was added after the module
    // handed the request over.
    expect(received.headers.authorization).toMatch(/^Bearer sim-token-\d+$/);
  });

  it('refreshes once for two requests that meet "JS00007" and repeats each with the new session', async () => {
    const path = 'api/v2/account/sumsub/getSSNCheckResult';
    const { frame, host } = await openProbe({});
    const since = await lastSeq(api());
    // Two uses cover the first attempt of each request; the repeats then get the ordinary reply.
    await setSwitch({ path, outcome: 'JS00007', times: 2 }, api());
    // Holding the reply keeps the refresh pending, the state in which a second failure could
    // wrongly start another one.
    await host.holdReplies('Session');
    // The promise is parked on the window because evaluate would wait for a returned one, and this
    // one cannot settle until the "Session" reply is released.
    await frame.evaluate((u) => {
      const probe = window.tazuRequestProbe!;
      (window as unknown as { pair: Promise<ProbeResponse[]> }).pair = Promise.all([probe.get(u), probe.get(u)]);
    }, path);
    await host.waitForCall('Session');
    expect(await host.release('Session')).toBe(1);
    const pair = await frame.evaluate(() => (window as unknown as { pair: Promise<ProbeResponse[]> }).pair);
    // The check result itself is shared server state that the address flows change; both replies are the real ones.
    expect(pair.map((response) => [response.isSuccessful, typeof (response.responseData as JsonMap).result])).toEqual([
      [true, 'number'],
      [true, 'number'],
    ]);

    const calls = await host.calls();
    expect(calls.filter((call) => call.method === 'Session').map((call) => call.args)).toEqual([{}]);
    // Two requests, each sent once and repeated once, make four calls.
    expect(calls.filter((call) => call.method === 'Http')).toHaveLength(4);
    const seen = await requests({ since }, api());
    const mine = seen.filter((entry) => entry.path === path || entry.path === 'api/v2/auth/refreshToken');
    expect(mine.map((entry) => entry.path)).toEqual([path, path, 'api/v2/auth/refreshToken', path, path]);
    expect(mine.slice(0, 2).map((entry) => entry.switched?.outcome)).toEqual(['JS00007', 'JS00007']);
    // Index 0 is a first attempt, 2 the refresh and 3 the first repeat. The token must change
    // across the refresh, and both repeats must carry the same new one.
    const [before, after] = [mine[0].headers.authorization, mine[3].headers.authorization];
    expect(after).not.toBe(before);
    expect(mine[4].headers.authorization).toBe(after);
  });

  it('shows a "DIALOG" failure as a host dialog with one confirming button', async () => {
    const path = 'api/v2/sim/probe';
    const message = 'Your application is under review. We will let you know by e-mail.';
    const { frame, host } = await openProbe({});
    await setSwitch({ path, outcome: 'DIALOG', message }, api());
    await frame.evaluate((u) => {
      (window as unknown as { shown: Promise<ProbeResponse> }).shown = window.tazuRequestProbe!.getAndShowError(u);
    }, path);
    const overlay = await host.waitForOverlay('dialog');
    expect(overlay).toMatchObject({ kind: 'dialog', message });
    const dialog = await host.waitForCall('Dialog');
    expect((dialog.args as JsonMap).buttonList as Json[]).toEqual([{ text: expect.any(String), type: '2' }]);
    // The parked promise is read after this answer, so the test does not hang if getAndShowError
    // waits for the dialog to be closed.
    expect(await host.answerDialog(0)).toBe(true);
    const shown = await frame.evaluate(() => (window as unknown as { shown: Promise<ProbeResponse> }).shown);
    expect(shown).toMatchObject({ isSuccessful: false, outcome: 'DIALOG', message });
    expect((await host.calls()).filter((call) => call.method === 'Toast')).toEqual([]);
  });
});

describe('requests without the host\'s "Http"', () => {
  it('goes to the server directly, and the browser keeps the session cookie', async () => {
    const since = await lastSeq(api());
    const { frame, host } = await openProbe({ omit: ['Http'] });
    const first = await frame.evaluate(() => window.tazuRequestProbe!.post('api/v2/account/validateIdCard', { idNumber: 'E12345678', idType: '2', birthday: '01/15/1990' }));
    expect(first).toMatchObject({ isSuccessful: true, statusCode: 200, responseData: '' });
    // The array is refused with "E00400", yet it serves as the second request, on which the
    // session cookie can be observed.
    const second = await frame.evaluate(() => window.tazuRequestProbe!.post('api/v2/account/validateIdCard', [1]));
    expect(second).toMatchObject({ isSuccessful: false, outcome: 'E00400' });

    expect((await host.calls()).filter((call) => call.method === 'Http')).toEqual([]);
    const seen = await serverSaw(since, 'api/v2/account/validateIdCard');
    const moduleOrigin = new URL(inject('hostBase')).origin;
    // The path alone does not tell these requests from others on the shared server. A direct one
    // carries the module's origin and no authorization header.
    const direct = seen.filter((entry) => entry.headers.origin === moduleOrigin && entry.headers.authorization === undefined);
    expect(direct.map((entry) => entry.body)).toEqual(['{"idNumber":"E12345678","idType":"2","birthday":"01/15/1990"}', '[1]']);
    expect(direct[0].headers['content-type']).toBe('application/json');
    expect(direct[1].headers.cookie).toMatch(/TAZU_SID=/);
  });

  it('reads an HTML error page as a failed reply with its status', async () => {
    const path = 'api/v2/sim/probe/failing';
    const { frame } = await openProbe({ omit: ['Http'] });
    // This switch sets an HTTP status and no outcome code; the module reports the general
    // "Failure" and keeps 502 in statusCode.
    await setSwitch({ path, status: 502 }, api());
    const response = await probeGet(frame, path);
    expect(response).toMatchObject({ statusCode: 502, isSuccessful: false, outcome: 'Failure', message: 'server throw exception' });
  });
});
