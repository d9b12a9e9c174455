/*
 * Checks scrollMore with plain numbers, no DOM needed; half a pixel of overflow (375 against
 * 375.5) still counts as nothing more.
 */
import { describe, expect, it } from 'vitest';
import { scrollMore } from './use_scroll_more';

describe('scrollMore', () => {
  it.each([
    [0, 375, 375, 'none'],
    [0, 375, 375.5, 'none'],
    [0, 320, 418, 'end'],
    [98, 320, 418, 'start'],
    [40, 320, 418, 'both'],
  ] as const)('scrolled %d of a row %d wide holding %d: more at %s', (left, width, content, more) => {
    expect(scrollMore(left, width, content)).toBe(more);
  });
});
