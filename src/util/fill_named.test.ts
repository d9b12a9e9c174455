/*
 * Checks that every occurrence of a placeholder is replaced, and that a value holding "$&" or the
 * placeholder itself lands literally, without a second expansion.
 */
import { describe, expect, it } from 'vitest';
import { fillNamed } from './fill_named';

describe('fillNamed', () => {
  it.each([
    ['{count} likes', 'count', '374', '374 likes'],
    ['分享 {count}', 'count', '1.2万', '分享 1.2万'],
    ['{name} of {name}', 'name', 'A', 'A of A'],
    ['no place', 'count', '3', 'no place'],
    ['{count} likes', 'count', '$&{count}', '$&{count} likes'],
  ])('fills %j', (text, name, value, filled) => {
    expect(fillNamed(text, name, value)).toBe(filled);
  });
});
