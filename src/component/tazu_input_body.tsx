import type { MouseEvent, ReactNode } from 'react';

// Taps on these are the control's own; anything else is empty space of the form.
const CONTROL =
  'button, a, input, textarea, select, label, summary, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="option"], [contenteditable="true"], [contenteditable=""]';

/** The page body of a form: a tap on empty space closes the keyboard. */
export function TAZUInputBody({ children }: { children: ReactNode }) {
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROL) && event.currentTarget.contains(target.closest(CONTROL))) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  };
  return (
    <div className="tazu-input-body" onClick={tap} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {children}
    </div>
  );
}
