export const SEARCH_DEBOUNCE_MS = 200;

/** Passes a typed text on once typing pauses, and only when it differs from the last one passed. */
export class SearchDebouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastSearched: string | undefined;

  constructor(private readonly _onSearch: (text: string) => void) {}

  schedule(text: string): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      if (text === this._lastSearched) return;
      this._lastSearched = text;
      this._onSearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  dispose(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
