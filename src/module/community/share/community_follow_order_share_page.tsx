/*
 * Builds the card picture for one shared order and hands it to the share frame, which previews and
 * captures it. The card stacks a header with avatar, name and tag line, a white band and the
 * footer, and lays a white panel with the order's figures over the seam between header and band.
 * Which figures and which tag line appear depends on the order's side, tags and P&L. The heights
 * are fixed so that the stack fills the card exactly.
 */
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { AutoSizeText } from '@/component/auto_size_text';
import { TazuAvatar } from '@/component/tazu_avatar';
import { useComponentTheme } from '@/component/use_component_theme';
import { S } from '@/generated/l10n';
import { colors, type Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { localDateText } from '@/util/date_text';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import { useHostLanguageCode } from '@/module/community/use_host_language';
import { ShareBasePage } from './share_base_page';
import { ShareFooter } from './share_footer';
import { orderDeepLink } from './share_link';
import { signColor } from './sign_color';

/**
 * Used for the fill date and for a figure that gets no color of its own.
 */
const GREY = '#4F5460';
/** Order sides that have no P&L of their own (the opening ones). */
const PRICE_ONLY_SIDES = new Set([1, 3, 5, 7, 9]);

/** One figure of the order card: its title over its value. */
export function OrderInfoPriceCard({ value, title, contentColor }: { value: string; title: string; contentColor?: Color }) {
  // A missing contentColor falls back to GREY below, so callers can pass on an undefined result
  // from signColor.
  const theme = useComponentTheme();
  return (
    <div className="tazu-share-figure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: scaledFontSize(12) }}>
      <span style={{ color: theme.getStyleColorNoLower('SC16').css }}>{title}</span>
      <span style={{ marginTop: 2, color: contentColor?.css ?? GREY }}>{value}</span>
    </div>
  );
}

/**
 * Shows one thing at most: the user's tags if there are some, otherwise the personal P&L,
 * otherwise nothing. An order with both tags and a P&L therefore shows just the tags.
 */
function TagLine({ order }: { order: CommunityFollowOrderModel }) {
  // Hooks have to run in the same order on each render, so this stays above the early returns.
  const theme = useComponentTheme();
  if (order.userTags.length > 0) {
    // The line clamp cuts a long tag list after four lines with an ellipsis; without it the text
    // could outgrow the fixed height of the header.
    return (
      <span className="tazu-share-tags" style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, overflow: 'hidden', fontSize: scaledFontSize(10), color: theme.goldColor.css, textAlign: 'center' }}>
        <img src={assetImageUrl(AssetImages.crown)} alt="" width={15} height={15} style={{ verticalAlign: 'middle' }} />
        {order.userTags.join(' / ')}
      </span>
    );
  }
  if (order.personalPnl === null) return null;
  // The result may be undefined, in which case the span sets no color and inherits its parent's.
  const color = signColor(theme, order.personalPnl, theme.getStyleColorNoLower('SC1'));
  return (
    <span className="tazu-share-pnl" style={{ fontSize: scaledFontSize(10), color: color?.css }}>
      {TAZUi10n.stringFormat1('mod_personal_pnl', order.personalPnl)}
    </span>
  );
}

/**
 * Shows the price alone for the sides in PRICE_ONLY_SIDES, otherwise the price and the earning
 * rate side by side with a thin divider. Side 3 gives one figure; side 2 gives two.
 */
function FigureRow({ order }: { order: CommunityFollowOrderModel }) {
  const theme = useComponentTheme();
  // An order without a price still shows the bare "$". The same element serves both layouts below.
  const price = <OrderInfoPriceCard value={`$${order.price ?? ''}`} title={S.current.mod_price} />;
  // A null side is not taken for an opening one: it falls through to the two-figure row, where a
  // missing rate shows as empty text.
  if (order.orderSide !== null && PRICE_ONLY_SIDES.has(order.orderSide)) return price;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 1 }}>{price}</div>
      <div style={{ width: 1, height: 30, background: theme.getStyleColorNoLower('SC2').css }} />
      <div style={{ flex: 1 }}>
        <OrderInfoPriceCard value={order.earningRate ?? ''} title={S.current.mod_share_order_pnl} contentColor={signColor(theme, order.earningRate, undefined)} />
      </div>
    </div>
  );
}

/** The card of one shared order. */
export function CommunityFollowOrderSharePage({ orderModel }: { orderModel: CommunityFollowOrderModel }) {
  const theme = useComponentTheme();
  const lang = useHostLanguageCode();
  // Only an explicit false gives the negative color; an order whose isBuy is not known is drawn in
  // the positive one.
  const sideColor = orderModel.isBuy === false ? theme.getNegativeColor() : theme.getPositiveColor();
  // The header's 210 and the band's 126 make 336, which with the footer's 61 gives the card height
  // of 397. The panel is placed from the bottom: 64 up and 150 high, it covers 183 to 333 from the
  // top, so it overlaps the header by 27 and ends 3 above the footer. Changing one of these
  // heights means adjusting the others.
  const content = (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <div
        className="tazu-share-header"
        style={{ height: 210, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundImage: `url("${assetImageUrl(AssetImages.shareBgEn) ?? ''}")`, backgroundSize: 'cover' }}
      >
        <TazuAvatar path={orderModel.headImage ?? ''} size={60} shape="circle" border={{ width: 2, color: colors.white }} />
        <span style={{ marginTop: 8, fontSize: scaledFontSize(12), color: theme.getStyleColorNoLower('SC1').css }}>{orderModel.nickName ?? ''}</span>
        <span style={{ marginTop: 2, padding: '0 14px', marginBottom: 10 }}>
          <TagLine order={orderModel} />
        </span>
      </div>
      <div style={{ height: 126, background: '#fff' }} />
      <ShareFooter deepLink={orderDeepLink(orderModel.orderNumber)} />
      <div
        className="tazu-share-order-info"
        style={{ position: 'absolute', left: 10, right: 10, bottom: 64, height: 150, boxSizing: 'border-box', padding: 14, background: '#fff', borderRadius: 5, boxShadow: '0 2px 22px rgba(0, 0, 0, 0.12)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <span className="tazu-share-side" style={{ fontSize: scaledFontSize(12), color: sideColor.css }}>{orderModel.orderSideDesc ?? ''}</span>
        <span style={{ marginTop: 5, width: '100%', textAlign: 'center', color: theme.getStyleColorNoLower('SC16').css }}>
          <AutoSizeText text={orderModel.symbol ?? ''} fontSize={12} textAlign="center" />
        </span>
        <span style={{ marginTop: 2, fontSize: scaledFontSize(10), color: GREY }}>{localDateText(orderModel.fillTime, lang)}</span>
        <div style={{ marginTop: 20, width: '100%' }}>
          <FigureRow order={orderModel} />
        </div>
      </div>
    </div>
  );
  // The header paints this same picture again, fitted to its own box, so the two must be changed
  // together if the artwork changes.
  return <ShareBasePage title={S.current.mod_share} backgroundImage={AssetImages.shareBgEn} content={content} />;
}
