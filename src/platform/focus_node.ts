import { ChangeNotifier } from './change_notifier';

/** Whether one field has the keyboard focus, and the means to give or take it. */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;

  constructor(readonly debugLabel?: string) {
    super();
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Bound by the field that shows it; null when that field is gone. */
  attach(element: HTMLElement | null): void {
    this._element = element;
    if (!element && this._hasFocus) this.setFocused(false);
  }

  /** Called by the field on its focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }
}

/** Takes the focus from whatever field of the page holds it, which closes the keyboard. */
export function unfocusAll(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
