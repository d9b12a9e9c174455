/*
 * Draws the kit's read-only views with fixed sample data: a details card, step bars, badge dots,
 * price lines and a description. The samples cover contrasting inputs, such as short and long
 * values, a rising, falling and unchanged price, and dots with and without text.
 */
import { DetailDescriptionItem } from '@/component/tazu_detail_description_item';
import { DynamicGridCard } from '@/component/tazu_dynamic_grid_card';
import { TAZURedDot, TAZURedDotType } from '@/component/tazu_red_dot';
import { StockPriceAndChange } from '@/component/stock_price_and_change';
import { TazuStepBar } from '@/component/tazu_step_bar';
import { useComponentTheme } from '@/component/use_component_theme';
import { Pair } from '@/util/pair';
import { GalleryRow, GallerySection } from './gallery_section';

/**
 * Created once at module level, so redraws pass the card the same array. The long address sits
 * among short values to show how the card copes with both.
 */
const pairs = [
  new Pair('Name', 'Ann Lee'),
  new Pair('Country', 'US'),
  new Pair('Residential address', '1200 Market Street, Apartment 4B, San Francisco, CA 94103'),
  new Pair('Phone', '+1 415 555 0100'),
  new Pair('Tax ID', '***-**-1234'),
];

/**
 * A span ignores width and height while it is inline, so `display: 'block'` is what gives the
 * three squares under the dots their size.
 */
const badge = { width: 28, height: 28, borderRadius: 6, display: 'block', background: 'var(--tazu-nc05-color)' } as const;

export function GalleryDisplay() {
  // Both step bars take their colours from this theme and are redrawn when it changes.
  const theme = useComponentTheme();
  return (
    <GallerySection title="Display views">
      <DynamicGridCard title="Personal information" pairs={pairs} />
      <TazuStepBar steps={['Identity', 'Details', 'Agreements', 'Submit']} current={2} colors={theme.newTheme} />
      <TazuStepBar steps={['One', 'Two', 'Three']} current={-1} colors={theme.newTheme} />
      <GalleryRow>
        <TAZURedDot x={0.55} y={-0.3} type={TAZURedDotType.point} size={4}>
          <span style={badge} />
        </TAZURedDot>
        <TAZURedDot x={1} y={-1} type={TAZURedDotType.num} text="7" size={15}>
          <span style={badge} />
        </TAZURedDot>
        <TAZURedDot x={1.4} y={-1} type={TAZURedDotType.num} text="999+" size={15}>
          <span style={badge} />
        </TAZURedDot>
      </GalleryRow>
      <div style={{ margin: '0 12px 8px' }}>
        <StockPriceAndChange lastPrice="12.5" change="3.1" />
        <StockPriceAndChange lastPrice="12.5" change="-0.4" />
        <StockPriceAndChange change="0" />
      </div>
      <DetailDescriptionItem subtitle="Trusted contact" description="A person we may contact about your account if we cannot reach you." />
    </GallerySection>
  );
}
