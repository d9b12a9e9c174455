import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';
import type { HttpResponse } from '@/platform/http_client';

const PLUGIN_HEADERS: ReadonlyMap<string, string> = new Map([['content-type', 'text/plain; charset=UTF-8']]);

/**
 * A server reply as the module reads it: the body is the host-level reply
 * {"Outcome", "Message", "Data"} whose "Data" is the server's own reply.
 * Whatever the body holds, the getters never throw.
 */
export class NativeResponse {
  private _body: string | undefined;
  private _decoded: JsonMap | undefined;

  constructor(
    body: string,
    readonly statusCode: number,
    readonly headers: ReadonlyMap<string, string> = PLUGIN_HEADERS,
  ) {
    this._body = body;
  }

  /**
   * The host's reply as the bridge decoded it, read as it is: a long list
   * would otherwise be turned back into text and parsed a second time.
   */
  static fromHostReply(reply: JsonMap | undefined): NativeResponse {
    const response = new NativeResponse('', 200);
    response._body = reply === undefined ? 'null' : undefined;
    response._decoded = reply ?? {};
    return response;
  }

  /** The body as text; a decoded host reply is written out only when asked for. */
  get body(): string {
    this._body ??= JSON.stringify(this._decoded);
    return this._body;
  }

  /** Wraps a direct reply the way the host would have. */
  static async fromHttpResponse(response: HttpResponse): Promise<NativeResponse> {
    let decoded: Json;
    try {
      decoded = JSON.parse(response.body) as Json;
    } catch {
      const failure = { Outcome: 'Failure', Data: { Outcome: 'Failure', Message: 'server throw exception' } };
      return new NativeResponse(JSON.stringify(failure), response.statusCode, response.headers);
    }
    // A JSON reply arrived; the server's own outcome decides, whatever the status.
    return new NativeResponse(JSON.stringify({ Outcome: 'Success', Data: decoded }), response.statusCode, response.headers);
  }

  /** The body as a map; an empty map when it is not a JSON object. */
  toSafeJson(): JsonMap {
    if (this._decoded === undefined) {
      let value: unknown;
      try {
        value = JSON.parse(this.body);
      } catch {
        value = undefined;
      }
      this._decoded = isJsonMap(value) ? value : {};
    }
    return this._decoded;
  }

  get bodyMap(): JsonMap {
    return this.toSafeJson();
  }

  get pluginOutcome(): string | undefined {
    return textOrUndefined(ownValue(this.toSafeJson(), 'Outcome'));
  }

  get pluginMessage(): string {
    return textOrUndefined(ownValue(this.toSafeJson(), 'Message')) ?? '';
  }

  get pluginData(): JsonMap {
    const data = ownValue(this.toSafeJson(), 'Data');
    return isJsonMap(data) ? data : {};
  }

  /** The host "Data" as text: what a "blob" download delivers. */
  get pluginDataString(): string {
    const data = ownValue(this.toSafeJson(), 'Data');
    return typeof data === 'string' ? data : '';
  }

  get outcome(): string | undefined {
    return textOrUndefined(ownValue(this.pluginData, 'Outcome'));
  }

  get message(): string {
    return textOrUndefined(ownValue(this.pluginData, 'Message')) ?? this.pluginMessage;
  }

  get responseData(): Json | undefined {
    return ownValue(this.pluginData, 'Data');
  }

  get responseMap(): JsonMap {
    const data = this.responseData;
    return isJsonMap(data) ? data : {};
  }

  get responseList(): Json[] {
    const data = this.responseData;
    return Array.isArray(data) ? data : [];
  }

  get isSuccessful(): boolean {
    return this.pluginOutcome === 'Success' && this.outcome === 'Success';
  }
}

function textOrUndefined(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
