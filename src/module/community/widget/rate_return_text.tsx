import { useComponentTheme } from '@/component/use_component_theme';
import type { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { UI } from '@/theme/ui';
import { rateReturn } from './rate_return';

export interface RateReturnTextProps {
  rate?: string | null;
  fontSize: number;
  /** Colour of "--" and of a zero rate; the main text colour when absent. */
  normalColor?: Color;
  className?: string;
}

/** A rate in percent, coloured by its sign. */
export function RateReturnText({ rate, fontSize, normalColor, className }: RateReturnTextProps) {
  const theme = useComponentTheme();
  const { text, sign } = rateReturn(rate);
  const normal = normalColor ?? theme.mainTextColor;
  const color = sign === undefined ? normal : UI.getPriceColor(theme, sign, normal);
  return (
    <span className={['tazu-rate-return', className].filter(Boolean).join(' ')} style={{ color: color.css, fontSize: scaledFontSize(fontSize), textAlign: 'right' }}>
      {text}
    </span>
  );
}
