import { ChangeNotifier } from '@/platform/change_notifier';

const NEVER: Promise<never> = new Promise(() => undefined);

/**
 * A page's model, disposed with its page. Everything it started through `live` or `own` is
 * dropped in that one place: a reply that lands after dispose never resumes the code that waits
 * for it, so a late reply cannot pop, push, toast or change state for a page that is gone.
 */
export class PageModel extends ChangeNotifier {
  /** The promise's outcome while the model lives; after dispose it never settles. */
  protected live<T>(promise: Promise<T>): Promise<T> {
    if (this.disposed) return NEVER;
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.disposed) resolve(value);
        },
        (error: unknown) => {
          if (!this.disposed) reject(error);
        },
      );
    });
  }

  /**
   * The operations bound to this model's life: after dispose a call does nothing (an asynchronous
   * one never settles), and a reply to a call made before is dropped. Other values are kept as
   * they are; only the object's own entries count (a record of operations, not a class instance).
   */
  protected own<T extends object>(operations: T): T {
    const owned: Record<string, unknown> = {};
    for (const [name, operation] of Object.entries(operations)) {
      if (typeof operation !== 'function') {
        owned[name] = operation;
        continue;
      }
      owned[name] = (...args: unknown[]) => {
        if (this.disposed) return NEVER;
        const result: unknown = operation(...args);
        return result instanceof Promise ? this.live(result) : result;
      };
    }
    return owned as T;
  }
}
