/*
 * Shows one feed tab by binding a FeedController to the refresh list. The page makes the
 * controller once, starts its first load after mounting and redraws when it notifies; scrolling,
 * finger and paging events go the other way, from the list into the controller. Card taps run
 * through shared card operations, which report a changed record back so that its row gets a new
 * version. The back-to-top button listens to a notifier of its own, which keeps scrolling from
 * redrawing the cards.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { TAZULoading } from '@/component/tazu_loading';
import { S } from '@/generated/l10n';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TAZURefreshList } from '@/component/tazu_refresh_list';
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { useOwnedDisposal } from '@/component/use_owned_disposal';
import { useListenable } from '@/platform/change_notifier';
import { useManager } from '@/provider/tazu_channel';
import { usePollerVisibility } from '@/util/poller_visibility';
import { communityApi } from '@/module/community/api/community_api';
import { cardListBackground } from '@/module/community/card/card_list_background';
import { withOpacity } from '@/module/community/card/community_follow_order_item';
import { orderRows, useSectionHeaderOf } from '@/module/community/card/order_rows';
import { CommunityIcons } from '@/module/community/card/community_icons';
import { useCardOperations } from '@/module/community/card/use_card_operations';
import { showToast } from '@/service/tazu_toast_service';
import { FeedController } from './feed_controller';
import { scrollToTop } from './scroll_to_top';

export interface CommunityHomeFeedPageProps {
  /**
   * Read only when the controller is made; a later change of this prop does not reach the feed.
   */
  orderNumber?: string;
  /**
   * Also compared with tabIndex, so the values have to match the tab positions: 1 for feed, 2 for
   * follow.
   */
  feedType: 1 | 2;
  /** The home page's shown tab (0 square, 1 feed, 2 follow). */
  tabIndex: number;
}

/**
 * The Feed or Follow tab: cards under date headers, pull to refresh, pull up
 * for more, polled while seen. Redrawn only by its own changes, not the home page's.
 */
export const CommunityHomeFeedPage = memo(function CommunityHomeFeedPage({ orderNumber, feedType, tabIndex }: CommunityHomeFeedPageProps) {
  const theme = useComponentTheme();
  // The initializer form keeps one controller across redraws; building it in the body would lose
  // the rows and the polling state each time.
  const [feed] = useState(() => new FeedController({ api: communityApi, feedType, orderNumber, toast: showToast }));
  useOwnedDisposal(feed);
  useListenable(feed);
  // The card operations keep the callback from the first draw. That works because feed stays the
  // same object for the page's life.
  const ops = useCardOperations((row) => feed.rowChanged(row));
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void feed.start();
  }, [feed]);
  // Polling depends on the shown tab too: with feedType 2, a tabIndex of 2 counts as visible,
  // while 0 and 1 do not.
  usePollerVisibility(feed.poller, useManager(), tabIndex === feedType);

  const rows = feed.rows;
  // The headers are memoized on the rows array itself, so they are worked out anew when the
  // controller hands out a different array.
  const headerOf = useSectionHeaderOf(rows);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each draw.
  if (feed.isFirstLoading) return <TAZULoading />;
  return (
    <div className="tazu-feed" data-feed-type={feedType} style={{ position: 'relative', height: '100%', background: cardListBackground(theme).css }}>
      <TAZURefreshList
        scrollRef={list}
        canLoadMore={feed.canLoadMore}
        onRefresh={() => void feed.refresh()}
        onLoadMore={() => feed.loadMore()}
        onFingerDown={() => feed.fingerDown()}
        onFingerUp={() => feed.fingerUp()}
        onScroll={(offset, height) => feed.onScroll(offset, height)}
        rows={rows.length === 0 ? undefined : orderRows({ rows, headerOf, versionOf: (row) => feed.rowVersion(row), ops, onHeadTap: ops.head, showUserTags: true, showCopies: false })}
      >
        {rows.length === 0 && <TAZUNoDataWidget />}
      </TAZURefreshList>
      <BackTopButton feed={feed} list={list} />
    </div>
  );
});

/** Drawn apart from the list: it changes while the list scrolls. */
function BackTopButton({ feed, list }: { feed: FeedController; list: RefObject<HTMLDivElement | null> }) {
  const theme = useComponentTheme();
  // Subscribes to backTop alone, and before the early return, so a hidden button still hears when
  // it should appear.
  useListenable(feed.backTop);
  if (!feed.backTop.shown) return null;
  return (
    <button
      type="button"
      className="tazu-feed-back-top"
      aria-label={S.current.mod_back_to_top}
      onClick={() => list.current && scrollToTop(list.current, 500)}
      style={{ position: 'absolute', right: 25, bottom: 62, width: 40, height: 40, borderRadius: 20, border: 0, background: withOpacity(theme.purpleColor, 0.8).css, cursor: 'pointer' }}
    >
      <TAZUIcon codePoint={CommunityIcons.backTop} size={20} color={theme.whiteColor} />
    </button>
  );
}
