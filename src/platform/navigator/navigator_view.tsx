import { Component, createContext, useContext, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import { reportUncaught } from '@/platform/uncaught';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator that shows the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose content holds the calling view. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** While set, the system back on this page's route runs the handler instead of popping it. */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    const run = () => latest.current?.();
    route.backHandler = run;
    return () => {
      if (route.backHandler === run) route.backHandler = undefined;
    };
  }, [route, enabled]);
}

/**
 * Draws every route of the stack, keeping covered ones mounted but hidden:
 * the topmost page is shown with the modals above it.
 */
export function Navigator({ state }: { state: NavigatorState }) {
  useListenable(state);
  const routes = state.routes;
  let lastPage = routes.length - 1;
  while (lastPage > 0 && !routes[lastPage].isPage) lastPage--;
  // Routes drawn before: a page uncovered again does not slide in a second time.
  const shown = useRef(new Set<number>());
  const [, settle] = useState(0);
  const animates = useAnimations();
  const entering = (route: { id: number }, index: number) => animates && index > 0 && !shown.current.has(route.id);
  // While the top page slides in, the page it covers stays in view under it.
  const topEntering = routes[lastPage] !== undefined && entering(routes[lastPage], lastPage);
  const firstShown = topEntering ? lastPage - 1 : lastPage;
  useEffect(() => {
    for (const route of routes) shown.current.add(route.id);
    if (!topEntering) return;
    const timer = setTimeout(() => settle((n) => n + 1), ENTER_MS + 100);
    return () => clearTimeout(timer);
  });
  return (
    <NavigatorContext.Provider value={state}>
      {routes.map((route, index) => (
        <div
          key={route.id}
          className={[
            'tazu-route',
            route.isPage ? 'tazu-route-page' : 'tazu-route-modal',
            entering(route, index) ? 'tazu-route-enter' : '',
          ].join(' ').trim()}
          data-route-name={route.name}
          hidden={index < firstShown}
          onAnimationEnd={entering(route, index) ? () => settle((n) => n + 1) : undefined}
          aria-hidden={index < routes.length - 1 ? true : undefined}
          // A page covered by another takes no taps or focus, also while the one above slides in.
          inert={index < lastPage ? true : undefined}
          style={route.isPage ? pageStyle : modalStyle}
        >
          <RouteContext.Provider value={route}>
            <RouteErrorBoundary>{route.content}</RouteErrorBoundary>
          </RouteContext.Provider>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}

const ENTER_MS = 300;

/** Whether routes animate in: not for people who asked for less motion, nor where there is no layout. */
function useAnimations(): boolean {
  const [animates] = useState(
    () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  return animates;
}

const pageStyle = { position: 'absolute', inset: 0, overflow: 'auto' } as const;
const modalStyle = { position: 'fixed', inset: 0 } as const;

/** A page that fails to draw is reported and drawn empty; the pages around it keep working. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportUncaught(withComponentStack(error, info));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Keeps the error itself, adding React's component stack when the error has no stack of its own. */
export function withComponentStack(error: unknown, info: ErrorInfo): unknown {
  if (error instanceof Error && !error.stack && info.componentStack) error.stack = info.componentStack;
  return error;
}
