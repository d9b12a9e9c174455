import { FundsSourceBankParseResult, type FundsSourceBank } from '@/model/funds_source_bank';
import { getFundsSourceBank } from './funds_source_bank_request';

/** Keeps the first good bank list of one primary-bank question; empty and failed loads ask again next time. */
export class FundsSourceBankCache {
  banks: readonly FundsSourceBank[] | null = null;

  constructor(private readonly request: () => Promise<FundsSourceBankParseResult> = () => getFundsSourceBank()) {}

  get hasData(): boolean {
    return this.banks !== null && this.banks.length > 0;
  }

  async load(): Promise<FundsSourceBankParseResult> {
    if (this.banks !== null && this.banks.length > 0) return FundsSourceBankParseResult.success(this.banks);
    const result = await this.request();
    if (result.isSuccess) this.banks = result.banks;
    return result;
  }
}
