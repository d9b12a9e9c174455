/*
 * Builds page stacks whose routes carry names, runs NavigatorUtil on them and compares the names
 * that remain, bottom first. No view is mounted, since the navigator state alone holds the routes.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute, withName } from '@/platform/navigator/route';
import { NavigatorUtil } from './navigator_util';

function stackOf(names: string[]): NavigatorState {
  const [first, ...rest] = names;
  const nav = new NavigatorState(pageRoute(first, { name: first }));
  // The push promise completes when its page is popped, so awaiting it here would hang.
  for (const name of rest) void NavigatorUtil.push(nav, name, { name });
  return nav;
}

describe('NavigatorUtil.popUntilBefore', () => {
  // With A, B, C, B, E and match B the search from the top stops at index 3, so three routes stay.
  // Without a match the index ends at -1 and is raised to 1, which keeps A.
  it.each([
    { stack: ['A', 'B', 'C', 'D'], match: 'B', left: ['A'] },
    { stack: ['A', 'B', 'C', 'D'], match: 'D', left: ['A', 'B', 'C'] },
    // The topmost match counts.
    { stack: ['A', 'B', 'C', 'B', 'E'], match: 'B', left: ['A', 'B', 'C'] },
    // The first page stays, whether it matches or nothing does.
    { stack: ['A', 'B', 'C'], match: 'A', left: ['A'] },
    { stack: ['A', 'B', 'C'], match: 'none', left: ['A'] },
    { stack: ['A'], match: 'none', left: ['A'] },
  ])('$stack before $match leaves $left', ({ stack, match, left }) => {
    const nav = stackOf(stack);
    NavigatorUtil.popUntilBefore(nav, withName(match));
    expect(nav.routes.map((route) => route.name)).toEqual(left);
  });

  it('push hands back the pop result; pushAndRemoveUntil keeps the routes down to the match', async () => {
    const nav = stackOf(['A', 'B']);
    const result = NavigatorUtil.push<number>(nav, 'C');
    NavigatorUtil.pop(nav, 7);
    await expect(result).resolves.toBe(7);
    void NavigatorUtil.pushAndRemoveUntil(nav, 'D', withName('A'), { name: 'D' });
    expect(nav.routes.map((route) => route.name)).toEqual(['A', 'D']);
  });
});
