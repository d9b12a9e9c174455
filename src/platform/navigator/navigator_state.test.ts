/*
 * Exercises the page stack and the observers that follow it, without rendering any view. Routes
 * are pushed, popped and removed on a NavigatorState, and the tests check the names left on the
 * stack, the promises returned by push, and the order in which observers hear of changes. The
 * RouteObserver tests plug it into a navigator as an observer and log what each subscribed page is
 * told.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { modalRoute, pageRoute, withName, type Route } from './route';
import { RouteObserver, type RouteAware } from './route_observer';

function stackOf(names: string[]): NavigatorState {
  const [first, ...rest] = names;
  const nav = new NavigatorState(pageRoute(first, { name: first }));
  // The promise of push settles when the route leaves the stack, so awaiting it here would hang.
  for (const name of rest) void nav.push(pageRoute(name, { name }));
  return nav;
}

const names = (nav: NavigatorState) => nav.routes.map((route) => route.name);

describe('NavigatorState', () => {
  it('completes push with the pop result, and with nothing when removed', async () => {
    const nav = stackOf(['A']);
    const result = nav.push<string>(pageRoute('B'));
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');

    const removed = nav.push(pageRoute('C'));
    // C is taken off, A satisfies the predicate and stays, and D goes on top. C then completes
    // with undefined, so code awaiting its push is not left waiting.
    void nav.pushAndRemoveUntil(pageRoute('D', { name: 'D' }), withName('A'));
    await expect(removed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['A', 'D']);
  });

  it('never pops the first route', () => {
    const nav = stackOf(['A']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // The predicate never holds, so it is canPop turning false at one route that ends the loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['A']);
  });

  it('pops until a named route', () => {
    const nav = stackOf(['A', 'B', 'C', 'D']);
    nav.popUntil(withName('B'));
    expect(names(nav)).toEqual(['A', 'B']);
  });

  it('push and remove until with no match replaces the whole stack', () => {
    const nav = stackOf(['A', 'B']);
    // Unlike pop, this may take the first route off as well: B and A both go before N is attached
    // to the empty stack.
    void nav.pushAndRemoveUntil(pageRoute('N', { name: 'N' }), () => false);
    expect(names(nav)).toEqual(['N']);
    expect(nav.routes[0].isFirst).toBe(true);
  });

  it('removes a route under the top one', async () => {
    const nav = stackOf(['A']);
    const dialog = modalRoute('dialog');
    const closed = nav.push(dialog);
    void nav.push(pageRoute('B', { name: 'B' }));
    // The dialog sits at index 1 of 3, so it is cut out of the middle and completes with
    // undefined, while B stays on top.
    expect(nav.removeRoute(dialog)).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['A', 'B']);
    expect(nav.removeRoute(nav.routes[0])).toBe(false);
  });

  it('tells observers about each change after the stack changed', () => {
    const seen: string[] = [];
    // The callbacks can refer to nav because the constructor attaches the first route without
    // telling observers; they first run after the assignment.
    const nav = new NavigatorState(pageRoute('A', { name: 'A' }), [
      {
        didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name} canPop=${nav.canPop()}`),
        didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name} canPop=${nav.canPop()}`),
        didRemove: (route) => seen.push(`remove ${route.name}`),
      },
    ]);
    void nav.push(pageRoute('B', { name: 'B' }));
    nav.pop();
    void nav.pushAndRemoveUntil(pageRoute('C', { name: 'C' }), () => false);
    // Each canPop value is read inside the callback, which shows the stack had already changed. In
    // the last step A is gone before C is attached, so C has no previous route, and the removal is
    // told after the push.
    expect(seen).toEqual([
      'push B over A canPop=true',
      'pop B to A canPop=false',
      'push C over undefined canPop=false',
      'remove A',
    ]);
  });

  it('keeps notifying the other observers when one throws', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = vi.fn();
    // Observers are called in list order, so the throwing one must come first for the second to
    // prove anything.
    const nav = new NavigatorState(pageRoute('A'), [{ didPush: () => { throw new Error('boom'); } }, { didPush: second }]);
    void nav.push(pageRoute('B'));
    expect(second).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalled();
  });
});

describe('RouteObserver', () => {
  function aware(log: string[], name: string): RouteAware {
    return {
      didPush: () => log.push(`${name} didPush`),
      didPushNext: () => log.push(`${name} didPushNext`),
      didPopNext: () => log.push(`${name} didPopNext`),
      didPop: () => log.push(`${name} didPop`),
    };
  }

  it('tells a page when a page above it is pushed and popped, but not for modals', () => {
    const observer = new RouteObserver();
    const first = pageRoute('A');
    const nav = new NavigatorState(first, [observer]);
    const log: string[] = [];
    // Subscribing itself logs "A didPush", although the route was on the stack before.
    observer.subscribe(aware(log, 'A'), first);

    void nav.push(modalRoute('dialog'));
    nav.pop();
    const second: Route = pageRoute('B');
    void nav.push(second);
    observer.subscribe(aware(log, 'B'), second);
    nav.pop();
    // The dialog adds no entries. When B is popped, the page uncovered hears didPopNext before B
    // hears didPop.
    expect(log).toEqual(['A didPush', 'A didPushNext', 'B didPush', 'A didPopNext', 'B didPop']);
  });

  it('stops telling a page once it unsubscribed', () => {
    const observer = new RouteObserver();
    const first = pageRoute('A');
    const nav = new NavigatorState(first, [observer]);
    const log: string[] = [];
    const listener = aware(log, 'A');
    observer.subscribe(listener, first);
    observer.unsubscribe(listener);
    void nav.push(pageRoute('B'));
    nav.pop();
    expect(log).toEqual(['A didPush']);
  });
});
