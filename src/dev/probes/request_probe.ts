/*
 * Puts an object on `window` through which a browser test can send requests by the app's own
 * request layer. Each response is copied into a plain record, and one call also shows a failure to
 * the user before it returns that record.
 */
import { BizEnv, globalBizEnv, setGlobalBizEnv } from '@/biz_env';
import { OutcomeException } from '@/exception/outcome_exception';
import type { Json } from '@/platform/json';
import { m } from '@/provider/tazu_channel';
import type { NativeResponse } from '@/util/native_response';
import * as request from '@/util/request';
import { showOutcomeError } from '@/util/show_outcome_error';

/** What an end-to-end test reads of a response. */
export interface ProbeResponse {
  statusCode: number;
  isSuccessful: boolean;
  pluginOutcome: string | null;
  outcome: string | null;
  message: string;
  responseData: Json;
}

/** Test builds only: lets end-to-end tests drive the request layer before pages exist. */
export interface RequestProbe {
  get(url: string, dataType?: string): Promise<ProbeResponse>;
  post(url: string, data: Json): Promise<ProbeResponse>;
  /** What a page does: request, and show a failure with `showOutcomeError`. */
  getAndShowError(url: string): Promise<ProbeResponse>;
}

declare global {
  interface Window {
    tazuRequestProbe?: RequestProbe;
  }
}

/**
 * Optional fields that are undefined become null, so every key of the record has a value to
 * compare.
 */
function read(response: NativeResponse): ProbeResponse {
  return {
    statusCode: response.statusCode,
    isSuccessful: response.isSuccessful,
    pluginOutcome: response.pluginOutcome ?? null,
    outcome: response.outcome ?? null,
    message: response.message,
    responseData: response.responseData ?? null,
  };
}

export function installRequestProbe(): void {
  // An environment that is already set is kept; the build's one is used only when there is none.
  if (!globalBizEnv()) setGlobalBizEnv(BizEnv.fromBuild());
  window.tazuRequestProbe = {
    get: async (url, dataType) => read(await request.get(url, { dataType })),
    post: async (url, data) => read(await request.post(url, data)),
    async getAndShowError(url) {
      const response = await request.get(url);
      // The error display is awaited, so the caller gets its record only after that has finished.
      // The failed response is still returned, not thrown.
      if (!response.isSuccessful) await showOutcomeError(new OutcomeException(response.message, response.outcome ?? null), m());
      return read(response);
    },
  };
}
