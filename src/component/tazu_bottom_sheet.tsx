import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { modalRoute, type Route } from '@/platform/navigator/route';
import './tazu_bottom_sheet.css';

export interface BottomSheetOptions {
  height: number;
  background: string;
  /** Keep the sheet's content above the device's bottom inset. */
  safeArea?: boolean;
}

/** A drag of the sheet further down than this closes it. */
const SWIPE_CLOSE = 80;

/**
 * Shows a modal sheet from the bottom of the screen as a route of the
 * navigator. The content gets `close`; a tap outside, a swipe down and the
 * host's back close it too. Completes once the sheet is gone, however it went.
 */
export function showTazuBottomSheet(
  navigator: NavigatorState,
  content: (close: () => void) => ReactNode,
  options: BottomSheetOptions,
): Promise<void> {
  let route: Route | undefined = undefined;
  const close = () => {
    if (route?.isActive) navigator.removeRoute(route);
  };
  route = modalRoute(
    <BottomSheet close={close} options={options}>
      {content(close)}
    </BottomSheet>,
  );
  return navigator.push(route).then(() => undefined);
}

function BottomSheet({ close, options, children }: { close: () => void; options: BottomSheetOptions; children: ReactNode }) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number } | null>(null);
  const move = (dy: number) => {
    if (sheet.current) sheet.current.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const style: CSSProperties = {
    height: options.height,
    backgroundColor: options.background,
    paddingBottom: options.safeArea ? 'env(safe-area-inset-bottom)' : undefined,
  };
  return (
    <div className="tazu-sheet-scrim" onClick={close} data-testid="sheet-scrim">
      <div
        ref={sheet}
        className="tazu-sheet"
        role="dialog"
        aria-modal
        style={style}
        onClick={(event) => event.stopPropagation()}
        onPointerDown={(event) => {
          if ((event.target as HTMLElement).closest('.tazu-sheet-scrollable')) return;
          drag.current = { id: event.pointerId, startY: event.clientY };
        }}
        onPointerMove={(event) => {
          if (drag.current?.id === event.pointerId) move(event.clientY - drag.current.startY);
        }}
        onPointerUp={(event) => {
          const start = drag.current;
          drag.current = null;
          move(0);
          if (start?.id === event.pointerId && event.clientY - start.startY > SWIPE_CLOSE) close();
        }}
        onPointerCancel={() => {
          drag.current = null;
          move(0);
        }}
      >
        {children}
      </div>
    </div>
  );
}
