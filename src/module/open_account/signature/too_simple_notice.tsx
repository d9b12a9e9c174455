import { useEffect } from 'react';
import { ToastView } from '@/component/toast_view';
import { showDialog, useCloseOwnRoute } from '@/platform/dialog_route';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

/** How long the notice stays unless it is closed before. */
export const TOO_SIMPLE_NOTICE_MS = 1000;

function TooSimpleNotice({ text }: { text: string }) {
  const close = useCloseOwnRoute();
  // Unmounting (closed early, or the page replaced) drops the timer with the dialog.
  useEffect(() => {
    const timer = setTimeout(close, TOO_SIMPLE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  return (
    <div className="signature-message" style={{ position: 'absolute', inset: 0, transform: 'rotate(90deg)' }}>
      <ToastView text={text} />
    </div>
  );
}

/** A modal notice, turned like the signature page, that closes itself after a second. */
export function showTooSimpleNotice(navigator: NavigatorState, text: string): Promise<unknown> {
  return showDialog(navigator, <TooSimpleNotice text={text} />);
}
