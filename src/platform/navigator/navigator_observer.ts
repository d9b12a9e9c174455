import type { Route } from './route';

/** Sees the navigator's stack changes, after they happened. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route taken off the stack without being popped (push and remove until). */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
