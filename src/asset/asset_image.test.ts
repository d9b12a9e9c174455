/*
 * Guards the hand-written paths in AssetImages against the pictures really packaged, so a renamed
 * or removed file fails here.
 */
import { describe, expect, it } from 'vitest';
import { AssetImages, assetImageUrl } from './asset_image';

describe('assetImageUrl', () => {
  it('finds every picture the kit names, and nothing for an unknown path', () => {
    for (const path of Object.values(AssetImages)) expect(assetImageUrl(path), path).toBeTruthy();
    expect(assetImageUrl('asset/image/tazu/missing.png')).toBeUndefined();
  });
});
