/*
 * Lines up the views a page shows when it has no normal content: loading, failed, empty, skeleton,
 * refresh header and footer, result and not found. Each one sits in a frame with a height of its
 * own, so views that fill their parent stay apart on one scrolling page.
 */
import { AssetImages } from '@/asset/asset_image';
import { TAZUAppSkeleton, TAZUAppSkeletonBox } from '@/component/tazu_app_skeleton';
import { TAZUFullToRefreshFooter, TAZUFullToRefreshHeader } from '@/component/tazu_full_to_refresh_header_footer';
import { TAZUNoDataWidget } from '@/component/tazu_no_data';
import { TAZUNotFoundPage } from '@/component/tazu_not_found_page';
import { TAZUResultPage } from '@/component/tazu_result_page';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { useComponentTheme } from '@/component/use_component_theme';
import { GalleryFrame, GallerySection } from './gallery_section';

/**
 * The retry wrapper appears twice, once loading without an error and once not loading with the
 * error "failed". The second alone receives onRetry, so a call to it comes from the failed state.
 */
export function GalleryStatus({ onRetry }: { onRetry: () => void }) {
  // The skeleton takes its base and highlight colors from the current theme rather than from fixed
  // values.
  const theme = useComponentTheme();
  return (
    <GallerySection title="Status views">
      <GalleryFrame height={120}>
        <TAZURetryWrapper loading error={undefined} />
      </GalleryFrame>
      <GalleryFrame height={300}>
        <TAZURetryWrapper loading={false} error="failed" retry={onRetry} />
      </GalleryFrame>
      <GalleryFrame height={140}>
        <TAZUNoDataWidget />
      </GalleryFrame>
      <GalleryFrame height={110} style={{ padding: 12 }}>
        <TAZUAppSkeleton baseColor={theme.newTheme.fillInactive} highlightColor={theme.newTheme.bgFill}>
          <div style={{ display: 'grid', gap: 10 }}>
            <TAZUAppSkeletonBox width="60%" radius={4} />
            <TAZUAppSkeletonBox width="90%" radius={4} />
            <TAZUAppSkeletonBox width="40%" radius={4} />
          </div>
        </TAZUAppSkeleton>
      </GalleryFrame>
      <GalleryFrame height={120}>
        <TAZUFullToRefreshHeader />
        <TAZUFullToRefreshFooter />
      </GalleryFrame>
      <GalleryFrame height={420}>
        <TAZUResultPage picture={AssetImages.notSupportOpenAccount} message="Account opening is not available in your region." buttonText="Got it" />
      </GalleryFrame>
      <GalleryFrame height={220}>
        <TAZUNotFoundPage />
      </GalleryFrame>
    </GallerySection>
  );
}
