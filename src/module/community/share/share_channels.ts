import { S } from '@/generated/l10n';
import { isJsonMap, ownValue, type Json } from '@/platform/json';

/** One item of the share toolbar: a host channel by its number, or "save" (no channel). */
export interface ShareToolbarItem {
  channel: number | undefined;
  title: string;
  icon: number;
}

interface KnownChannel {
  channel: number;
  title: () => string;
  icon: number;
}

// The host's channel names, with their glyphs of the icon font; a Map, so a name such as
// "constructor" is just unknown.
const CHANNELS = new Map<string, KnownChannel>([
  ['qq', { channel: 1, title: () => S.current.mod_share_title_qq, icon: 0xe6f9 }],
  ['wechat_timeline', { channel: 2, title: () => S.current.mod_share_title_moments, icon: 0xe6ae }],
  ['wechat_friends', { channel: 3, title: () => S.current.mod_share_title_wechat, icon: 0xe656 }],
  ['sina', { channel: 4, title: () => S.current.mod_share_title_weibo, icon: 0xe6b9 }],
  ['system', { channel: 5, title: () => S.current.mod_share_title_system, icon: 0xe655 }],
]);

const SAVE_ICON = 0xe677;

/** The host's entries in its order (unknown names skipped, repeats kept), then "save". */
export function shareToolbarItems(shareTypes: readonly Json[]): ShareToolbarItem[] {
  const items: ShareToolbarItem[] = [];
  for (const entry of shareTypes) {
    const name = isJsonMap(entry) ? ownValue(entry, 'channel') : undefined;
    const known = typeof name === 'string' ? CHANNELS.get(name) : undefined;
    if (known) items.push({ channel: known.channel, title: known.title(), icon: known.icon });
  }
  items.push({ channel: undefined, title: S.current.mod_save_image, icon: SAVE_ICON });
  return items;
}
