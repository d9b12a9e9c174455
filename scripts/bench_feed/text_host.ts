import { CHANNEL_NAME, encodeEnvelope, parseEnvelope } from '../../src/platform/bridge/envelope';
import { HostChannel } from '../../src/platform/bridge/host_channel';
import type { Json } from '../../src/platform/json';
import { memoryTransportPair } from '../../src/platform/testing/memory_transport';
import { Manager } from '../../src/plugin/manager';
import { setManagerForTesting } from '../../src/provider/tazu_channel';

/** What the host answers a call with: the result as JSON text, or undefined for a method it lacks. */
export type TextAnswer = (method: string, args: Json | undefined) => string | undefined;

/** The reply around a result already written as JSON text; only the id is added when answering. */
function replyText(id: number, result: string): string {
  return `{"channel":${JSON.stringify(CHANNEL_NAME)},"type":"reply","id":${id},"result":${result}}`;
}

/**
 * A host in memory whose replies were written as text before the clock started, so the time
 * measured is the module's, not the host's encoding. It answers on a later task, as a native bridge does.
 */
export function installTextHost(plugins: readonly string[], answer: TextAnswer): void {
  const pluginList = JSON.stringify({ Outcome: 'Success', Data: Object.fromEntries(plugins.map((name) => [name, 1])) });
  const success = JSON.stringify({ Outcome: 'Success' });
  const pair = memoryTransportPair();
  pair.host.listen((text) => {
    const call = parseEnvelope(text);
    if (call?.type !== 'call') return;
    const result = call.method === 'PluginList' ? pluginList : (answer(call.method, call.args) ?? (plugins.includes(call.method) ? success : undefined));
    const reply = result === undefined ? encodeEnvelope({ type: 'notImplemented', id: call.id }) : replyText(call.id, result);
    setTimeout(() => pair.host.send(reply), 0);
  });
  setManagerForTesting(new Manager(new HostChannel(pair.module)));
}
