/*
 * Pins the message and validity that checkNickname gives for each kind of name.
 */
import { describe, expect, it } from 'vitest';
import { checkNickname } from './nickname_rules';

const MAX = 'The username should be no more than 20 characters.';
const LATIN = 'The username only supports letters, numbers, and symbols.';
const LETTERS = 'The username must include at least 3 letters.';

// Rule order matters: 18 letters plus an emoji make 20 UTF-16 units and fail on Latin-1, while 19
// plus an emoji make 21 and fail on length first.
describe('checkNickname', () => {
  it.each([
    ['', '', false],
    ['abcdefghijklmnopqrst', '', true],
    ['abcdefghijklmnopqrstu', MAX, false],
    ['名'.repeat(21), MAX, false],
    ['ab1', LETTERS, false],
    ['a1b2c3', '', true],
    ['\u00e9-abc', '', true],
    ['abc名', LATIN, false],
    ['abc😀', LATIN, false],
    ['abcdefghijklmnopqr😀', LATIN, false],
    ['abcdefghijklmnopqrs😀', MAX, false],
    ['  abc  ', '', true],
    ['12 34', LETTERS, false],
  ])('%j → %j', (name, message, valid) => {
    expect(checkNickname(name)).toEqual({ message, valid });
  });
});
