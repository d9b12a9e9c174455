/*
 * Draws a square box that shows a ticked state handed in by its parent, and keeps no state or tap
 * handler of its own. The tick glyph takes two thirds of the box, so an 18 px box gets a 12 px
 * glyph.
 */
import { KitIcons } from './kit_icons';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';

export interface TAZUCheckboxProps {
  ticked: boolean;
  size: number;
  /**
   * Drawn only while unticked. Border-box sizing keeps it inside the given size, so ticking does
   * not move the content around the box.
   */
  borderWidth?: number;
  radius?: number;
  /** The accessible name, when no visible text beside it names it. */
  label?: string;
}

/** A display-only tick box; the page handles taps around it. */
export function TAZUCheckbox({ ticked, size, borderWidth = 1, radius = 3, label }: TAZUCheckboxProps) {
  const theme = useComponentTheme();
  return (
    <span
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className="tazu-checkbox"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: ticked ? theme.getStyleColorThemed('primaryColor').css : 'transparent',
        border: ticked ? 'none' : `${borderWidth}px solid ${theme.nc07Color.css}`,
      }}
    >
      {ticked && <TAZUIcon codePoint={KitIcons.check} size={(size * 2) / 3} style={{ color: '#ffffff' }} />}
    </span>
  );
}
