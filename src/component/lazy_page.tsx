import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads the first time it is drawn, so that a flow's later
 * pages stay out of its first page's files. Blank until it has loaded; a chunk
 * that fails to load fails the page like any page that cannot be drawn.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component as ComponentType<object> })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
