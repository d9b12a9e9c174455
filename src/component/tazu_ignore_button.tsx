/*
 * Draws one button in a margin box and runs the caller's callback on a click. The theme's two
 * colours reach the stylesheet as custom properties on the button.
 */
import { useRef, type CSSProperties } from 'react';
import { scaledFontSize } from '@/theme/theme_css';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { useComponentTheme } from './use_component_theme';
import './tazu_submit_button.css';

export interface TAZUIgnoreButtonProps {
  text: string;
  onTap?: () => void;
  margin: EdgeInsets;
}

/** The outlined secondary pill beside a submit button. */
export function TAZUIgnoreButton({ text, onTap, margin }: TAZUIgnoreButtonProps) {
  const theme = useComponentTheme();
  const self = useRef<HTMLButtonElement>(null);
  const tap = () => {
    // Some browsers do not focus a button on click. Taking the focus first makes a field that held
    // it blur before onTap runs.
    self.current?.focus();
    onTap?.();
  };
  const style = {
    fontSize: scaledFontSize(16),
    '--tazu-ignore-color': theme.getStyleColorThemed('primaryColor').css,
    '--tazu-ignore-pressed': theme.getStyleColorThemed('primaryClickedColor').css,
  } as CSSProperties;
  return (
    <div className="tazu-pill-margin" style={paddingStyle(margin)}>
      <button ref={self} type="button" className="tazu-ignore-button" onClick={tap} style={style}>
        {text}
      </button>
    </div>
  );
}
