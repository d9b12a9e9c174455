import { PageModel } from './page_model';

/**
 * The life of one view, as a model the view owns and disposes when it goes (`useOwned`). The
 * view's own async work, and the callbacks it hands to a flow, go through it: after dispose a
 * reply never resumes the code waiting for it, and an owned operation does nothing.
 */
export class ViewLife extends PageModel {
  override live<T>(promise: Promise<T>): Promise<T> {
    return super.live(promise);
  }

  override own<T extends object>(operations: T): T {
    return super.own(operations);
  }
}
