/*
 * Checks the bank list of the primary-bank question on three levels: the parser alone, the request
 * through a fake host or a direct HTTP client, and the cache over a scripted loader. Replies are
 * built from nested envelopes, the host's outside and the server's inside, while the direct path
 * sees the server's alone. shapeOf turns a result into a plain value that one toEqual can compare.
 * The request tests put their fakes into module-wide state, which the afterEach clears so that one
 * test's host or client does not answer the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BizEnv, setGlobalBizEnv } from '@/biz_env';
import { setHttpClientForTesting } from '@/platform/http_client';
import type { Json, JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { FundsSourceBank, FundsSourceBankParseResult, parseFundsSourceBankResponse } from '@/model/funds_source_bank';
import { FakeHttpClient } from '@/util/testing/fake_http_client';
import { FundsSourceBankCache } from './funds_source_bank_cache';
import { OpenAccountApi } from './open_account_api';

/**
 * The outer envelope: hostOk(banks([])) gives { Outcome: 'Success', Data: { Outcome: 'Success',
 * Data: [] } }.
 */
const hostOk = (server: Json): JsonMap => ({ Outcome: 'Success', Data: server });
const banks = (list: Json): JsonMap => ({ Outcome: 'Success', Data: list });
/**
 * Leads to a token refresh when wrapped in hostOk, because the request looks for this outcome
 * inside the host's Data. Unwrapped, on the direct path, it is just a refused reply.
 */
const expired: JsonMap = { Outcome: 'JS00007', Message: 'Session expired' };

type Shape = 'error' | 'empty' | FundsSourceBank[];

function shapeOf(result: FundsSourceBankParseResult): Shape {
  if (result.hasError) return 'error';
  if (result.isEmpty) return 'empty';
  return [...result.banks];
}

describe('parseFundsSourceBankResponse', () => {
  // Names are trimmed but abbreviations are not: '  Chase  ' becomes 'Chase' while 'JPM ' keeps
  // its space, and the number 12 becomes '12'. A list whose entries all drop out counts as empty,
  // not as an error.
  it.each<[string, Json, Shape]>([
    ['host envelope around the server reply', hostOk(banks([{ bankName: '  Chase  ', bankNameAbbr: 'JPM ' }])), [new FundsSourceBank('Chase', 'JPM ')]],
    ['the server reply itself', banks([{ bankName: 'Citi' }, { bankName: 12 }]), [new FundsSourceBank('Citi', ''), new FundsSourceBank('12', '')]],
    ['an empty list', hostOk(banks([])), 'empty'],
    ['only blank names and non-objects', hostOk(banks([{ bankName: '  ' }, { bankName: null }, 'Chase', 3])), 'empty'],
    ['a refused server reply', hostOk({ Outcome: 'E1', Data: [{ bankName: 'Citi' }] }), 'error'],
    ['a refused host reply', { Outcome: 'Fail' }, 'error'],
    ['data that is no list', hostOk(banks('Citi')), 'error'],
    ['not an object', [{ bankName: 'Citi' }], 'error'],
  ])('%s', (_, value, expected) => {
    expect(shapeOf(parseFundsSourceBankResponse(value))).toEqual(expected);
  });
});

let host: FakeHost | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
  setHttpClientForTesting(undefined);
});

/**
 * Each Http call takes the next reply off the array, so the replies must stand in call order.
 * Session gives the one refresh reply however often it is asked.
 */
function useHost(replies: JsonMap[], refresh: JsonMap = { Outcome: 'Success' }): FakeHost {
  host = new FakeHost({ plugins: ['Http', 'Session'] }).install();
  host.reply('Http', () => replies.shift());
  host.reply('Session', refresh);
  return host;
}

describe('OpenAccountApi.getFundsSourceBank', () => {
  it('asks the host with the default request and no log-worthy changes', async () => {
    useHost([hostOk(banks([{ bankName: 'Citi' }]))]);
    expect(shapeOf(await OpenAccountApi.getFundsSourceBank())).toEqual([new FundsSourceBank('Citi', '')]);
    expect(JSON.stringify(host!.callsOf('Http')[0].args)).toBe(
      '{"url":"api/v2/account/getFundsSourceBank","method":"GET","headers":{"Accept":"application/json, text/plain, */*","Accept-Language":"en","Content-Type":"application/json"},"body":"","dataType":"json"}',
    );
  });

  it('shares one token refresh between concurrent requests and repeats each once', async () => {
    const ok = hostOk(banks([{ bankName: 'Citi' }]));
    // Both requests go out before either repeats, so they take the two expired replies and the
    // repeats take the two good ones: 2 + 2 = 4 Http calls around one refresh.
    useHost([hostOk(expired), hostOk(expired), ok, ok]);
    const results = await Promise.all([OpenAccountApi.getFundsSourceBank(), OpenAccountApi.getFundsSourceBank()]);
    expect(results.map((result) => result.isSuccess)).toEqual([true, true]);
    expect(host!.callsOf('Session')).toHaveLength(1);
    expect(host!.callsOf('Http')).toHaveLength(4);
  });

  // The last number is the count of Http calls. A second expiry ends after the one allowed repeat
  // (2), and a failed refresh ends before any repeat (1).
  it.each<[string, JsonMap[], JsonMap, number]>([
    ['a second expiry after the repeat', [hostOk(expired), hostOk(expired)], { Outcome: 'Success' }, 2],
    ['a failed refresh', [hostOk(expired)], { Outcome: 'Fail' }, 1],
  ])('gives the error result on %s', async (_, replies, refresh, requests) => {
    useHost(replies, refresh);
    expect((await OpenAccountApi.getFundsSourceBank()).hasError).toBe(true);
    expect(host!.callsOf('Http')).toHaveLength(requests);
  });

  it('gives the error result when the host call itself fails', async () => {
    host = new FakeHost({ plugins: ['Http'] }).install();
    host.reply('Http', () => {
      throw new Error('bridge down');
    });
    expect((await OpenAccountApi.getFundsSourceBank()).hasError).toBe(true);
  });

  it.each<[string, string, Shape]>([
    ['reads the direct reply', JSON.stringify(banks([{ bankName: 'Citi', bankNameAbbr: 'C' }])), [new FundsSourceBank('Citi', 'C')]],
    ['does not refresh on the direct path', JSON.stringify(expired), 'error'],
    ['gives the error result for a page that is not JSON', '<html>502</html>', 'error'],
  ])('without the host, %s', async (_, body, expected) => {
    setGlobalBizEnv(new BizEnv('https://api.broker.example', 'tazu'));
    const client = new FakeHttpClient(() => ({ body }));
    setHttpClientForTesting(client);
    // Leaving out "Http" sends the request down the direct path, while "Session" stays installed
    // so that an unwanted refresh would show up in its calls.
    host = new FakeHost({ plugins: ['Session'] }).install();
    expect(shapeOf(await OpenAccountApi.getFundsSourceBank())).toEqual(expected);
    expect(client.requests.map((request) => request.url)).toEqual(['https://api.broker.example/api/v2/account/getFundsSourceBank']);
    expect(host.callsOf('Session')).toHaveLength(0);
  });
});

describe('FundsSourceBankCache', () => {
  it('keeps the first good list and asks again after empty or failed loads', async () => {
    const answers = [FundsSourceBankParseResult.error(), FundsSourceBankParseResult.empty(), FundsSourceBankParseResult.success([new FundsSourceBank('Citi', '')]), FundsSourceBankParseResult.success([new FundsSourceBank('Chase', '')])];
    let requests = 0;
    // Answers are handed out by position: error, empty and Citi use up three requests. The fourth
    // load is served from the cache, so Chase is never reached and the count stays at 3.
    const cache = new FundsSourceBankCache(async () => answers[requests++]);
    expect((await cache.load()).hasError).toBe(true);
    expect((await cache.load()).isEmpty).toBe(true);
    expect(cache.hasData).toBe(false);
    expect((await cache.load()).banks[0].bankName).toBe('Citi');
    expect((await cache.load()).banks[0].bankName).toBe('Citi');
    expect(requests).toBe(3);
    expect(cache.hasData).toBe(true);
  });
});
