import { useCallback, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useFocusTrap } from './focus_trap';
import type { NavigatorState } from './navigator/navigator_state';
import { useMaybeNavigator, useRoute } from './navigator/navigator_view';
import { modalRoute } from './navigator/route';

export interface ShowDialogOptions {
  /** A tap outside the dialog (or Escape) closes it; true unless the caller says otherwise. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  name?: string;
}

/**
 * Shows the view as a dialog: a modal route over the page with a dimming
 * barrier. Completes with the value the dialog's route is popped with.
 */
export function showDialog<T = unknown>(navigator: NavigatorState, content: ReactNode, options: ShowDialogOptions = {}): Promise<T | undefined> {
  const { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', name } = options;
  const route = modalRoute<T>(
    <DialogBarrier dismissible={barrierDismissible} color={barrierColor}>
      {content}
    </DialogBarrier>,
    { name },
  );
  return navigator.push(route);
}

/** Closes the route that holds the calling view, without a result, wherever it is on the stack. */
export function useCloseOwnRoute(): () => void {
  const navigator = useMaybeNavigator();
  const route = useRoute();
  return useCallback(() => {
    if (navigator && route?.isActive) navigator.removeRoute(route);
  }, [navigator, route]);
}

function DialogBarrier({ dismissible, color, children }: { dismissible: boolean; color: string; children: ReactNode }) {
  const close = useCloseOwnRoute();
  const self = useRef<HTMLDivElement>(null);
  const trapTab = useFocusTrap(self);
  const tapOutside = (event: MouseEvent) => {
    if (dismissible && event.target === event.currentTarget) close();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      close();
      return;
    }
    trapTab(event);
  };
  return (
    <div
      ref={self}
      className="tazu-dialog-barrier"
      tabIndex={-1}
      onClick={tapOutside}
      onKeyDown={key}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
        background: color,
        outline: 'none',
      }}
    >
      {children}
    </div>
  );
}
