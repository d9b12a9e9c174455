/*
 * Lays a board's periods side by side in a sideways pager under a tab bar. The selected index is
 * the one shared state: a tap sets it and an effect scrolls the pager there, while a swipe scrolls
 * first and sets it when the scroll ends. Selecting a tab also adds it to the set of built tabs,
 * and a tab outside that set stays an empty panel that loads nothing.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { TAZUAppbar } from '@/component/tazu_appbar';
import { useComponentTheme } from '@/component/use_component_theme';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { useManager } from '@/provider/tazu_channel';
import { popOrCloseHostPage } from '@/service/close_service';
import { CommunityTabBar } from '@/module/community/home/community_tab_bar';
import { CommunityTop10InvestorsContentPage } from './community_top10_investors_content_page';
import { initialTab, TIME_FRAMES, timeFrameLabels } from './top10_board';
import type { UserHomeBuilder } from './user_home_builder';

export interface CommunityTop10InvestorsPageProps {
  /**
   * Names the board; all the tabs pass it on to their own fetch.
   */
  uniqId: string;
  title?: string;
  defaultIndex?: number;
  userHome: UserHomeBuilder;
}

/** A ranking board's three periods, one tab each; a tab loads when first shown and then stays. */
export function CommunityTop10InvestorsPage({ uniqId, title, defaultIndex, userHome }: CommunityTop10InvestorsPageProps) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const manager = useManager();
  // The default index counts only on the first render; changing the prop later does not move the
  // tabs.
  const [selected, setSelected] = useState(() => initialTab(defaultIndex));
  // Starts with the opening tab alone, so only its period is fetched at first. Nothing is ever
  // removed, which keeps the rows of visited tabs.
  const [built, setBuilt] = useState(() => new Set([selected]));
  const pager = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setSelected(index);
    // A new tab needs a new Set, since React skips an update that returns the same object; for a
    // tab already built, returning the old one avoids a needless render.
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  // A layout effect moves the pager before the browser paints, so a page that opens on the last
  // tab does not flash the first one.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    // Instant, so that a jump of two tabs does not pass through (and load) the one between.
    const align = () => {
      // With a width of 375, tab 2 sits at 750.
      if (element.clientWidth > 0) element.scrollTo({ left: selected * element.clientWidth, behavior: 'instant' });
    };
    align();
    // A page laid out while hidden has no width yet; align once it has one.
    if (typeof ResizeObserver === 'undefined') return;
    // Also realigns after a change of width, such as a rotation, when the old scroll offset no
    // longer falls on a tab's edge.
    const observer = new ResizeObserver(align);
    observer.observe(element);
    // Each selection gets its own observer; a leftover one would pull the pager back to the tab it
    // was made for.
    return () => observer.disconnect();
  }, [selected]);

  return (
    <div className="tazu-top10-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.subBackgroundColor.css }}>
      <TAZUAppbar title={title ?? ''} leftItemOnTap={() => popOrCloseHostPage(navigator, manager)} />
      <CommunityTabBar titles={timeFrameLabels()} selected={selected} onSelect={show} />
      <div style={{ height: 6, flex: 'none', background: theme.backgroundColor.css }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={pager}
          className="tazu-top10-pager"
          onScrollEnd={(event) => {
            const element = event.currentTarget;
            // Rounding absorbs fractions of a pixel: 749.5 / 375 gives tab 2. Without the width
            // check a hidden pager would divide by zero. A scroll made by the effect ends here
            // with the index already selected and changes nothing.
            if (element.clientWidth > 0) show(Math.round(element.scrollLeft / element.clientWidth));
          }}
          style={{ height: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          {TIME_FRAMES.map((type, index) => (
            <div key={type} role="tabpanel" aria-hidden={index !== selected} style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}>
              {built.has(index) && <CommunityTop10InvestorsContentPage timeFrameType={type} uniqId={uniqId} userHome={userHome} />}
            </div>
          ))}
        </div>
        {/* A swipe from the left edge belongs to the host's back gesture, not to the tabs. */}
        <div aria-hidden style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 20, touchAction: 'none' }} />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none', background: theme.backgroundColor.css }} />
    </div>
  );
}
