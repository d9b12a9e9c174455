import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { useComponentTheme } from '@/component/use_component_theme';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';

const MAX_TAGS = 20;
// The theme's gold reads at under 2:1 on the light cards; a deeper gold there.
const LIGHT_GOLD = new Color(0xff876628);

/** The first 20 tags joined by " / "; empty for none. */
export function userTagsText(tags: readonly string[] | null | undefined): string {
  return (tags ?? []).slice(0, MAX_TAGS).join(' / ');
}

/** The author's tags under a crown, at most two lines; nothing without tags. */
export function buildUserTags(tags: readonly string[] | null | undefined) {
  return <UserTags tags={tags} />;
}

function UserTags({ tags }: { tags: readonly string[] | null | undefined }) {
  const theme = useComponentTheme();
  const text = userTagsText(tags);
  if (text === '') return null;
  return (
    <span
      className="tazu-user-tags"
      style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', fontSize: scaledFontSize(10), color: (theme.isDark ? theme.goldColor : LIGHT_GOLD).css, lineHeight: 1.4 }}
    >
      <img src={assetImageUrl(AssetImages.crown)} alt="" width={15} height={15} style={{ verticalAlign: 'middle', marginRight: 2 }} />
      {text}
    </span>
  );
}
