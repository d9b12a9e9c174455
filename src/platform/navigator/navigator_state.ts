import { ChangeNotifier } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import type { NavigatorObserver } from './navigator_observer';
import type { Route, RouteHost, RoutePredicate } from './route';

/**
 * The module's one page stack. Every route stays mounted; views show the top
 * page and the modals above it. The first route is never popped: a flow at
 * its first page leaves by asking the host to close.
 */
export class NavigatorState extends ChangeNotifier implements RouteHost {
  private _routes: Route[] = [];
  private _observers: readonly NavigatorObserver[];

  constructor(firstRoute?: Route, observers: readonly NavigatorObserver[] = []) {
    super();
    this._observers = observers;
    if (firstRoute) this._attach(firstRoute);
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  get top(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  set observers(observers: readonly NavigatorObserver[]) {
    this._observers = observers;
  }

  get observers(): readonly NavigatorObserver[] {
    return this._observers;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pushes the route; the promise completes with the value it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this._attach(route);
    this.notifyListeners();
    this._notify((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Pops the top route with the result; false (and nothing popped) at the first route. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this._routes.pop() as Route<T>;
    route.navigator = undefined;
    this.notifyListeners();
    this._notify((observer) => observer.didPop?.(route, this.top));
    route.complete(result);
    return true;
  }

  /** Pops until the predicate holds for the top route, or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top as Route)) this.pop();
  }

  /**
   * Pushes the route, then removes the routes below it, from the top down,
   * until one satisfies the predicate. Removed routes complete with nothing.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route[] = [];
    while (this._routes.length > 0 && !predicate(this.top as Route)) {
      const gone = this._routes.pop() as Route;
      gone.navigator = undefined;
      removed.push(gone);
    }
    const previous = this.top;
    this._attach(route);
    this.notifyListeners();
    this._notify((observer) => observer.didPush?.(route, previous));
    for (const gone of removed) {
      this._notify((observer) => observer.didRemove?.(gone, previous));
      gone.complete(undefined);
    }
    return route.popped;
  }

  /** Takes one route off the stack wherever it is (a modal closing itself under a newer one). */
  removeRoute(route: Route): boolean {
    const index = this._routes.indexOf(route);
    if (index <= 0) return false;
    if (index === this._routes.length - 1) return this.pop();
    this._routes.splice(index, 1);
    route.navigator = undefined;
    this.notifyListeners();
    this._notify((observer) => observer.didRemove?.(route, this._routes[index - 1]));
    route.complete(undefined);
    return true;
  }

  private _attach(route: Route): void {
    if (route.navigator) throw new Error('The route is already on a navigator');
    route.navigator = this;
    this._routes.push(route);
  }

  private _notify(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        event(observer);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

/** Lets code without a view reach the app's navigator. */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
}
