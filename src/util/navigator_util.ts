import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { pageRoute, type Route, type RoutePredicate, type RouteSettings } from '@/platform/navigator/route';

/** Page-stack functions the pages share; views get their navigator with useNavigator(). */
export class NavigatorUtil {
  private constructor() {}

  /** Pushes the page; completes with the value it is popped with. */
  static push<T = unknown>(navigator: NavigatorState, page: ReactNode, settings?: RouteSettings): Promise<T | undefined> {
    return navigator.push(pageRoute<T>(page, settings));
  }

  /** Pushes the page and removes the routes below it until the predicate holds for one. */
  static pushAndRemoveUntil<T = unknown>(
    navigator: NavigatorState,
    page: ReactNode,
    predicate: RoutePredicate,
    settings?: RouteSettings,
  ): Promise<T | undefined> {
    return navigator.pushAndRemoveUntil(pageRoute<T>(page, settings), predicate);
  }

  static pop<T>(navigator: NavigatorState, result?: T): void {
    navigator.pop(result);
  }

  /**
   * Pops down to and including the topmost route that matches, so the route
   * directly below it is on top. The first route always stays: with no match,
   * or when the match is the first route, the stack pops down to it.
   */
  static popUntilBefore(navigator: NavigatorState, predicate: RoutePredicate): void {
    const routes = navigator.routes;
    let index = routes.length - 1;
    while (index >= 0 && !predicate(routes[index] as Route)) index--;
    const keep = Math.max(index, 1);
    while (navigator.routes.length > keep && navigator.pop()) {
      // pop() refuses at the first route, which ends the loop.
    }
  }
}
