import type { ReactNode } from 'react';

export interface RouteSettings {
  /** A name callers can find the route by, e.g. in popUntil. */
  readonly name?: string;
}

/** A page covers the pages below it; a modal (dialog, sheet, loading) is drawn over the page below. */
export type RouteKind = 'page' | 'modal';

let nextRouteId = 1;

/** One entry of the navigator's stack. Its `popped` promise completes with the pop result. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  // Untyped inside, so a Route<T> fits where a Route<unknown> is expected.
  private _resolve!: (value: unknown) => void;
  private _done = false;
  /** Set by the navigator while the route is on its stack. */
  navigator: RouteHost | undefined;
  /** Set by a page that answers the system back itself instead of being popped. */
  backHandler: (() => void) | undefined;

  constructor(
    readonly content: ReactNode,
    readonly kind: RouteKind = 'page',
    readonly settings: RouteSettings = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** Completes `popped` once; later calls change nothing. */
  complete(result: unknown): void {
    if (this._done) return;
    this._done = true;
    this._resolve(result);
  }
}

/** What a route may ask of the navigator that holds it. */
export interface RouteHost {
  readonly routes: readonly Route[];
}

export function pageRoute<T = unknown>(content: ReactNode, settings: RouteSettings = {}): Route<T> {
  return new Route<T>(content, 'page', settings);
}

export function modalRoute<T = unknown>(content: ReactNode, settings: RouteSettings = {}): Route<T> {
  return new Route<T>(content, 'modal', settings);
}

export type RoutePredicate = (route: Route) => boolean;

/** Matches the route with that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
