let nextKeyId = 1;

/**
 * A key that names one view for the life of a page: the page passes `id` as
 * the React key and finds the view's element through `current`.
 */
export class GlobalKey<T extends Element = HTMLElement> {
  readonly id = `global-key-${nextKeyId++}`;
  current: T | null = null;

  /** A ref callback that fills `current`. */
  readonly ref = (element: T | null): void => {
    this.current = element;
  };
}
