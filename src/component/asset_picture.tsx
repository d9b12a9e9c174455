import type { CSSProperties } from 'react';
import { assetImageUrl } from '@/asset/asset_image';

export interface AssetPictureProps {
  path: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** A packaged picture by its asset path; an empty box of the same size when the package lacks it. */
export function AssetPicture({ path, width, height, fit = 'contain', style }: AssetPictureProps) {
  const url = assetImageUrl(path);
  const size = { width, height, ...style };
  if (!url) return <span aria-hidden data-asset={path} style={{ display: 'inline-block', ...size }} />;
  return <img src={url} alt="" data-asset={path} draggable={false} style={{ objectFit: fit, display: 'block', ...size }} />;
}
