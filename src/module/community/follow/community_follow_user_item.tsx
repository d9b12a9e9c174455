/*
 * Draws one row of a member list from its model and two callbacks, holding no state of its own.
 * Avatar, name and return form one wide button; the follow button stands beside it, not inside it,
 * so a tap on one does not fire the other's callback. The row changes nothing on a tap itself; it
 * only calls back to its parent.
 */
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { scaledFontSize } from '@/theme/theme_css';
import { RateReturnText } from '@/module/community/widget/rate_return_text';
import { CommunityFollowedButton } from './community_followed_button';
import type { CommunityFollowsFansModel } from './community_follows_fans_model';

export interface CommunityFollowUserItemProps {
  /**
   * Missing fields fall back: a null name or avatar path becomes an empty string, a null
   * isFollowed counts as not followed, and a null isOwn still shows the follow button, since only
   * true hides it.
   */
  model: CommunityFollowsFansModel;
  /**
   * Adds a 1 px line below the 75 px content, making 76 in all; a list that estimates row heights
   * has to agree with that sum.
   */
  showDivider: boolean;
  onTap: () => void;
  /**
   * Not called when model.isOwn is true, as the button is then not rendered.
   */
  onFollowTap: () => void;
}

/** A member with their total return; the follow button for anyone but the customer. */
export function CommunityFollowUserItem({ model, showDivider, onTap, onFollowTap }: CommunityFollowUserItemProps) {
  const theme = useComponentTheme();
  return (
    <div className="tazu-follow-user" data-cuserid={model.idText} style={{ background: theme.subBackgroundColor.css, flex: 'none' }}>
      <div style={{ height: 75, padding: '0 14px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <button
          type="button"
          className="tazu-follow-user-open"
          onClick={onTap}
          style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', alignItems: 'center', padding: 0, border: 0, background: 'transparent', font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
        >
          <span style={{ flex: 'none', display: 'flex' }}>
            <TazuAvatar path={model.avatarUrl ?? ''} size={40} shape="circle" border={{ width: 1, color: theme.dividerColor }} />
          </span>
          <span style={{ marginLeft: 10, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span className="tazu-follow-user-name" style={{ fontSize: scaledFontSize(13), color: theme.mainTextColor.css, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {model.name ?? ''}
            </span>
            <span style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={{ fontSize: scaledFontSize(14), color: theme.moreTextColor.css, marginRight: 2 }}>{S.current.mod_total_return}</span>
              <RateReturnText className="tazu-follow-user-rate" rate={model.earningsRate} fontSize={14} />
            </span>
          </span>
        </button>
        {model.isOwn !== true && <CommunityFollowedButton isFollowed={model.isFollowed === true} onTap={onFollowTap} />}
      </div>
      {showDivider && <div className="tazu-follow-user-divider" style={{ height: 1, background: theme.dividerColor.css }} />}
    </div>
  );
}
