// Every packaged picture, by its path under src/asset/ ("asset/image/...").
const files = import.meta.glob<string>('./image/**/*.{png,jpg,jpeg,webp,svg}', { eager: true, query: '?url', import: 'default' });

/**
 * Glob keys are relative to this folder: './image/tazu/crown.png' loses its first two characters
 * and gains the prefix, giving 'asset/image/tazu/crown.png'. The glob is eager, so the map is
 * complete once the module has loaded.
 */
const byAssetPath = new Map<string, string>(Object.entries(files).map(([path, url]) => [`asset/${path.slice(2)}`, url]));

/** The address of a packaged picture named as "asset/image/..."; none when the package lacks it. */
export function assetImageUrl(assetPath: string): string | undefined {
  // The match is exact: a path without the leading "asset/", or in another letter case, gives
  // undefined.
  return byAssetPath.get(assetPath);
}

/**
 * The compiler doesn't check these strings against the files; a picture must lie under ./image
 * with an extension the glob lists.
 */
export const AssetImages = {
  notFound: 'asset/image/tazu/not_found.png',
  loadError: 'asset/image/tazu/open_account/open_account_load_error.png',
  notSupportOpenAccount: 'asset/image/tazu/open_account/not_support_open_account.png',
  avatarPlaceholder: 'asset/image/tazu/ugc_avatar_placeholder.png',
  devPlaceholder: 'asset/image/tazu/dev_placeholder.png',
  crown: 'asset/image/tazu/crown.png',
  shareLogo: 'asset/image/tazu/share_logo.png',
  proShareLogo: 'asset/image/tazu/pro_share_logo.png',
  shareBg: 'asset/image/tazu/share_bg.png',
  shareBgEn: 'asset/image/tazu/share_bg_en.png',
  registerSuccess: 'asset/image/tazu/register_success.png',
  messageCenterLike: 'asset/image/tazu/community_message_center_like.png',
  messageCenterFollowed: 'asset/image/tazu/community_message_center_followed.png',
  messageCenterCopyOrder: 'asset/image/tazu/community_message_center_copy_order.png',
} as const;
