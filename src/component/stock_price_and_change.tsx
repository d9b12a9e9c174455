import { parseDecimal } from '@/platform/decimal';
import { UI } from '@/theme/ui';
import { scaledFontSize } from '@/theme/theme_css';
import { useComponentTheme } from './use_component_theme';

/** "$12.5 [+3.1%]"; "-[-]" without a last price. */
export function priceAndChangeText(lastPrice: string | null | undefined, change: string): string {
  if (lastPrice === null || lastPrice === undefined) return '-[-]';
  const sign = (parseDecimal(change) ?? 0) > 0 ? '+' : '';
  return `$${lastPrice} [${sign}${change}%]`;
}

export interface StockPriceAndChangeProps {
  lastPrice?: string | null;
  /** The change in percent, as text. */
  change: string;
  fontSize?: number;
}

/** A stock's last price and change, in the change's gain or loss colour. */
export function StockPriceAndChange({ lastPrice, change, fontSize = 12 }: StockPriceAndChangeProps) {
  const theme = useComponentTheme();
  return (
    <span className="tazu-price-change" style={{ display: 'block', textAlign: 'right', fontSize: scaledFontSize(fontSize), color: UI.getPriceColor(theme, change).css }}>
      {priceAndChangeText(lastPrice, change)}
    </span>
  );
}
