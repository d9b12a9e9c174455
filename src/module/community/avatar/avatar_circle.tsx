/*
 * Draws a config's avatar picture, bottom-aligned and clipped to a round frame, over the
 * background picked for it. It keeps no state and reads the config while rendering, so a config
 * changed in place shows only once the parent renders again.
 */
import { StringAddHost } from '@/component/string_add_host';
import { TazuAvatar } from '@/component/tazu_avatar';
import type { CommunityAvatarConfig } from './community_avatar_config';

/** The avatar on its chosen background, in a circle. */
export function AvatarCircle({ config, size, dashed }: { config: CommunityAvatarConfig; size: number; dashed?: string }) {
  // Undefined until a background with a picture is picked; no image is set then.
  const background = config.backGroundUrl;
  return (
    <span
      className="tazu-avatar-circle"
      data-background={background ?? ''}
      style={{
        position: 'relative',
        display: 'inline-flex',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        alignItems: 'flex-end',
        justifyContent: 'center',
        border: dashed ? `1px dashed ${dashed}` : undefined,
        backgroundImage: background ? `url("${StringAddHost.addHostIfNeed(background)}")` : undefined,
        backgroundSize: 'cover',
      }}
    >
      <TazuAvatar path={config.avatarUrl ?? ''} size={size} />
    </span>
  );
}
