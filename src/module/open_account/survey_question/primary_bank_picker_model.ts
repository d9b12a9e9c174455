import { ChangeNotifier } from '@/platform/change_notifier';
import type { FundsSourceBank } from '@/model/funds_source_bank';
import { QuestionTexts } from './question_texts';

export type PickerMode = 'list' | 'manual';

export interface PrimaryBankPickerOptions {
  readonly banks: readonly FundsSourceBank[];
  readonly currentBankName: string | null;
  readonly inputLength: number;
  /** The error text of a typed name, or none. */
  readonly validator: (text: string) => string | null;
}

/**
 * The bank sheet's two modes: the list, where a row is highlighted and confirmed, and the pane for
 * typing a bank that is not listed. `confirm` and `submitManual` give the name to finish with.
 */
export class PrimaryBankPickerModel extends ChangeNotifier {
  private _mode: PickerMode = 'list';
  private _highlightIndex: number;
  private _text = '';
  private _manualError: string | null = null;

  constructor(private readonly options: PrimaryBankPickerOptions) {
    super();
    this._highlightIndex = this._confirmedIndex();
  }

  get banks(): readonly FundsSourceBank[] {
    return this.options.banks;
  }

  get mode(): PickerMode {
    return this._mode;
  }

  get highlightIndex(): number {
    return this._highlightIndex;
  }

  get text(): string {
    return this._text;
  }

  get manualError(): string | null {
    return this._manualError;
  }

  get canConfirm(): boolean {
    return this._highlightIndex >= 0 && this._highlightIndex < this.options.banks.length;
  }

  highlight(index: number): void {
    this._highlightIndex = index;
    this.notifyListeners();
  }

  /** The highlighted bank's name; none while no row is highlighted. */
  confirm(): string | null {
    return this.canConfirm ? this.options.banks[this._highlightIndex].bankName : null;
  }

  /** The typing pane, empty. */
  enterManually(): void {
    this._text = '';
    this._manualError = null;
    this._mode = 'manual';
    this.notifyListeners();
  }

  /** Back to the list: the typed name is dropped and the highlight returns to the answer held. */
  backToList(): void {
    this._text = '';
    this._manualError = null;
    this._highlightIndex = this._confirmedIndex();
    this._mode = 'list';
    this.notifyListeners();
  }

  /** Checked as it is typed; an empty name shows no error. */
  changeText(value: string): void {
    this._text = value;
    const trimmed = value.trim();
    this._manualError = trimmed === '' ? null : this.options.validator(trimmed);
    this.notifyListeners();
  }

  /** The typed name when it passes the checks and the length; otherwise none, with the error shown. */
  submitManual(): string | null {
    const trimmed = this._text.trim();
    if (trimmed === '') return null;
    const error = this.options.validator(trimmed) ?? (trimmed.length <= this.options.inputLength ? null : QuestionTexts.maxLength(this.options.inputLength));
    if (error === null) return trimmed;
    this._manualError = error;
    this.notifyListeners();
    return null;
  }

  private _confirmedIndex(): number {
    const current = this.options.currentBankName;
    if (!current) return -1;
    return this.options.banks.findIndex((bank) => bank.bankName === current);
  }
}
