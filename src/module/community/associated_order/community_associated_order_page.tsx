/*
 * Shows a shared order's related orders in a virtual list, headed by a tappable price row when
 * they have a symbol. The page creates one controller, starts it with the model and redraws as it
 * notifies; the controller fetches the orders once per start and then polls the price. Visibility
 * of the host view and of the document feeds the same poller, so polling pauses while either is
 * hidden. Tapping the price row opens the instrument through the host's scheme plugin.
 */
import { useEffect, useState } from 'react';
import { popOrCloseHostPage } from '@/service/close_service';
import { StockPriceAndChange } from '@/component/stock_price_and_change';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { TAZUIcon } from '@/component/tazu_icon';
import { TAZULoading } from '@/component/tazu_loading';
import { TAZUText } from '@/component/tazu_text';
import { usePreloadedRows, VirtualList } from '@/component/virtual_rows';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { S } from '@/generated/l10n';
import { useListenable } from '@/platform/change_notifier';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { usePollerVisibility } from '@/util/poller_visibility';
import { scaledFontSize } from '@/theme/theme_css';
import type { ThemeProvider } from '@/theme/theme_provider';
import { DateFormatType, localDateText } from '@/util/date_text';
import { showToast } from '@/service/tazu_toast_service';
import { communityApi } from '@/module/community/api/community_api';
import { CommunityIcons } from '@/module/community/card/community_icons';
import type { CommunityFollowOrderModel } from '@/module/community/model/community_follow_order_model';
import type { OrderList } from '@/module/community/model/related_orders_model';
import { useHostLanguageCode } from '@/module/community/use_host_language';
import { AssociatedOrderController } from './associated_order_controller';

/** The author's other orders in the instrument, under its live price. */
export function CommunityAssociatedOrderPage({ model }: { model: CommunityFollowOrderModel }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  usePreloadedRows();
  const manager = useManager();
  // The initialiser keeps one controller for the component's life; building it in the render body
  // would give each render a new poller and lose the loaded orders.
  const [controller] = useState(() => new AssociatedOrderController({ api: communityApi, toast: showToast }));
  useOwnedDisposal(controller);
  // The controller's fields are plain properties, so this subscription is what brings a finished
  // load or a new price to the screen.
  useListenable(controller);
  // The promise can be dropped because a failed request resolves to a result, which start turns
  // into a toast.
  useEffect(() => {
    void controller.start(model);
  }, [controller, model]);
  usePollerVisibility(controller.poller, manager);
  useEffect(() => {
    // The app in the background (the WebView's page hidden) stops the price, as a hidden host view does.
    const follow = () => controller.poller.setVisible('app', document.visibilityState !== 'hidden');
    // Called once by hand because the event reports only changes; a page opened while hidden would
    // otherwise count as visible.
    follow();
    document.addEventListener('visibilitychange', follow);
    // Must be the same function object that was added, or the listener would outlive the page.
    return () => document.removeEventListener('visibilitychange', follow);
  }, [controller]);

  // Undefined while loading and after a failed first request; in the latter case only the app bar
  // is drawn.
  const related = controller.relatedOrders;
  // The price row, when there is one, is the list's first row.
  const first = related && related.symbol !== null ? 1 : 0;
  // React does not await a click handler, so the async part runs on its own and sends its errors
  // to reportUncaught. Without a plugin the tap does nothing.
  const openInstrument = () => {
    if (!related) return;
    void (async () => {
      const plugin = await manager.getSchemePlugin();
      if (plugin) await plugin.call({ scheme: related.priceScheme });
    })().catch(reportUncaught);
  };

  return (
    <div className="tazu-associated-order" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.backgroundColor.css }}>
      <TAZUAppbar title={S.current.mod_related_orders} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      {controller.loading ? (
        <TAZULoading />
      ) : (
        related && (
          <VirtualList
            className="tazu-related-orders"
            style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
            rows={{
              count: related.orderList.length + first,
              keyOf: (index) => index,
              estimateSize: (index) => (index < first ? PRICE_ROW_HEIGHT : RELATED_BLOCK_ESTIMATE),
              paddingStart: 5,
              // first, 0 or 1, shifts the orders: with a price row, 3 orders make 4 rows and index
              // 1 shows orderList[0]; without one, index 0 does. Until a price arrives, the row is
              // given no last price and a change of '0'.
              render: (index) =>
                index < first ? (
                  <button type="button" className="tazu-price-row" onClick={openInstrument} style={{ ...priceRowStyle, background: theme.subBackgroundColor.css, color: theme.mainTextColor.css }}>
                    <span style={{ fontSize: scaledFontSize(14) }}>{related.symbol}</span>
                    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      <StockPriceAndChange lastPrice={controller.priceInfo?.last} change={controller.priceInfo?.stockPercentChange ?? '0'} fontSize={12} />
                      <TAZUIcon codePoint={CommunityIcons.chevronRight} size={15} color={theme.helpTextColor} />
                    </span>
                  </button>
                ) : (
                  <RelatedOrderBlock row={related.orderList[index - first]} theme={theme} />
                ),
            }}
          />
        )
      )}
    </div>
  );
}

/** Its 40 and the gap below it. */
const PRICE_ROW_HEIGHT = 45;
/** A block without a close line, and the gap below it. */
const RELATED_BLOCK_ESTIMATE = 72;

/**
 * The height of 40 and the bottom margin of 5 add up to PRICE_ROW_HEIGHT, so change them together.
 */
const priceRowStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  height: 40,
  padding: '0 16px',
  margin: '0 0 5px',
  border: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Lines of 35 and 27 plus 5 of padding and 5 of margin make the 72 of RELATED_BLOCK_ESTIMATE; a
 * close rate adds another 27, giving 99. A null price shows as '--', and a side not known to be a
 * buy takes the negative colour.
 */
function RelatedOrderBlock({ row, theme }: { row: OrderList; theme: ThemeProvider }) {
  const lang = useHostLanguageCode();
  const label = { color: theme.helpTextColor.css, fontSize: scaledFontSize(12) };
  const value = { color: theme.mainTextColor.css, fontSize: scaledFontSize(13) };
  // Equal halves keep the columns aligned from line to line, which is why the close line ends in
  // an empty half.
  const half = { flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px' } as const;
  return (
    <div className="tazu-related-order" style={{ background: theme.subBackgroundColor.css, marginBottom: 5, paddingBottom: 5 }}>
      <div style={{ height: 35, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}>
        <span style={{ ...value, flex: 'none', color: theme.mainTextColor.css }}>{localDateText(row.fillTime, lang, DateFormatType.yyyyMMddHHmm)}</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{TAZUText.toAutoSizeText({ data: row.displaySymbol, style: { fontSize: 13, color: theme.mainTextColor.css } })}</span>
      </div>
      <div style={{ height: 27, display: 'flex' }}>
        <span style={half}>
          <span style={label}>{S.current.mod_action}</span>
          <span style={{ ...value, color: (row.isBuy === true ? theme.getPositiveColor() : theme.getNegativeColor()).css }}>{row.orderSideDesc ?? ''}</span>
        </span>
        <span style={half}>
          <span style={label}>{S.current.mod_price}</span>
          <span style={value}>{row.price === null ? '--' : `$${row.price}`}</span>
        </span>
      </div>
      {row.closeRate !== null && (
        <div style={{ height: 27, display: 'flex' }}>
          <span style={half}>
            <span style={label}>{S.current.mod_close_position}</span>
            <span style={value}>{`${row.closeRate}%`}</span>
          </span>
          <span style={half} />
        </div>
      )}
    </div>
  );
}
