import { ActivityIndicator } from '@/platform/activity_indicator';
import { useActivityBrightness } from './activity_brightness';

/** Sizes the pull-to-refresh list takes from its header and footer. */
export const refreshHeaderFooter = Object.freeze({
  height: 60,
  /** ms the header stays in its completed state. */
  completeDuration: 600,
});

function Indicator() {
  const brightness = useActivityBrightness();
  return (
    <div style={{ height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator brightness={brightness} radius={10} />
    </div>
  );
}

/** The pull-to-refresh header: the same indicator in every refresh state. */
export function TAZUFullToRefreshHeader() {
  return (
    <div className="tazu-refresh-header" style={{ height: refreshHeaderFooter.height, overflow: 'hidden' }}>
      <Indicator />
    </div>
  );
}

/** The load-more footer; the list shows it only while more items load. */
export function TAZUFullToRefreshFooter() {
  return (
    <div className="tazu-refresh-footer" style={{ height: refreshHeaderFooter.height, overflow: 'hidden' }}>
      <Indicator />
    </div>
  );
}
