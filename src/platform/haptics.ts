/** Device haptics where the WebView offers vibration; nothing elsewhere. */
export const HapticFeedback = {
  lightImpact(): void {
    vibrate(10);
  },
  selectionClick(): void {
    vibrate(5);
  },
};

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Some WebViews refuse vibration without a user gesture; haptics are never worth an error.
  }
}
