import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[hidden], [inert]'));
}

// Whether the person last used keys (a ring shows where the focus went) or touched and
// clicked (a focus moved for them draws no ring).
let keysLast = false;
let following = false;

function followInputKind(): void {
  if (following) return;
  following = true;
  window.addEventListener('keydown', () => (keysLast = true), true);
  window.addEventListener('pointerdown', () => (keysLast = false), true);
}

/**
 * Moves the focus into the container when it appears and back to where it
 * was when it goes; the returned key handler keeps Tab inside the container.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>): (event: KeyboardEvent) => void {
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    followInputKind();
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(element)[0] ?? element).focus({ focusVisible: keysLast });
    return () => {
      if (previous?.isConnected) previous.focus({ focusVisible: keysLast });
    };
  }, [container]);
  return (event) => {
    const element = container.current;
    if (event.key !== 'Tab' || !element) return;
    const items = focusables(element);
    if (items.length === 0) {
      event.preventDefault();
      element.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !element.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !element.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
}
