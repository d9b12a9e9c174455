/*
 * Checks which texts pass as web addresses and which as in-app links, and that a refused address
 * is reported once. The two tables call pure functions; the last suite catches reports through the
 * uncaught handler.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { isInAppLink, isWebAddress, RefusedAddress, reportRefusedAddress, webAddress } from './web_address';

// The handler is shared by the whole module, so the collecting one set below is replaced after
// each test.
afterEach(() => setUncaughtHandler((error) => console.error(error)));

describe('web addresses', () => {
  it.each<[string, string | undefined]>([
    ['https://docs.test/a?b=1', 'https://docs.test/a?b=1'],
    ['HTTP://docs.test', 'http://docs.test/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['blob:https://docs.test/1', undefined],
    ['file:///etc/passwd', undefined],
    ['tazu://ugcHomePage?uid=1', undefined],
    ['/api/v2/protocol/detail', undefined],
    ['//docs.test/a', undefined],
    ['', undefined],
  ])('%s', (text, address) => {
    expect(webAddress(text)).toBe(address);
    expect(isWebAddress(text)).toBe(address !== undefined);
  });
});

describe('in-app links', () => {
  // The leading space in " JavaScript:alert(1)" matters: the text is trimmed before its scheme is
  // matched, otherwise it would look like a plain route.
  it.each<[string, boolean]>([
    ['optionsApplication', true],
    ['stock?symbol=AAPL&type=1', true],
    ['tazu://ugcFeed?oid=7', true],
    ['TAZU://ugcFeed?oid=7', true],
    ['https://evil.test', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['', false],
    ['  ', false],
  ])('%s: %s', (text, allowed) => {
    expect(isInAppLink(text)).toBe(allowed);
  });
});

describe('reportRefusedAddress', () => {
  it('reports each refused address of a use once', () => {
    const reports: unknown[] = [];
    setUncaughtHandler((error) => reports.push(error));
    // Reported pairs are remembered as long as the module lives, so another test needs its own use
    // name.
    reportRefusedAddress('test link', 'javascript:1');
    reportRefusedAddress('test link', 'javascript:1');
    reportRefusedAddress('test link', 'javascript:2');
    expect(reports.map((error) => (error as RefusedAddress).address)).toEqual(['javascript:1', 'javascript:2']);
    expect(String(reports[0])).toBe('RefusedAddress: test link: refused address "javascript:1"');
  });
});
