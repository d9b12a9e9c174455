// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer } from '../main';
import type { JsonMap } from '../types';

let server: Awaited<ReturnType<typeof startSimServer>>;
beforeAll(async () => {
  server = await startSimServer(0);
});
// Returns the result of close, so the runner waits if it is a promise.
afterAll(() => server.close());

/**
 * Reads the JSON body whatever the HTTP status is, since the tests judge a refusal by its Outcome.
 */
const share = async (cUserId: string) => (await (await fetch(new URL(`api/v2/community/person/share?cUserId=${cUserId}`, server.url))).json()) as JsonMap;

describe('"person/share"', () => {
  it('gives a user\'s figures as texts, the same each time, and refuses an unknown user', async () => {
    const first = await share('20001');
    expect(first.Outcome).toBe('Success');
    expect(first.Data).toMatchObject({ nickName: 'LuckyPanda', avatarUrl: 'community/avatar/20001.png' });
    const { totalReturnRate, totalReturnBeyondRate } = first.Data as JsonMap;
    expect(totalReturnRate).toMatch(/^-?\d+\.\d{2}%$/);
    expect(totalReturnBeyondRate).toMatch(/^\d{1,2}%$/);
    // A second request must not move the figures on, so they have to depend on the id and not on a
    // running random sequence.
    expect(await share('20001')).toEqual(first);
    expect(((await share('10001')).Data as JsonMap).nickName).toBe('WeiLi');
    expect(await share('99')).toMatchObject({ Outcome: 'E30005' });
    // Number('2e4') would be 20000, so this holds the route to ids written in digits only.
    expect(await share('2e4')).toMatchObject({ Outcome: 'E30005' });
  });
});
