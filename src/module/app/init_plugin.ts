import { PlainException, TextFailure } from '@/exception/plain_exception';
import { isJsonMap, ownValue, type JsonMap } from '@/platform/json';
import { setHostBaseUrl } from '@/biz_env';
import { m } from '@/provider/global_manager';
import { readStartRecord, type StartRecord } from './start_record';

/** What start-up learns from the host before the first page. */
export interface StartData {
  plugin_style: JsonMap;
  /** The "GetData" reply, read. */
  start: StartRecord;
}

/**
 * Style, then Env, then GetData, each after the one before. A host without
 * one of the three fails with the fixed texts; a host that replies nothing
 * to Style or GetData leaves start-up without data.
 */
export async function getInitPlugin(): Promise<StartData | undefined> {
  const manager = m();
  const style = await manager.getStylePlugin();
  if (!style) throw new TextFailure('StylePlugin Null');
  const styleReply = await style.call();

  const env = await manager.getEnvPlugin();
  if (!env) throw new PlainException('EnvPlugin is null');
  const envReply = await env.call();
  if (!envReply) throw new PlainException('EnvPlugin result is null');
  const envData = ownValue(envReply, 'Data');
  const baseUrl = isJsonMap(envData) ? ownValue(envData, 'baseUrl') : undefined;
  setHostBaseUrl(typeof baseUrl === 'string' ? baseUrl : undefined);

  const getData = await manager.getGetDataPlugin();
  if (!getData) throw new TextFailure('GetDataPlugin Null');
  const getDataReply = await getData.call();

  if (!styleReply || !getDataReply) return undefined;
  return { plugin_style: styleReply, start: readStartRecord(getDataReply) };
}

let initPluginFuture: Promise<StartData | undefined> | undefined;

/** The one start-up sequence of the run, begun on first use and shared afterwards. */
export function initPlugin(): Promise<StartData | undefined> {
  initPluginFuture ??= getInitPlugin();
  return initPluginFuture;
}

export function resetInitPluginForTesting(): void {
  initPluginFuture = undefined;
}
