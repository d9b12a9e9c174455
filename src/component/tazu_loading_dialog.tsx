import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { modalRoute, type Route } from '@/platform/navigator/route';
import { TAZULoadingModal } from './tazu_loading_modal';

/**
 * A modal loading view over the page during one request: `show`, the request,
 * `dismiss`. The host's back press may close it early.
 */
export class TAZULoadingDialog {
  /** The dialog's route while it is shown. */
  private _pending: Route | undefined;

  constructor(private readonly navigator: NavigatorState) {}

  /** Completes when the dialog's route ends, by `dismiss` or by a back press. */
  show(): Promise<void> {
    if (this._pending?.isActive) return this._pending.popped.then(() => undefined);
    const route = modalRoute(<TAZULoadingModal />);
    this._pending = route;
    return this.navigator.push(route).then(() => undefined);
  }

  /**
   * Takes down its own dialog only: when another route was pushed above it,
   * that one stays, and when a back press already closed it, nothing is popped.
   */
  dismiss(): void {
    const route = this._pending;
    if (!route) return;
    this._pending = undefined;
    if (route.isActive) this.navigator.removeRoute(route);
  }
}
