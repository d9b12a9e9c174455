/*
 * Chooses one of three views from the caller's flags: the children, a spinner, or a failure view
 * with a retry link. It holds no state, so a tap on the link only calls back, and the view changes
 * when the caller passes new flags. The link sits inside a translated sentence, which is cut in
 * two around a placeholder.
 */
import type { ReactNode } from 'react';
import { AssetImages } from '@/asset/asset_image';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { AssetPicture } from './asset_picture';
import { TAZUSpinnerLoading } from './tazu_loading_modal';
import { useComponentTheme } from './use_component_theme';

export interface TAZURetryWrapperProps {
  /** Only selects the failure view; never shown. */
  error?: string | null;
  loading: boolean;
  failure?: boolean;
  retry?: () => void;
  children?: ReactNode;
}

const PLACEHOLDER = '{refresh}';

/** The host's load-failure text split around its link; none unless it holds the link exactly once. */
export function loadFailParts(): readonly [string, string] | undefined {
  // The placeholder is filled in as the text's own argument and then searched for, so the link
  // lands wherever the translation puts it. "Failed, {refresh} now" gives "Failed, " and " now"; a
  // text without it splits into one part and a text with two into three, and both give undefined.
  const parts = TAZUi10n.string1('onboarding_loadFail', 'refresh', PLACEHOLDER).split(PLACEHOLDER);
  return parts.length === 2 ? [parts[0], parts[1]] : undefined;
}

/** Content, a spinner while loading, or the failure view with a retry link. */
export function TAZURetryWrapper({ error, loading, failure = false, retry, children }: TAZURetryWrapperProps) {
  const theme = useComponentTheme();
  // Only undefined and null mean no error, so an empty string still leads to the failure view.
  if (!loading && (error === undefined || error === null) && !failure) return <>{children}</>;
  // Loading is tested before the failure, so a retry that sets it shows the spinner even while the
  // old error is still passed.
  if (loading)
    return (
      <div className="tazu-retry-loading" style={{ backgroundColor: theme.nc01Color.css, width: '100%', height: '100%', minHeight: 80 }}>
        <TAZUSpinnerLoading />
      </div>
    );
  // Without usable parts the picture still shows, but neither the sentence nor the link.
  const parts = loadFailParts();
  const text = { fontSize: scaledFontSize(15), lineHeight: 1.5 };
  return (
    <div className="tazu-retry-failure" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div style={{ height: 80 }} />
      <AssetPicture path={AssetImages.loadError} width={100} height={100} style={{ alignSelf: 'center' }} />
      <div style={{ height: 30 }} />
      {parts && (
        <p style={{ margin: '0 30px', textAlign: 'center', color: theme.nc07Color.css, ...text }}>
          {parts[0]}
          <button
            type="button"
            className="tazu-retry-link"
            onClick={() => retry?.()}
            style={{
              ...text,
              color: theme.getStyleColorThemed('primaryColor').css,
              background: 'none',
              border: 'none',
              padding: 0,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {TAZUi10n.string0('onboarding_refresh')}
          </button>
          {parts[1]}
        </p>
      )}
    </div>
  );
}
