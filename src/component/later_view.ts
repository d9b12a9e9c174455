import { useEffect, useState } from 'react';

/**
 * Code of a part of a page that is drawn only once the page's data is in (its
 * fields, its form body): loaded beside that data, so the page's first frame
 * does not wait for it. Loaded once; later pages get it at once.
 */
export interface LaterView<T> {
  readonly value: T | undefined;
  load(): Promise<T>;
}

export function laterView<T>(load: () => Promise<T>): LaterView<T> {
  let loading: Promise<T> | undefined;
  const view: { value: T | undefined; load(): Promise<T> } = {
    value: undefined,
    load() {
      loading ??= load().then(
        (value) => (view.value = value),
        (error: unknown) => {
          // A later draw tries again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return view;
}

/**
 * The part's code, starting its load when the calling view mounts; undefined until it
 * is in, so the view keeps its loading view. A part that cannot load fails the page
 * like a page that cannot be drawn.
 */
export function useLaterView<T>(view: LaterView<T>): T | undefined {
  const [value, setValue] = useState<{ value: T } | undefined>(() => (view.value === undefined ? undefined : { value: view.value }));
  const [error, setError] = useState<{ error: unknown }>();
  useEffect(() => {
    if (value) return;
    let live = true;
    view.load().then(
      (loaded) => live && setValue({ value: loaded }),
      (failure: unknown) => live && setError({ error: failure }),
    );
    return () => {
      live = false;
    };
    // Loaded once for the view's life.
  }, []);
  if (error) throw error.error;
  return value?.value;
}
