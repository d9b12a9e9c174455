/*
 * Holds what the chooser shows in place of its list: a shimmering skeleton while loading, a text
 * when a search finds nothing, and a message with a retry button after a failure. The skeleton
 * takes its row count from a height, starting from the window's and following the measured
 * element. The other two views keep no state and read their texts by key as they render.
 */
import { useRef } from 'react';
import { TAZUAppSkeleton, TAZUAppSkeletonBox } from '@/component/tazu_app_skeleton';
import { Color } from '@/theme/color';
import { TAZUi10n } from '@/util/tazu_i10n';
import { ChooserFontWarmup } from './chooser_font_warmup';
import { skeletonRowCount } from './chooser_layout';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';
import { useAfterFirstPaint } from './use_after_first_paint';
import { useElementHeight } from './use_element_height';

/**
 * One highlight for dark themes and one for light; colors.isDark picks between them, while the
 * base colour comes from the theme itself.
 */
const SHIMMER_HIGHLIGHT = { dark: new Color(0xff2c2e33), light: new Color(0xfff7f7f9) };

/**
 * Stands for a name on the left and an area code on the right. It is hidden from screen readers,
 * as the progressbar around the rows already announces the loading.
 */
export function TazuChooseCountrySkeletonItem() {
  return (
    <div className="tazu-cc-skeleton-row" aria-hidden="true">
      <TAZUAppSkeletonBox width={D.chooseCountrySkeletonNameWidth} radius={D.chooseCountrySkeletonRadius} />
      <div className="tazu-cc-skeleton-spacer" />
      <TAZUAppSkeletonBox width={D.chooseCountrySkeletonAreaCodeWidth} radius={D.chooseCountrySkeletonRadius} />
    </div>
  );
}

/** Skeleton rows under a shimmer, as many as fill the view. */
export function TazuChooseCountryLoadingView({ colors }: { colors: TazuNewThemeColors }) {
  const ref = useRef<HTMLDivElement>(null);
  // The window's height is known without a layout and is at least the view's: enough rows for the first frame.
  const height = useElementHeight(ref, window.innerHeight);
  // A height of 0 is passed as infinity, so that it is not taken for a view without room for a
  // single row.
  const rows = skeletonRowCount(height > 0 ? height : Number.POSITIVE_INFINITY);
  // Fonts are warmed after the skeleton shows, so that its own frame is not held up.
  const painted = useAfterFirstPaint();
  // The font warm-up is a sibling of the skeleton and joins once painted is true, so the rows stay
  // mounted when it appears.
  return (
    <div ref={ref} className="tazu-cc-loading" role="progressbar" aria-busy="true" data-testid="chooser-loading">
      <TAZUAppSkeleton
        period={1500}
        baseColor={colors.fillInactive}
        highlightColor={colors.isDark ? SHIMMER_HIGHLIGHT.dark : SHIMMER_HIGHLIGHT.light}
      >
        {Array.from({ length: rows }, (_, index) => (
          <TazuChooseCountrySkeletonItem key={index} />
        ))}
      </TAZUAppSkeleton>
      {painted && <ChooserFontWarmup />}
    </div>
  );
}

/**
 * Offers no retry, since this is a search result and not a failed load; other search text brings
 * rows back.
 */
export function TazuChooseCountryEmptyView() {
  return (
    <div className="tazu-cc-centre" data-testid="chooser-empty">
      {TAZUi10n.string0('js_searchNoResult')}
    </div>
  );
}

/**
 * Does not load anything itself: the button calls onRetry, and the owner decides what is loaded
 * again.
 */
export function TazuChooseCountryErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="tazu-cc-centre" data-testid="chooser-error">
      <span>{TAZUi10n.string0('js_noDataNow')}</span>
      <button type="button" className="tazu-cc-retry" onClick={onRetry}>
        {TAZUi10n.string0('js_achRetry')}
      </button>
    </div>
  );
}
