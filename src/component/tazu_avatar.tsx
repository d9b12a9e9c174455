import { useState } from 'react';
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { hostBaseUrl } from '@/biz_env';
import type { Color } from '@/theme/color';
import { StringAddHost } from './string_add_host';
import './tazu_avatar.css';

export interface AvatarBorder {
  width: number;
  color: Color;
}

export interface TazuAvatarProps {
  path: string;
  size: number;
  shape?: 'circle';
  border?: AvatarBorder;
}

/** A round user picture over the packaged placeholder; nothing until the host's base URL is known. */
export function TazuAvatar({ path, size, border }: TazuAvatarProps) {
  // The address that last loaded: a new path shows the placeholder until its own picture arrives.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  if (!hostBaseUrl()) return null;
  const url = StringAddHost.addHostIfNeed(path);
  const shown = url !== '' && loadedUrl === url;
  return (
    <span
      className="tazu-avatar"
      data-loaded={shown}
      style={{ width: size, height: size, border: border ? `${border.width}px solid ${border.color.css}` : undefined }}
    >
      <img className="tazu-avatar-placeholder" src={assetImageUrl(AssetImages.avatarPlaceholder)} alt="" draggable={false} />
      {url && (
        <img
          key={url}
          className="tazu-avatar-picture"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setLoadedUrl((last) => (last === url ? undefined : last))}
        />
      )}
    </span>
  );
}
