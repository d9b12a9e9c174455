import { useLayoutEffect, useRef, useState } from 'react';
import { TAZUi10n } from '../../../util/tazu_i10n';
import { skeletonRowCount } from './chooser_layout';
import { TazuChooseCountryDimens as D } from './tazu_choose_country_dimens';

export function TazuChooseCountrySkeletonItem() {
  return (
    <div className="tazu-cc-skeleton-row" aria-hidden="true">
      <div className="tazu-cc-skeleton-box" style={{ width: D.chooseCountrySkeletonNameWidth }} />
      <div className="tazu-cc-skeleton-spacer" />
      <div className="tazu-cc-skeleton-box" style={{ width: D.chooseCountrySkeletonAreaCodeWidth }} />
    </div>
  );
}

/** Skeleton rows under a shimmer, as many as fill the view. */
export function TazuChooseCountryLoadingView() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight > 0 ? element.clientHeight : Number.POSITIVE_INFINITY);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const rows = skeletonRowCount(height);
  return (
    <div ref={ref} className="tazu-cc-loading" role="progressbar" aria-busy="true" data-testid="chooser-loading">
      {Array.from({ length: rows }, (_, index) => (
        <TazuChooseCountrySkeletonItem key={index} />
      ))}
    </div>
  );
}

export function TazuChooseCountryEmptyView() {
  return (
    <div className="tazu-cc-centre" data-testid="chooser-empty">
      {TAZUi10n.string0('js_searchNoResult')}
    </div>
  );
}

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
