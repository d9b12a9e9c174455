/*
 * Checks the shown text and the colour source together, including a non-number such as "abc",
 * which passes through with a "%" added.
 */
import { describe, expect, it } from 'vitest';
import { rateReturn } from './rate_return';

describe('rateReturn', () => {
  it.each([
    ['12.5', '12.5%', '12.5'],
    ['-3%', '-3%', '-3'],
    ['0', '0%', '0'],
    ['abc', 'abc%', 'abc'],
    ['', '--', undefined],
    ['--', '--', undefined],
    [undefined, '--', undefined],
    [null, '--', undefined],
  ])('%j shows %j, coloured from %j', (rate, text, sign) => {
    expect(rateReturn(rate)).toEqual({ text, sign });
  });
});
