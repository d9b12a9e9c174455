/*
 * Draws a radio mark from SVG circles, with colours that radioColors picks from the theme by the
 * selected and disabled flags. It has no click handler or state of its own, so the element around
 * it must handle the choice and pass the result back in.
 */
import type { ThemeProvider } from '@/theme/theme_provider';
import { useComponentTheme } from './use_component_theme';

export interface TAZURadioProps {
  selected: boolean;
  disabled?: boolean;
  label?: string;
}

interface RadioColors {
  outer: string;
  middle: string;
  /**
   * undefined leaves the circle out altogether; the rings instead use "transparent" and stay in
   * the drawing.
   */
  dot: string | undefined;
}

export function radioColors(theme: ThemeProvider, selected: boolean, disabled: boolean): RadioColors {
  // Tested before disabled, so a disabled selected mark keeps its outer and dot colour and changes
  // only the middle ring.
  if (selected)
    return { outer: theme.submitButtonColor.css, middle: disabled ? theme.nc04Color.css : 'transparent', dot: theme.submitButtonColor.css };
  if (disabled) return { outer: theme.nc05Color.css, middle: theme.nc04Color.css, dot: theme.nc04Color.css };
  return { outer: theme.nc07Color.css, middle: 'transparent', dot: undefined };
}

/** A display-only radio mark of three nested circles. */
export function TAZURadio({ selected, disabled = false, label }: TAZURadioProps) {
  const theme = useComponentTheme();
  const { outer, middle, dot } = radioColors(theme, selected, disabled);
  return (
    <span role="radio" aria-checked={selected} aria-disabled={disabled || undefined} aria-label={label} className="tazu-radio">
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden style={{ display: 'block' }}>
        <circle data-ring="outer" cx={8} cy={8} r={7.5} fill="none" stroke={outer} strokeWidth={1} />
        <circle data-ring="middle" cx={8} cy={8} r={6.5} fill="none" stroke={middle} strokeWidth={2} />
        {dot && <circle data-ring="dot" cx={8} cy={8} r={5} fill={dot} />}
      </svg>
    </span>
  );
}
