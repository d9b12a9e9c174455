/*
 * Builds the SimResponse values that routes answer with. ok and failure put their content into the
 * Outcome and Message envelope and pass it to jsonResponse, which serialises it; htmlError
 * bypasses both and gives a web page instead of JSON.
 */
import type { Json, JsonMap, SimResponse } from './types';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

export function jsonResponse(value: Json, status = 200, headers: Record<string, string> = {}): SimResponse {
  return { status, headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(value) };
}

/** The server's reply envelope. */
export function ok(data: Json = null): SimResponse {
  return jsonResponse({ Outcome: 'Success', Message: '', Data: data });
}

/**
 * A refusal travels with HTTP 200 by default, so a client has to read Outcome to notice it; the
 * Data key is left out.
 */
export function failure(outcome: string, message: string, status = 200): SimResponse {
  const reply: JsonMap = { Outcome: outcome, Message: message };
  return jsonResponse(reply, status);
}

export function htmlError(status: number): SimResponse {
  const text = `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status} Error</h1><p>The gateway could not reach the service.</p></body></html>`;
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: text };
}
