/*
 * Draws a full-width transparent button with an icon-font glyph and a label, both in the themed
 * primary colour. Taps go straight to the caller's handler, so a handler that must not run twice
 * has to guard itself.
 */
import { TAZUIcon } from '@/component/tazu_icon';
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';

export interface IconTextButtonProps {
  /**
   * Null or absent disables the button and drops the pointer cursor; the icon and the label keep
   * their colour.
   */
  onTap?: (() => void) | null;
  /** A glyph of the icon font. */
  icon: number;
  text: string;
}

/** An icon and a label in the primary colour; not throttled. */
export function IconTextButton({ onTap, icon, text }: IconTextButtonProps) {
  const theme = useComponentTheme();
  const color = theme.getStyleColorThemed('primaryColor');
  return (
    <div style={{ padding: '0 12px' }}>
      <button
        type="button"
        className="tazu-icon-text-button"
        onClick={() => onTap?.()}
        disabled={!onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '12px 0',
          border: 0,
          borderRadius: 12,
          background: 'transparent',
          cursor: onTap ? 'pointer' : 'default',
          font: 'inherit',
        }}
      >
        <TAZUIcon codePoint={icon} size={15} color={color} />
        <span style={{ width: 8 }} />
        <span style={{ fontSize: scaledFontSize(13), color: color.css }}>{text}</span>
      </button>
    </div>
  );
}
