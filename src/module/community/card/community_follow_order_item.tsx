/*
 * Draws one order card from its model: a date header or a small gap, the author button, the order
 * block, and a bottom row with two counts and one right-hand slot. The card keeps no state of its
 * own. Taps go back to the parent together with the model, while texts and colors are read from
 * the current language and theme during the draw. The card is memoized and its model can change in
 * place, so a parent has to pass a different version to get such a change drawn.
 */
import { memo, type ReactNode } from 'react';
import { TAZUText } from '@/component/tazu_text';
import { TazuAvatar } from '@/component/tazu_avatar';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import type { ThemeProvider } from '@/theme/theme_provider';
import { localDateText } from '@/util/date_text';
import { fillNamed } from '@/util/fill_named';
import { useExchangeIntUnit } from '@/util/numbers';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { useHostLanguageCode } from '@/module/community/use_host_language';
import { CommunityIcons } from './community_icons';
import { buildUserTags } from './user_tags';
import './community_follow_order_item.css';

export interface CommunityFollowOrderItemProps {
  /**
   * Undefined leaves a 10 px gap in place of the header, so cards under the same date stay apart.
   */
  dateDesc?: string;
  model: CommunityFollowOrderModel;
  /** Changes whenever the record changed in place, so the card redraws. */
  version?: number;
  /**
   * Optional, unlike the other taps: without it the author area is still a button, but a tap does
   * nothing.
   */
  onHeadTap?: (model: CommunityFollowOrderModel) => void;
  onLikeTap: (model: CommunityFollowOrderModel) => void;
  onShareTap: (model: CommunityFollowOrderModel) => void;
  /**
   * Serves both the copy and the related-orders button, so the receiver has to tell from the model
   * which one was tapped.
   */
  onActionTap: (model: CommunityFollowOrderModel) => void;
  showUserTags: boolean;
  /**
   * Swaps the action button for the copied count; the two share one slot and are not drawn
   * together.
   */
  showCopies: boolean;
}

/**
 * Replaces the color's alpha instead of scaling it: 0.6 gives 153 and 0.05 gives 13 (12.75
 * rounded), whatever alpha the color had before. The opacity is expected between 0 and 1 and is
 * not clamped here.
 */
export function withOpacity(color: Color, opacity: number): Color {
  return Color.fromARGB(Math.round(opacity * 255), color.red, color.green, color.blue);
}

/**
 * Values of orderSide whose cards show the copied count when showCopies is on. With other values,
 * or null, the right-hand slot stays empty.
 */
const COPY_SIDES = new Set([1, 3, 5, 7, 9]);

/** One shared order: author, order, and the like, share and copy or related-orders buttons. */
export const CommunityFollowOrderItem = memo(function CommunityFollowOrderItem(props: CommunityFollowOrderItemProps) {
  // version is left out on purpose of reading: a changed value is enough to make memo's shallow
  // comparison fail, even when model is the same object as before.
  const { dateDesc, model, onHeadTap, showUserTags } = props;
  const theme = useComponentTheme();
  const lang = useHostLanguageCode();
  const cardColor = theme.isDark ? withOpacity(theme.dividerColor, 0.6) : theme.getStyleColorNoLower('SC1');
  // Only an explicit true counts as a buy; false and a missing value both take the negative color.
  const sideColor = model.isBuy === true ? theme.getPositiveColor() : theme.getNegativeColor();
  return (
    <div className="tazu-order-item" data-order-number={model.orderNumber ?? undefined}>
      {dateDesc !== undefined ? (
        <div className="tazu-order-item-header" style={{ color: theme.moreTextColor.css, fontSize: scaledFontSize(12) }}>
          {dateDesc}
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div className="tazu-order-card" style={{ background: cardColor.css }}>
        <button type="button" className="tazu-order-author" onClick={() => onHeadTap?.(model)}>
          <TazuAvatar path={model.headImage ?? ''} size={35} shape="circle" border={{ width: 1, color: theme.dividerColor }} />
          <span className="tazu-order-author-text">
            <span className="tazu-order-nickname" style={{ color: theme.mainTextColor.css, fontSize: scaledFontSize(14) }}>
              {model.nickName ?? ''}
            </span>
            {showUserTags && buildUserTags(model.userTags)}
          </span>
        </button>
        {model.orderDesc ? (
          <span className="tazu-order-chip" style={{ color: theme.purpleColor.css, background: withOpacity(theme.purpleColor, 0.2).css, fontSize: scaledFontSize(12) }}>
            {model.orderDesc}
          </span>
        ) : null}
        <div className="tazu-order-block" style={{ background: withOpacity(theme.helpTextColor, 0.05).css }}>
          <div className="tazu-order-line">
            <span style={{ color: sideColor.css, fontSize: scaledFontSize(14), flex: 'none' }}>{model.orderSideDesc ?? ''}</span>
            <span style={{ width: 5, flex: 'none' }} />
            {TAZUText.toAutoSizeText({ data: model.symbol, style: { fontSize: 14, color: theme.mainTextColor.css } })}
          </div>
          <div className="tazu-order-time" style={{ color: theme.helpTextColor.css, fontSize: scaledFontSize(12) }}>
            {localDateText(model.fillTime, lang)}
          </div>
          <div className="tazu-order-halves">
            <Half label={S.current.mod_price} value={model.price === null ? '--' : `$${model.price}`} theme={theme} />
            {model.closeRate !== null && <Half label={S.current.mod_close_position} value={`${model.closeRate}%`} theme={theme} />}
          </div>
        </div>
        <BottomRow {...props} theme={theme} />
      </div>
    </div>
  );
});

/**
 * A label over or beside its value, with the value already formatted by the caller. A null price
 * arrives as "--", while a null closeRate drops the whole half; a closeRate of 0 is still drawn,
 * as "0%".
 */
function Half({ label, value, theme }: { label: string; value: string; theme: ThemeProvider }) {
  return (
    <span className="tazu-order-half">
      <span style={{ color: theme.helpTextColor.css, fontSize: scaledFontSize(12) }}>{label}</span>
      <span style={{ color: theme.mainTextColor.css, fontSize: scaledFontSize(13) }}>{value}</span>
    </span>
  );
}

/**
 * Takes all the card's props by spread and adds the theme. The right-hand slot is settled first
 * and stays null when no case applies; the spacer before it keeps the counts on the left either
 * way.
 */
function BottomRow({ model, onLikeTap, onShareTap, onActionTap, showCopies, theme }: CommunityFollowOrderItemProps & { theme: ThemeProvider }) {
  const count = useExchangeIntUnit();
  const liked = model.hasLike === true;
  const more = theme.moreTextColor;
  let right: ReactNode = null;
  if (showCopies) {
    // An orderSide of 3 with a null copiedCount shows a count of 0; an orderSide of 2 shows
    // nothing. The action button does not step in there, since its branch is reached only when
    // showCopies is off.
    if (model.orderSide !== null && COPY_SIDES.has(model.orderSide)) {
      right = <span style={{ color: more.css, fontSize: scaledFontSize(13) }}>{`${S.current.mod_copies} ${model.copiedCount ?? 0}`}</span>;
    }
  } else if (model.canCopy === true || model.canRelated === true) {
    // When an order can be both copied and related, the related-orders label wins. The tap is the
    // same callback in both cases.
    right = (
      <button type="button" className="tazu-order-action" style={{ background: theme.submitButtonColor.css, fontSize: scaledFontSize(13) }} onClick={() => onActionTap(model)}>
        {model.canRelated === true ? S.current.mod_view_related_orders : S.current.mod_copyTrade}
      </button>
    );
  }
  // Formatted once and used twice, so the accessible name and the visible text carry the same
  // number. A missing count is drawn as 0.
  const likes = count(model.likeCount ?? 0);
  const shares = count(model.shareCount ?? 0);
  return (
    <div className="tazu-order-bottom">
      <CountButton
        className="tazu-order-like"
        label={fillNamed(S.current.mod_like_count_name, 'count', likes)}
        pressed={liked}
        icon={liked ? CommunityIcons.liked : CommunityIcons.like}
        color={liked ? theme.submitButtonColor : more}
        text={likes}
        onTap={() => onLikeTap(model)}
      />
      <CountButton
        className="tazu-order-share"
        label={fillNamed(S.current.mod_share_count_name, 'count', shares)}
        icon={CommunityIcons.share}
        color={more}
        text={shares}
        onTap={() => onShareTap(model)}
      />
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
}

interface CountButtonProps {
  className: string;
  /**
   * Becomes the aria-label, which replaces the button's content as its accessible name; it
   * therefore has to contain the text that is shown.
   */
  label: string;
  /**
   * Left undefined for the share button: React then omits aria-pressed, and the button is not
   * announced as a toggle. The like button passes true or false.
   */
  pressed?: boolean;
  icon: number;
  color: Color;
  text: string;
  onTap: () => void;
}

/**
 * The icon is hidden behind no text of its own, so the label carries the meaning; color goes to
 * the button and to the icon separately to keep the two alike.
 */
function CountButton({ className, label, pressed, icon, color, text, onTap }: CountButtonProps) {
  return (
    <button type="button" className={`tazu-order-count ${className}`} aria-label={label} aria-pressed={pressed} onClick={onTap} style={{ color: color.css }}>
      <TAZUIcon codePoint={icon} size={13} color={color} style={{ width: 15, height: 15, lineHeight: '15px' }} />
      <span style={{ width: 5 }} />
      <span className="tazu-order-count-text" style={{ fontSize: scaledFontSize(13) }}>{text}</span>
    </button>
  );
}
