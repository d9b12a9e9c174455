/*
 * Asks the host for its environment and extracts the base URL, leaving it undefined when the reply
 * holds no usable one.
 */
import { isJsonMap, type Json, type JsonMap } from '@/platform/json';
import { Plugin } from './plugin';
import { PluginResponse } from './plugin_response';

export class EnvResult {
  constructor(readonly baseUrl?: string) {}

  static fromJson(json: JsonMap | undefined): EnvResult {
    // Accepts only an own key with a text value; 7 gives undefined.
    const value = json && Object.hasOwn(json, 'baseUrl') ? json.baseUrl : undefined;
    return new EnvResult(typeof value === 'string' ? value : undefined);
  }
}

function stringKeyed(data: Json | undefined): JsonMap {
  if (!isJsonMap(data)) return {};
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(data)) out[String(key)] = value;
  return out;
}

export class EnvPlugin extends Plugin {
  readonly name = 'Env';

  /** Never fails on a bad reply; a channel error still reaches the caller. */
  async getEnv(): Promise<EnvResult> {
    const reply = await this.call({});
    // The host call stays outside the `try`, so its errors pass through while a parsing failure is
    // logged and gives an empty result.
    try {
      return EnvResult.fromJson(PluginResponse.fromMap(reply, stringKeyed).data);
    } catch (error) {
      console.error('EnvPlugin.getEnv failed', error);
      return new EnvResult();
    }
  }
}
