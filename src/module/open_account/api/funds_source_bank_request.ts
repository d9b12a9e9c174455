import { isJsonMap, ownValue, type Json } from '@/platform/json';
import { FundsSourceBankParseResult, parseFundsSourceBankResponse } from '@/model/funds_source_bank';
import { m } from '@/provider/tazu_channel';
import * as raw_request from '@/util/raw_request';
import { sharedRefresh } from '@/util/request';
import { TAZUReq } from '@/util/tazu_req';

const PATH = 'api/v2/account/getFundsSourceBank';
const SESSION_EXPIRED = 'JS00007';

/**
 * The banks of the primary-bank question. Never fails: every problem is the error result.
 * It calls the host itself so a refused list never reaches the request log or a toast.
 */
export async function getFundsSourceBank(options: { retried?: boolean } = {}): Promise<FundsSourceBankParseResult> {
  try {
    const http = await m().getHttpPlugin();
    if (!http) {
      // The direct reply is final: without the host there is no session to refresh.
      const response = await raw_request.get(PATH);
      return parseFundsSourceBankResponse(JSON.parse(response.body) as Json);
    }
    const reply = await http.call(new TAZUReq(PATH, 'GET').toReq());
    if (!options.retried && asksForRefresh(reply)) {
      const refresh = await sharedRefresh();
      if (ownValue(refresh, 'Outcome') !== 'Success') return FundsSourceBankParseResult.error();
      return getFundsSourceBank({ retried: true });
    }
    return parseFundsSourceBankResponse(reply ?? null);
  } catch {
    return FundsSourceBankParseResult.error();
  }
}

function asksForRefresh(reply: Json | undefined): boolean {
  if (!isJsonMap(reply) || ownValue(reply, 'Outcome') !== 'Success') return false;
  const data = ownValue(reply, 'Data');
  return isJsonMap(data) && ownValue(data, 'Outcome') === SESSION_EXPIRED;
}
