import { ownValue, type JsonMap } from '@/platform/json';
import { colorWithString } from '@/theme/ui';
import type { Color } from '@/theme/color';
import type { AvatarOptions } from '@/module/community/api/register_api';
import type { CommunityAvatarConfig } from './community_avatar_config';

const NEUTRAL = 'c8c8c8';

/** An entry's "color" as an opaque colour; a colour that does not read falls back to a neutral grey. */
export function swatchColor(entry: JsonMap): Color {
  const text = ownValue(entry, 'color');
  try {
    return colorWithString(typeof text === 'string' && /^[0-9a-fA-F]{6}$/.test(text) ? text : NEUTRAL);
  } catch {
    return colorWithString(NEUTRAL);
  }
}

const hasText = (entry: JsonMap, key: string) => {
  const value = ownValue(entry, key);
  return typeof value === 'string' && value !== '';
};

/** The options as offered: entries without their picture are no choice, so they are left out. */
export function usableOptions(options: AvatarOptions): AvatarOptions {
  return {
    skinList: options.skinList?.filter((entry) => hasText(entry, 'avatarUrl')),
    backGroundList: options.backGroundList?.filter((entry) => hasText(entry, 'backGroundUrl')),
  };
}

export function pickSkin(config: CommunityAvatarConfig, options: AvatarOptions, index: number): void {
  const entry = options.skinList?.[index];
  if (!entry) return;
  config.skinIndex = index;
  config.skin = entry;
  config.avatarUrl = ownValue(entry, 'avatarUrl') as string;
}

export function pickBackGround(config: CommunityAvatarConfig, options: AvatarOptions, index: number): void {
  const entry = options.backGroundList?.[index];
  if (!entry) return;
  config.backGroundIndex = index;
  config.backGround = entry;
}

/** What Done does: ask for the skin first, then the background; no background list at all refuses quietly. */
export function doneCheck(config: CommunityAvatarConfig, options: AvatarOptions): 'skinMissing' | 'backGroundMissing' | 'refused' | 'complete' {
  if ((options.skinList?.length ?? 0) > 0 && !config.skin) return 'skinMissing';
  if ((options.backGroundList?.length ?? 0) > 0 && !config.backGround) return 'backGroundMissing';
  if (options.backGroundList === undefined) return 'refused';
  return 'complete';
}

/** The pictures the options offer, skins first: put into the image cache before they are picked. */
export function optionPictures(options: AvatarOptions): string[] {
  const pictures = [...(options.skinList ?? []).map((entry) => ownValue(entry, 'avatarUrl')), ...(options.backGroundList ?? []).map((entry) => ownValue(entry, 'backGroundUrl'))];
  return pictures.filter((url): url is string => typeof url === 'string' && url !== '');
}
