/*
 * Shows a picture from a web address or from bytes in memory, with a loading layer before it and a
 * retry view after a failure. The source is first reduced to one address, which together with the
 * retry count names the current attempt. The img element's load and error events record an outcome
 * for that attempt, and the view is derived by comparing the two. A retry or a new address
 * therefore returns to loading without any explicit reset.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '@/theme/color';
import { TAZUi10n } from '@/util/tazu_i10n';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { KitIcons } from './kit_icons';
import { TAZUIcon } from './tazu_icon';
import { TAZUSpinnerLoading } from './tazu_loading_modal';
import { useComponentTheme } from './use_component_theme';

/** A picture at a web address, or picture bytes held in memory. */
export type ImageSource = { readonly url: string } | { readonly bytes: Uint8Array; readonly type?: string };

/**
 * Overrides for the failure view. Without them the button takes the theme's primary colour, the
 * icon is white and there is no inset; values that change after the first render are not picked
 * up.
 */
export interface ErrorStyle {
  buttonColor?: Color;
  iconColor?: Color;
  inset?: EdgeInsets;
}

export interface RetryNetworkImageProps {
  source: ImageSource;
  fit?: CSSProperties['objectFit'];
  /** Scale of the failure view. */
  scale?: number;
  loadingBuilder?: () => ReactNode;
  errorStyle?: ErrorStyle;
}

/**
 * 'loading' is never stored: it is what remains when no outcome matches the current attempt.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/** The address an <img> can load; bytes get an object URL for as long as they are shown. */
function useSourceUrl(source: ImageSource): string | undefined {
  // The fields are taken out of the source so that the effect depends on them and not on the
  // wrapper object. A new wrapper around the same array keeps its object URL, while an equal copy
  // of the bytes gets a new one.
  const bytes = 'bytes' in source ? source.bytes : undefined;
  const type = 'bytes' in source ? source.type : undefined;
  const url = 'url' in source ? source.url : undefined;
  const [objectUrl, setObjectUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : undefined));
    setObjectUrl(made);
    // Runs when the bytes or type change and on unmount; without it the browser would keep the
    // blob alive for as long as the document lives.
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url ?? objectUrl;
}

/** A picture that offers a retry button when it fails to load. */
export function RetryNetworkImage({ source, fit = 'cover', scale = 1, loadingBuilder, errorStyle }: RetryNetworkImageProps) {
  const theme = useComponentTheme();
  // Resolved once, when the view is made.
  const [style] = useState(() => ({
    buttonColor: errorStyle?.buttonColor ?? theme.getStyleColorThemed('primaryColor'),
    iconColor: errorStyle?.iconColor?.css ?? '#ffffff',
    inset: errorStyle?.inset,
  }));
  // Also the img element's key, so raising it mounts a new element and the same address is
  // requested again.
  const [retryCount, setRetryCount] = useState(0);
  const url = useSourceUrl(source);
  // The outcome belongs to one address and attempt; anything newer is loading.
  const attempt = `${retryCount}:${url}`;
  const [outcome, setOutcome] = useState<{ attempt: string; state: LoadState }>();
  // For example, a failure stored for "0:a.png" stops matching once a retry makes the attempt
  // "1:a.png", so the state is loading again.
  const state: LoadState = outcome?.attempt === attempt ? outcome.state : 'loading';

  if (state === 'failed') {
    // Scales only the broken-picture panel: at 2 its icon is 44 px and its padding 17, 14 and 13
    // px. The retry button keeps its fixed size.
    const s = scale;
    return (
      <div
        className="tazu-retry-image-failed"
        style={{ width: '100%', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', ...(style.inset ? paddingStyle(style.inset) : {}) }}
      >
        <span style={{ display: 'flex', borderRadius: 6 * s, backgroundColor: theme.nc07Color.css, padding: `${8.5 * s}px ${7 * s}px ${6.5 * s}px` }}>
          <TAZUIcon codePoint={KitIcons.brokenPicture} size={22 * s} style={{ color: '#ffffff' }} />
        </span>
        <span style={{ height: 12, flex: 'none' }} />
        <button
          type="button"
          className="tazu-retry-image-button"
          aria-label={TAZUi10n.string0('onboarding_refresh') || undefined}
          onClick={() => setRetryCount((count) => count + 1)}
          style={{ display: 'flex', border: 'none', borderRadius: 20, padding: '5px 30px', backgroundColor: style.buttonColor.css, cursor: 'pointer' }}
        >
          <TAZUIcon codePoint={KitIcons.refresh} size={16} style={{ color: style.iconColor }} />
        </button>
        <span style={{ height: 8, flex: 'none' }} />
      </div>
    );
  }
  // The img is mounted during loading too, since its own events move the state on. For bytes it
  // waits until the effect has made an address.
  return (
    <div className="tazu-retry-image" data-state={state} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{loadingBuilder ? loadingBuilder() : <TAZUSpinnerLoading />}</div>}
      {url && (
        <img
          key={retryCount}
          src={url}
          alt=""
          data-attempt={retryCount}
          draggable={false}
          onLoad={() => setOutcome({ attempt, state: 'shown' })}
          onError={() => setOutcome({ attempt, state: 'failed' })}
          style={{ position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      )}
    </div>
  );
}

/** The same view for a web address. */
RetryNetworkImage.network = function network({ url, ...rest }: Omit<RetryNetworkImageProps, 'source'> & { url: string }) {
  // The wrapper object is new on each render, which is harmless because only the address string
  // inside it is compared.
  return <RetryNetworkImage source={{ url }} {...rest} />;
};
