import { isJsonMap, ownValue, type Json } from '@/platform/json';

/** One bank that may fund the account. */
export class FundsSourceBank {
  constructor(
    /** Trimmed, never empty. */
    readonly bankName: string,
    readonly bankNameAbbr: string,
  ) {}
}

/** The bank list as loaded: banks, an empty answer, or no list at all. */
export class FundsSourceBankParseResult {
  private constructor(
    readonly banks: readonly FundsSourceBank[],
    readonly isEmpty: boolean,
    readonly hasError: boolean,
  ) {}

  static success(banks: readonly FundsSourceBank[]): FundsSourceBankParseResult {
    return new FundsSourceBankParseResult(banks, false, false);
  }

  static empty(): FundsSourceBankParseResult {
    return new FundsSourceBankParseResult([], true, false);
  }

  static error(): FundsSourceBankParseResult {
    return new FundsSourceBankParseResult([], false, true);
  }

  get isSuccess(): boolean {
    return !this.isEmpty && !this.hasError && this.banks.length > 0;
  }
}

/** Accepts the host's envelope and the server reply inside it alike; never fails. */
export function parseFundsSourceBankResponse(value: Json): FundsSourceBankParseResult {
  if (!isJsonMap(value) || ownValue(value, 'Outcome') !== 'Success') return FundsSourceBankParseResult.error();
  const data = ownValue(value, 'Data');
  if (isJsonMap(data)) return parseFundsSourceBankResponse(data);
  if (!Array.isArray(data)) return FundsSourceBankParseResult.error();
  const banks: FundsSourceBank[] = [];
  for (const item of data) {
    if (!isJsonMap(item)) continue;
    const name = textForm(ownValue(item, 'bankName')).trim();
    if (name === '') continue;
    banks.push(new FundsSourceBank(name, textForm(ownValue(item, 'bankNameAbbr'))));
  }
  return banks.length > 0 ? FundsSourceBankParseResult.success(banks) : FundsSourceBankParseResult.empty();
}

function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
