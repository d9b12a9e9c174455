import type { FundsSourceBank } from '@/model/funds_source_bank';
import type { FundsSourceBankCache } from '@/module/open_account/api/funds_source_bank_cache';
import { PageModel } from '@/util/page_model';

/** What opening the bank sheet does outside the question. */
export interface PrimaryBankOpenerDeps {
  readonly cache: Pick<FundsSourceBankCache, 'hasData' | 'load'>;
  /** A list that did not load. */
  showFailure(): void;
  /** The chosen or typed name. */
  choose(name: string): void;
}

/**
 * The primary-bank question's sheet: the bank list, then the sheet over it, one at a time.
 * Disposed with the question's view: a list or a name that comes back later changes nothing.
 */
export class PrimaryBankOpener extends PageModel {
  private _loading = false;
  private _busy = false;

  constructor(private readonly deps: PrimaryBankOpenerDeps) {
    super();
  }

  /** The field's loading look while the list loads for the first time. */
  get loading(): boolean {
    return this._loading;
  }

  /** Loads the list, then shows the sheet; `showSheet` resolves with the name, or null when the sheet is left. */
  async open(showSheet: (banks: readonly FundsSourceBank[]) => Promise<string | null>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const { cache } = this.deps;
      if (!cache.hasData) this._setLoading(true);
      const result = await this.live(cache.load());
      this._setLoading(false);
      if (!result.isSuccess) {
        this.deps.showFailure();
        return;
      }
      const name = await this.live(showSheet(result.banks));
      if (name !== null) this.deps.choose(name);
    } finally {
      this._busy = false;
      this._setLoading(false);
    }
  }

  private _setLoading(loading: boolean): void {
    if (this._loading === loading) return;
    this._loading = loading;
    this.notifyListeners();
  }
}
