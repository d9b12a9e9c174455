import type { PluginHandler } from '../types';
import { success } from './reply';

/** The host's share channels, in the order its share sheet shows them. */
export const handler: PluginHandler = async () =>
  success([{ channel: 'wechat_friends' }, { channel: 'wechat_timeline' }, { channel: 'sina' }, { channel: 'system' }]);
