import { useRef, type MouseEvent, type ReactNode } from 'react';

// Taps on these are the control's own; anything else is empty space of the form.
const CONTROL =
  'button, a, input, textarea, select, label, summary, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="option"], [contenteditable="true"], [contenteditable=""]';

function focusedElement(): HTMLElement | undefined {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
}

/** The page body of a form: a tap on empty space closes the keyboard. */
export function TAZUInputBody({ children }: { children: ReactNode }) {
  // What held the focus when the press began: a tap that moved the focus (a field's frame focusing its input) keeps it.
  const pressFocus = useRef<{ element: HTMLElement | undefined }>(undefined);
  const press = () => {
    pressFocus.current = { element: focusedElement() };
  };
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const before = pressFocus.current;
    pressFocus.current = undefined;
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROL) && event.currentTarget.contains(target.closest(CONTROL))) return;
    const focused = focusedElement();
    if (!focused || (before && focused !== before.element)) return;
    focused.blur();
  };
  return (
    <div className="tazu-input-body" onPointerDownCapture={press} onClick={tap} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {children}
    </div>
  );
}
