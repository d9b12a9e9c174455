import { reportUncaught } from '@/platform/uncaught';
import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** A page that wants to know when it is covered or uncovered. */
export interface RouteAware {
  /** The page's route was pushed (also called at once on subscribing). */
  didPush?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** A page was pushed above this one. */
  didPushNext?(): void;
  /** The page above this one was popped: this page is on top again. */
  didPopNext?(): void;
}

/**
 * Tells subscribed pages about pushes and pops of page routes next to theirs.
 * Modal routes (dialogs, sheets) neither cover nor uncover a page here.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    call(() => aware.didPush?.());
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    for (const aware of this._of(previousRoute)) call(() => aware.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPage) return;
    if (previousRoute?.isPage) {
      for (const aware of this._of(previousRoute)) call(() => aware.didPopNext?.());
    }
    for (const aware of this._of(route)) call(() => aware.didPop?.());
  }

  private _of(route: Route): RouteAware[] {
    return [...(this._listeners.get(route) ?? [])];
  }
}

function call(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    reportUncaught(error);
  }
}
