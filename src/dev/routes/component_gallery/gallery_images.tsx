/*
 * Puts image components side by side under one section, most of them fed by the same placeholder
 * asset so that their states can be compared. The first two cells are marked for lookup: one gets
 * the placeholder's URL, the other a fixed file name that stands for the failed case.
 */
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { LoadingWrapper } from '@/component/loading_wrapper';
import { RemoveWrapper } from '@/component/remove_wrapper';
import { RetryNetworkImage } from '@/component/retry_network_image';
import { TazuAvatar } from '@/component/tazu_avatar';
import { CanvasImage } from '@/component/tazu_canvas_image';
import { colors } from '@/theme/color';
import { GalleryRow, GallerySection } from './gallery_section';

/**
 * Shared by the four cells of the first row. Clipping cuts a picture at the rounded corners, and
 * an outline, unlike a border, takes no room from the 110 by 80 px.
 */
const box = { width: 110, height: 80, borderRadius: 8, overflow: 'hidden', outline: '1px solid var(--tazu-nc04-color)' } as const;

export function GalleryImages() {
  // The lookup may yield no URL; the fallback keeps this a string.
  const sample = assetImageUrl(AssetImages.devPlaceholder) ?? '';
  return (
    <GallerySection title="Images">
      <GalleryRow>
        <div style={box} data-gallery="image-ok">
          <RetryNetworkImage.network url={sample} />
        </div>
        <div style={box} data-gallery="image-failed">
          <RetryNetworkImage.network url="gallery-missing-picture.png" />
        </div>
        <div style={box}>
          <LoadingWrapper loading image={<RetryNetworkImage.network url={sample} />} />
        </div>
        <div style={box}>
          <RemoveWrapper onRemove={() => undefined} label="Remove">
            <RetryNetworkImage.network url={sample} />
          </RemoveWrapper>
        </div>
      </GalleryRow>
      <GalleryRow>
        <TazuAvatar path="/avatar/1.png" size={40} border={{ width: 1, color: colors.white }} />
        <span style={{ display: 'inline-block', height: 16, width: 24 }}>
          <CanvasImage src={sample} />
        </span>
      </GalleryRow>
    </GallerySection>
  );
}
