import { describe, expect, it } from 'vitest';
import { safeWebUrl } from './safe_web_url';

describe('safeWebUrl', () => {
  it.each([
    ['https://example.com/terms?a=1', 'https://example.com/terms?a=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['blob:https://example.com/1', undefined],
    ['/relative/terms', undefined],
    ['', undefined],
  ])('%j gives %j', (address, url) => {
    expect(safeWebUrl(address)).toBe(url);
  });
});
