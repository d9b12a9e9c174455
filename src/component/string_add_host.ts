import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { hostBaseUrl } from '@/biz_env';
import { isWebAddress, reportRefusedAddress } from '@/util/web_address';

export const isReleaseBuild = import.meta.env.MODE === 'production';

export class StringAddHost {
  private constructor() {}

  /**
   * The full address of a picture path: a web address stays as it is, a
   * server path is joined to the host's base URL with exactly one "/".
   * Addresses of any other scheme are refused ("") and reported. Outside release builds
   * every path gives the packaged sample picture.
   */
  static addHostIfNeed(path: string, release: boolean = isReleaseBuild, base: string | undefined = hostBaseUrl()): string {
    if (!release) return assetImageUrl(AssetImages.devPlaceholder) ?? '';
    if (isWebAddress(path)) return path;
    if (path.includes('://')) {
      reportRefusedAddress('picture', path);
      return '';
    }
    if (!base) return '';
    return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
}
