/*
 * Draws a pill button whose look and behaviour both follow from one derived state. That state
 * picks the background, the text colour and the data and aria attributes, and it decides whether a
 * click is passed on. A click in the enabled state first moves the focus to the button and then
 * calls the page.
 */
import { useRef, type CSSProperties } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { insets, paddingStyle, type EdgeInsets } from './edge_insets';
import { TAZUSubmitLoading } from './tazu_submit_loading';
import { useComponentTheme } from './use_component_theme';
import './tazu_submit_button.css';

export const defaultSubmitMargin: EdgeInsets = insets(12, 12, 12, 24);

export interface TAZUSubmitButtonProps {
  text: string;
  onTap?: () => void;
  loading?: boolean;
  margin?: EdgeInsets;
  enabled?: boolean;
}

/** The pill submit button: loading wins over enabled; only the enabled look takes taps. */
export function TAZUSubmitButton({ text, onTap, loading = false, margin, enabled = true }: TAZUSubmitButtonProps) {
  const theme = useComponentTheme();
  const self = useRef<HTMLButtonElement>(null);
  // Loading is tested first, so loading true with enabled false still gives 'loading'.
  const state = loading ? 'loading' : enabled ? 'enabled' : 'disabled';
  const background = {
    loading: theme.getStyleColorThemed('primaryClickedColor'),
    enabled: theme.getStyleColorThemed('primaryColor'),
    disabled: theme.nc04Color,
  }[state];
  const tap = () => {
    // The element is never natively disabled, so clicks arrive in all three states and must be
    // dropped here.
    if (state !== 'enabled') return;
    // Taking the focus closes the keyboard of a focused field before the page acts.
    self.current?.focus();
    onTap?.();
  };
  // The cast is needed because CSSProperties has no key for a custom property such as
  // '--tazu-submit-pressed'.
  const style = {
    backgroundColor: background.css,
    color: state === 'disabled' ? theme.nc05Color.css : '#ffffff',
    fontSize: scaledFontSize(16),
    '--tazu-submit-pressed': theme.getStyleColorThemed('primaryClickedColor').css,
  } as CSSProperties;
  return (
    <div className="tazu-pill-margin" style={paddingStyle(margin ?? defaultSubmitMargin)}>
      <button
        ref={self}
        type="button"
        className="tazu-submit-button"
        data-state={state}
        aria-disabled={state !== 'enabled'}
        aria-busy={loading || undefined}
        aria-label={loading ? text : undefined}
        onClick={tap}
        style={style}
      >
        {loading ? <TAZUSubmitLoading /> : text}
      </button>
    </div>
  );
}
