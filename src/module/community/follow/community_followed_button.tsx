/*
 * Draws a pill with an icon and a label, both chosen by isFollowed alone. It keeps no state, so a
 * tap changes its look only once the parent passes a new isFollowed.
 */
import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { scaledFontSize } from '@/theme/theme_css';

const FOLLOWED_ICON = 0xe792;
const FOLLOW_ICON = 0xe682;

/** "Followed" or "Follow"; taps within a second of the last are dropped. */
export function CommunityFollowedButton({ isFollowed, onTap }: { isFollowed: boolean; onTap: () => void }) {
  const theme = useComponentTheme();
  // Icon and label share this colour, so the two cannot differ.
  const color = isFollowed ? theme.mainTextColor : theme.submitButtonColor;
  // When followed, the outline takes the divider colour while the text keeps the main one; when
  // not, outline and text match.
  const border = isFollowed ? theme.dividerColor : theme.submitButtonColor;
  return (
    <TAZUButton className="tazu-followed-button" onTap={onTap}>
      <span
        data-followed={isFollowed}
        style={{ display: 'inline-flex', alignItems: 'center', boxSizing: 'border-box', height: 25, borderRadius: 12.5, padding: '0 10px', border: `1px solid ${border.css}`, color: color.css, whiteSpace: 'nowrap' }}
      >
        <TAZUIcon codePoint={isFollowed ? FOLLOWED_ICON : FOLLOW_ICON} size={11} color={color} />
        <span style={{ marginLeft: 2, fontSize: scaledFontSize(11) }}>{isFollowed ? S.current.mod_user_followed : S.current.mod_user_follow}</span>
      </span>
    </TAZUButton>
  );
}
