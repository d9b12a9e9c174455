import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

/** One view of the overlay layer, above every page and dialog. */
export class OverlayEntry {
  private static _nextId = 1;
  readonly id = OverlayEntry._nextId++;
  overlay: OverlayState | undefined;

  constructor(readonly builder: () => ReactNode) {}

  /** Takes the entry off its overlay; nothing when it is not on one. */
  remove(): void {
    this.overlay?.remove(this);
  }
}

/** The entries of an overlay layer, bottom to top. */
export class OverlayState extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    entry.overlay?.remove(entry);
    entry.overlay = this;
    this._entries = [...this._entries, entry];
    this.notifyListeners();
  }

  remove(entry: OverlayEntry): void {
    if (entry.overlay !== this) return;
    entry.overlay = undefined;
    this._entries = this._entries.filter((other) => other !== entry);
    this.notifyListeners();
  }
}

/** The app's overlay layer; the app root draws it above the navigator. */
export const rootOverlay = new OverlayState();

const OverlayContext = createContext<OverlayState | null>(null);

/** The overlay the calling view is drawn under; the app's one outside any layer. */
export function useOverlay(): OverlayState {
  return useContext(OverlayContext) ?? rootOverlay;
}

/** Draws the overlay's entries over everything before it in the same container. */
export function OverlayLayer({ state = rootOverlay }: { state?: OverlayState }) {
  useListenable(state);
  return (
    <OverlayContext.Provider value={state}>
      {state.entries.map((entry) => (
        <div key={entry.id} className="tazu-overlay-entry" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          {entry.builder()}
        </div>
      ))}
    </OverlayContext.Provider>
  );
}
