/**
 * Holds the look of the host's overlays as one style sheet and adds it to a document on request.
 * The layer covers its container but ignores the pointer, while its direct children accept it, so
 * clicks reach the screen below when no overlay is up. The toast switches the pointer off again;
 * its rule has the same specificity as the one for layer children, so it must stay after it. Dark
 * colours hang on a tz-dark class on the layer, and the dark button rule leaves out tz-positive so
 * that the main button keeps its accent colour.
 */
const CSS = `
.tz-layer { position: absolute; inset: 0; pointer-events: none; font: 15px/1.4 system-ui, sans-serif; z-index: 10; }
.tz-layer > * { pointer-events: auto; }
.tz-backdrop { position: absolute; inset: 0; background: rgba(0,0,0,.45); display: flex; align-items: center; justify-content: center; }
.tz-backdrop.tz-bottom { align-items: flex-end; }
.tz-dialog { background: #fff; color: #121214; width: 78%; border-radius: 14px; padding: 20px 18px 12px; box-shadow: 0 8px 30px rgba(0,0,0,.3); }
.tz-dialog h2 { margin: 0 0 8px; font-size: 17px; text-align: center; }
.tz-dialog p { margin: 0 0 16px; white-space: pre-wrap; text-align: center; color: #4b5160; }
.tz-dialog p.tz-left { text-align: left; }
.tz-buttons { display: flex; gap: 8px; }
.tz-buttons button { flex: 1; padding: 10px; border-radius: 8px; border: 1px solid #d1d5db; background: #fff; font: inherit; cursor: pointer; }
.tz-buttons button.tz-positive { background: #2f6bff; border-color: #2f6bff; color: #fff; }
.tz-sheet { background: #fff; color: #121214; width: 100%; border-radius: 14px 14px 0 0; padding: 10px 0 18px; max-height: 60%; display: flex; flex-direction: column; }
.tz-sheet-bar { display: flex; justify-content: space-between; padding: 4px 16px 10px; border-bottom: 1px solid #e5e7eb; }
.tz-sheet-bar button { border: 0; background: none; color: #2f6bff; font: inherit; cursor: pointer; }
.tz-options { overflow-y: auto; }
.tz-options button { display: block; width: 100%; padding: 11px 16px; border: 0; background: none; font: inherit; text-align: center; cursor: pointer; }
.tz-options button[aria-selected="true"] { font-weight: 600; background: #f5f6f7; }
.tz-sheet input[type="date"] { margin: 18px auto; font: inherit; padding: 8px; }
.tz-toast { position: absolute; left: 50%; bottom: 12%; transform: translateX(-50%); max-width: 80%; background: rgba(18,18,20,.88); color: #fff; padding: 9px 14px; border-radius: 8px; text-align: center; pointer-events: none; }
.tz-closed { position: absolute; inset: 0; background: #f5f6f7; color: #121214; padding: 40px 18px; overflow: auto; }
.tz-closed pre { background: #fff; border: 1px solid #e5e7eb; border-radius: 8px; padding: 10px; white-space: pre-wrap; word-break: break-all; }
.tz-closed button { font: inherit; padding: 8px 14px; }
.tz-dark .tz-dialog, .tz-dark .tz-sheet { background: #1f2024; color: #e8eaed; }
.tz-dark .tz-dialog p { color: #b4b9c2; }
.tz-dark .tz-buttons button:not(.tz-positive) { background: #2a2c31; border-color: #3a3d44; color: #e8eaed; }
.tz-dark .tz-options button { color: #e8eaed; }
.tz-dark .tz-options button[aria-selected="true"] { background: #2a2c31; }
.tz-dark .tz-sheet-bar { border-color: #2a2c31; }
.tz-dark .tz-closed { background: #16171a; color: #e8eaed; }
.tz-dark .tz-closed pre { background: #1f2024; border-color: #2a2c31; }
`;

/** Puts the overlay styles into the document once. */
export function ensureOverlayStyles(doc: Document): void {
  // The id on the style element marks the document as done, so each further overlay host on the
  // same page returns here instead of adding a second copy. The id set below must stay equal to
  // the one looked up here.
  if (doc.getElementById('tz-overlay-styles')) return;
  const style = doc.createElement('style');
  style.id = 'tz-overlay-styles';
  style.textContent = CSS;
  doc.head.append(style);
}
