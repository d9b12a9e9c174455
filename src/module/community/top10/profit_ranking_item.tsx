/*
 * Draws one row of a ranking board as a full-width button. The position decides between a medal
 * picture and a plain number, and the caller supplies the texts, the colour of the figure and the
 * tap action. The row keeps no state, and null texts are replaced or left out here, so board rows
 * can be passed on as they were read.
 */
import { AssetPicture } from '@/component/asset_picture';
import { AutoSizeText } from '@/component/auto_size_text';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import type { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';

/** The medals of the first three places. */
export const RANKING_MEDALS = [1, 2, 3].map((place) => `asset/image/tazu/community_ranking_${place}.png`);

export interface ProfitRankingItemProps {
  /**
   * Counts from 0; the shown place and data-rank are one higher.
   */
  index: number;
  nickName: string | null;
  avatarUrl: string | null;
  value: string | null;
  /**
   * Null leaves the second line out, so the figure stands alone, centred in the row's height.
   */
  desc: string | null;
  /**
   * Chosen by the caller from the row's colour code; the value's text, with its sign, plays no
   * part here.
   */
  valueColor: Color;
  onTap: () => void;
}

/** One place of a board: medal or number, the investor, and the ranked figure. */
export function ProfitRankingItem({ index, nickName, avatarUrl, value, desc, valueColor, onTap }: ProfitRankingItemProps) {
  const theme = useComponentTheme();
  // Index 3 and up lies past the end of the array and gives undefined, so fourth place shows the
  // number 4 instead of a picture.
  const medal = RANKING_MEDALS[index];
  // The height is fixed at 70 and must stay equal to the row height that the board's list
  // estimates with. The names side and the figures side share the width 3 to 2, and minWidth 0
  // lets long texts shrink instead of pushing the other side out.
  return (
    <button
      type="button"
      className="tazu-ranking-item"
      data-rank={index + 1}
      onClick={onTap}
      style={{ height: 70, flex: 'none', width: '100%', display: 'flex', alignItems: 'center', padding: '0 14px 0 0', border: 0, background: theme.subBackgroundColor.css, font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span className="tazu-ranking-place" style={{ width: 44, flex: 'none', display: 'flex', justifyContent: 'center', fontSize: scaledFontSize(14), color: theme.mainTextColor.css }}>
          {medal ? <AssetPicture path={medal} height={15} /> : index + 1}
        </span>
        <span style={{ flex: 'none', display: 'flex' }}>
          <TazuAvatar path={avatarUrl ?? ''} size={40} shape="circle" border={{ width: 1, color: theme.dividerColor }} />
        </span>
        <span style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <AutoSizeText text={nickName ?? ''} fontSize={14} style={{ color: theme.mainTextColor.css }} />
        </span>
      </span>
      <span style={{ width: 10, flex: 'none' }} />
      <span style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'right' }}>
        <span className="tazu-ranking-value" style={{ fontSize: scaledFontSize(16), color: valueColor.css }}>
          {value ?? ''}
        </span>
        {desc !== null && <AutoSizeText text={desc} fontSize={11} maxLines={2} textAlign="right" style={{ color: theme.moreTextColor.css, maxWidth: '100%' }} />}
      </span>
    </button>
  );
}
