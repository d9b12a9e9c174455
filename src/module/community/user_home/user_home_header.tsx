/*
 * Draws the top of a member's home from a loaded profile: name and tags, four counts, the record
 * row and two rates of return. It holds no state and loads nothing; values come in as props and
 * taps leave through the actions object. Whether the profile is the viewer's own decides which
 * controls stand beside the name. The orders title and the spinner for the first list load close
 * the header, right above the rows.
 */
import type { ReactNode } from 'react';
import { TAZUButton } from '@/component/tazu_button';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZURedDot, TAZURedDotType } from '@/component/tazu_red_dot';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { scaledFontSize } from '@/theme/theme_css';
import { fillNamed } from '@/util/fill_named';
import { useExchangeIntUnit } from '@/util/numbers';
import { buildUserTags } from '@/module/community/card/user_tags';
import { CommunityIcons } from '@/module/community/card/community_icons';
import { CommunityFollowedButton } from '@/module/community/follow/community_followed_button';
import type { CommunityUserInfoModel } from '@/module/community/model/community_user_info_model';
import { RateReturnText } from '@/module/community/widget/rate_return_text';

const EDIT_ICON = 0xe69b;
const INFO_ICON = 0xe749;

/** What the header's controls do; the page decides. */
export interface UserHomeHeaderActions {
  /**
   * Except for info, these methods are passed on as bare handlers and so lose their object: an
   * implementation must not use this, which the page ensures by writing arrow functions.
   */
  messages(): void;
  edit(): void;
  follow(): void;
  follows(): void;
  fans(): void;
  record(): void;
  /**
   * Takes the finished definition text, not a key to look it up by.
   */
  info(message: string): void;
}

export interface UserHomeHeaderProps {
  profile: CommunityUserInfoModel;
  newTheme?: number;
  hasUnread: boolean;
  /**
   * True once the list has a row; without one, the orders title and the divider under it are left
   * out.
   */
  hasOrders: boolean;
  listLoading: boolean;
  actions: UserHomeHeaderActions;
}

/** The member's profile above their orders: head, counts, record and returns. */
export function UserHomeHeader({ profile, newTheme, hasUnread, hasOrders, listLoading, actions }: UserHomeHeaderProps) {
  const theme = useComponentTheme();
  const countText = useExchangeIntUnit();
  // Only an explicit true counts as own; a null is treated as another member's profile and gets
  // the follow button.
  const own = profile.isOwn === true;
  const icon = (codePoint: number, size = 15) => <TAZUIcon codePoint={codePoint} size={size} color={theme.getStyleColorDark()} />;
  // A null count is shown as "--", so an unknown figure can be told from a real 0, which goes
  // through countText. Without onTap the cell keeps the normal cursor and does not react.
  const count = (label: string, value: number | null, className: string, onTap?: () => void) => (
    <div className={`tazu-user-home-count ${className}`} onClick={onTap} style={{ flex: 1, textAlign: 'center', cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ fontSize: scaledFontSize(11), color: theme.moreTextColor.css }}>{label}</div>
      <div className="tazu-user-home-count-value" style={{ marginTop: 4, fontSize: scaledFontSize(16), color: theme.mainTextColor.css }}>
        {value === null ? '--' : countText(value)}
      </div>
    </div>
  );
  // The info button's label has the figure's name filled in, so the two buttons read differently
  // to a screen reader. The value is handed to RateReturnText as it is, with no placeholder chosen
  // here.
  const rate = (label: string, value: string, definition: string, className: string) => (
    <div className={`tazu-user-home-rate ${className}`} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: scaledFontSize(12), color: theme.moreTextColor.css }}>
        {label}
        <TAZUButton className="tazu-user-home-info" label={fillNamed(S.current.mod_definition_of, 'name', label)} onTap={() => actions.info(definition)}>
          {icon(INFO_ICON, 12)}
        </TAZUButton>
      </span>
      <RateReturnText rate={value} fontSize={14} />
    </div>
  );
  let trailing: ReactNode;
  // The viewer's own profile gets the edit button, and for a newTheme of 1 also the message button
  // with its unread dot. On any other profile the follow button takes their place.
  if (own) {
    trailing = (
      <span style={{ display: 'flex', alignItems: 'center' }}>
        {newTheme === 1 && (
          <button type="button" className="tazu-user-home-messages" aria-label={S.current.mod_message_center} onClick={actions.messages} style={iconButton}>
            <TAZURedDot x={0.55} y={-0.3} type={TAZURedDotType.point} size={4} show={hasUnread}>
              {icon(CommunityIcons.message)}
            </TAZURedDot>
          </button>
        )}
        <button type="button" className="tazu-user-home-edit" aria-label={S.current.mod_setting} onClick={actions.edit} style={{ ...iconButton, marginLeft: 8, width: 'auto' }}>
          {icon(EDIT_ICON)}
        </button>
      </span>
    );
  } else {
    // The comparison with true matches the one in the controller's toggleFollow: a null shows as
    // not followed, and a tap on it then follows without asking.
    trailing = (
      <span style={{ marginLeft: 10 }}>
        <CommunityFollowedButton isFollowed={profile.isFollowed === true} onTap={actions.follow} />
      </span>
    );
  }
  // One element placed twice below; React elements are immutable descriptions, so sharing it is
  // fine.
  const divider = <div style={{ height: 0.5, background: theme.dividerColor.css }} />;
  // Shares and likes are plain figures, while the other two open lists. Mind the field names: the
  // follows cell shows followerCount and the fans cell shows fanCount. The spinner comes last, so
  // while the first orders load it stands where the rows will appear.
  return (
    <div className="tazu-user-home-header" data-own={own}>
      <div style={{ background: theme.subBackgroundColor.css, padding: '15px 14px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <TazuAvatar path={profile.avatarUrl ?? ''} size={50} shape="circle" border={{ width: 1, color: theme.dividerColor }} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span className="tazu-user-home-name" style={{ fontSize: scaledFontSize(16), color: theme.mainTextColor.css, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {profile.nickName ?? ''}
            </span>
            {buildUserTags(profile.tags)}
          </div>
          {trailing}
        </div>
        <div style={{ display: 'flex', marginTop: 15 }}>
          {count(S.current.mod_share_count, profile.shareCount, 'tazu-user-home-shares')}
          {count(S.current.mod_like_count, profile.likeCount, 'tazu-user-home-likes')}
          {count(S.current.mod_follow, profile.followerCount, 'tazu-user-home-follows', actions.follows)}
          {count(S.current.mod_followed_count, profile.fanCount, 'tazu-user-home-fans', actions.fans)}
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div style={{ background: theme.subBackgroundColor.css }}>
        <div className="tazu-user-home-record" onClick={actions.record} style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 14px', cursor: 'pointer' }}>
          <span style={{ flex: 1, fontSize: scaledFontSize(14), color: theme.mainTextColor.css }}>{S.current.mod_achievements}</span>
          <TAZUIcon codePoint={CommunityIcons.chevronRight} size={12} color={theme.helpTextColor} />
        </div>
        {divider}
        <div style={{ display: 'flex', gap: 14, padding: '15px 14px' }}>
          {rate(S.current.mod_total_yield, profile.earningsRate, S.current.mod_total_yield_definition, 'tazu-user-home-total')}
          {rate(S.current.mod_share_rate_of_return, profile.sharingEarningsRate, S.current.mod_share_rate_of_return_definition, 'tazu-user-home-shared')}
        </div>
        {hasOrders && (
          <>
            <div className="tazu-user-home-orders-title" style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 14px', fontSize: scaledFontSize(14), color: theme.mainTextColor.css }}>
              {S.current.mod_share_order}
            </div>
            {divider}
          </>
        )}
      </div>
      {listLoading && <TAZULoading />}
    </div>
  );
}

/**
 * Shared by the message and edit buttons. The edit button spreads it first and then sets its own
 * width and margin, and that order matters because later keys win: its width ends as auto, not 30.
 */
const iconButton = { width: 30, height: 44, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
