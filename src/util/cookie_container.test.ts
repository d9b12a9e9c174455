/*
 * Saves set-cookie texts into a fresh container and compares the header text it then writes, which
 * shows both the pairs kept and their order.
 */
import { describe, expect, it } from 'vitest';
import { CookieContainer } from './cookie_container';

function saved(...headers: string[]): string {
  const container = new CookieContainer();
  for (const header of headers) container.save(header);
  return container.headerText();
}

describe('CookieContainer', () => {
  // In "a=1,b=2" the 1 is followed by neither ";" nor the end, so a is dropped; b=2 follows the
  // comma and ends the text, so it is kept.
  it.each([
    ['two cookies with attributes', 'SID=ab-12; Path=/; Max-Age=3600; HttpOnly,lang=en_US; Path=/; Secure', 'SID=ab-12; lang=en_US; '],
    ['a dotted value is not kept', 'tok=a.b.c; Path=/', ''],
    ['other characters are not kept', 'a=x%20y; Path=/,b="q"; Path=/,c=d=e; Path=/,ok=1', 'ok=1; '],
    ['a pair followed by a comma, not ";"', 'a=1,b=2', 'b=2; '],
    ['an expiry date with a comma', 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT', 'a=1; '],
    ['a pair at the end of the text', 'x=9', 'x=9; '],
  ])('%s', (_, header, expected) => {
    expect(saved(header)).toBe(expected);
  });

  it('keeps a name in its place and takes its new value', () => {
    expect(saved('a=1; Path=/,b=2; Path=/', 'a=3; Path=/')).toBe('a=3; b=2; ');
  });
});
