/*
 * Drives the provider against a fake host whose Http replies are scripted, to pin when it sends a
 * request, when it shares one and what a refused or failing load leaves behind. Constructing the
 * provider already sends the first request, so the first scripted reply belongs to the constructor
 * and later ones to explicit calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { UserInfoProvider } from './user_info_provider';

const info = (userName: string): JsonMap => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: { userName } } });
const refused: JsonMap = { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'busy' } };

let host: FakeHost;
afterEach(() => host.uninstall());

/**
 * Replies are consumed in order, one per Http call; an Error is thrown as a bridge failure, and
 * once the list is empty the host answers undefined.
 */
function useReplies(...replies: Array<JsonMap | Error>): FakeHost {
  host = new FakeHost({ plugins: ['Http'] }).install();
  host.reply('Http', () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return host;
}

describe('UserInfoProvider', () => {
  it('loads once at creation; callers meanwhile share that load', async () => {
    useReplies(info('jdoe'));
    const provider = new UserInfoProvider();
    // Both calls wait on the load begun by the constructor and then find info set, which is why a
    // single Http call is recorded.
    expect(await Promise.all([provider.requestUserInfo(), provider.requestUserInfo()])).toEqual([true, true]);
    expect(provider.info?.userName).toBe('jdoe');
    expect(host.callsOf('Http')).toHaveLength(1);
    expect((host.callsOf('Http')[0].args as JsonMap).url).toBe('api/v2/account/baseAccountInfo');
  });

  it.each<[string, JsonMap | Error, boolean]>([
    ['refused', refused, false],
    ['failing', new Error('bridge down'), true],
  ])('after a %s first load, asks again on the next call', async (_, first, initial) => {
    useReplies(first, info('jdoe'));
    const provider = new UserInfoProvider();
    // The constructor turns a rejection into true, so a failed first load differs from a refused
    // one here; info stays null in both, and that null makes the next call ask again.
    expect(await provider.initFuture).toBe(initial);
    expect(provider.info).toBeNull();
    expect(await provider.requestUserInfo()).toBe(true);
    expect(host.callsOf('Http')).toHaveLength(2);
  });

  it('reloads when forced; a failing reload reaches its caller and later callers', async () => {
    useReplies(info('jdoe'), info('jdoe2'), new Error('bridge down'));
    const provider = new UserInfoProvider();
    expect(await provider.requestUserInfo({ force: true })).toBe(true);
    expect(provider.info?.userName).toBe('jdoe2');
    await expect(provider.requestUserInfo({ force: true })).rejects.toThrow();
    // The rejected reload is still held in initFuture, so an unforced call awaits it and rejects
    // too without sending a request.
    await expect(provider.requestUserInfo()).rejects.toThrow();
    expect(provider.info?.userName).toBe('jdoe2');
  });

  it('a refused reload keeps the loaded info and resolves false', async () => {
    useReplies(info('jdoe'), refused);
    const provider = new UserInfoProvider();
    expect(await provider.requestUserInfo({ force: true })).toBe(false);
    expect(provider.info?.userName).toBe('jdoe');
  });
});
