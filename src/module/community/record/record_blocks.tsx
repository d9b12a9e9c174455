/*
 * Renders the three blocks of a member's record: the summary rows, the distribution charts with
 * their legends, and the top orders. Each takes model data already read and keeps no state. The
 * page decides whether a block appears at all, while the blocks decide which rows to draw and how
 * missing names, values and colours are filled in.
 */
import { useComponentTheme } from '@/component/use_component_theme';
import { insets } from '@/component/edge_insets';
import { S } from '@/generated/l10n';
import { colorWithCode } from '@/theme/ui';
import { scaledFontSize } from '@/theme/theme_css';
import { CommunityFormContentItem } from '@/module/community/widget/community_form_content_item';
import type { Distribution, Summary, TopOrder } from './community_history_achievements_model';
import { chartData, legendValue } from './doughnut';
import { DoughnutChart } from './doughnut_chart';

const EDGE = insets(0, 0, 0, 0);
/**
 * Used for the underline below each order's symbol, while block titles use the zero insets above.
 */
const INSET_14 = insets(14, 0, 14, 0);

function BlockTitle({ title }: { title: string }) {
  const theme = useComponentTheme();
  return <CommunityFormContentItem title={title} titleColor={theme.mainTextColor} hasUnderLine underLineMargin={EDGE} />;
}

/**
 * The order here is the order on screen. Titles and definitions are functions so that S.current is
 * looked up when a row is drawn or tapped; plain strings would be fixed when the module loads and
 * would miss a later language change. A row with a definition gets the info icon.
 */
const SUMMARY_ROWS: readonly { key: keyof Summary; title: () => string; definition?: () => string }[] = [
  { key: 'totalReturnRate', title: () => S.current.mod_total_return, definition: () => S.current.mod_total_yield_definition },
  { key: 'sharedTotalReturnRate', title: () => S.current.mod_share_rate_of_return, definition: () => S.current.mod_share_rate_of_return_definition },
  { key: 'avgReturnOfSharedOrders', title: () => S.current.mod_single_avg_return_orders, definition: () => S.current.mod_single_avg_return_orders_definition },
  { key: 'shareOrders', title: () => S.current.mod_share_orders_num },
  { key: 'copyByOthers', title: () => S.current.mod_copies_orders_num },
  { key: 'likedByOthers', title: () => S.current.mod_agree_others_num },
];

/** The summary's present values; rates carry an info icon that shows their definition. */
export function SummaryBlock({ summary, showInfo }: { summary: Summary; showInfo: (text: string) => void }) {
  const theme = useComponentTheme();
  return (
    <section className="tazu-record-summary" style={{ marginTop: 5, background: theme.subBackgroundColor.css }}>
      <BlockTitle title={S.current.mod_summary} />
      {SUMMARY_ROWS.map(({ key, title, definition }) => {
        const value = summary[key];
        // Only null hides a row, so "0" and even an empty text are still shown.
        if (value === null) return null;
        // The definition's text is fetched inside the tap handler, so nothing is looked up for an
        // icon that is not tapped.
        return definition ? (
          <CommunityFormContentItem key={key} title={title()} tip="" iconOnTap={() => showInfo(definition())} isHasRate content={value} contentColor={theme.mainTextColor} />
        ) : (
          <CommunityFormContentItem key={key} title={title()} content={value} contentColor={theme.mainTextColor} />
        );
      })}
    </section>
  );
}

function ChartBlock({ distribution }: { distribution: Distribution }) {
  const theme = useComponentTheme();
  // The ring and the legend share this one list, so their colours and order always agree. The
  // legend prints the value itself, not its share of the ring: values 1 and 3 fill a quarter and
  // three quarters but read "1.00%" and "3.00%". A negative value has no arc yet keeps its legend
  // line.
  const points = chartData(distribution.content);
  return (
    <div className="tazu-record-chart" style={{ minHeight: 110, margin: '0 14px', display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 14 }}>
        <DoughnutChart points={points} title={distribution.title ?? ''} />
      </div>
      <ul style={{ flex: 1, minWidth: 0, margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}>
        {points.map((point, index) => (
          <li key={index} className="tazu-record-legend" style={{ display: 'flex', alignItems: 'center', fontSize: scaledFontSize(14) }}>
            <span style={{ width: 7, height: 7, flex: 'none', marginRight: 5, background: point.color.css }} />
            <span style={{ flex: 1, minWidth: 0, color: theme.mainTextColor.css, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{point.label}</span>
            <span className="tazu-record-legend-value" style={{ color: theme.mainTextColor.css }}>
              {legendValue(point.value)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * An empty list still draws the block's title, since the page checks this block only for null. The
 * top orders, by contrast, are left out when their list is empty.
 */
export function DistributionsBlock({ distributions }: { distributions: readonly Distribution[] }) {
  const theme = useComponentTheme();
  return (
    <section className="tazu-record-distributions" style={{ marginTop: 5, background: theme.subBackgroundColor.css }}>
      <BlockTitle title={S.current.mod_share_order_distribution} />
      {distributions.map((distribution, index) => (
        <ChartBlock key={index} distribution={distribution} />
      ))}
    </section>
  );
}

/**
 * Draws every order it is given; the count is not limited here. A row without a colour code is
 * treated as code 0, neither gain nor loss, and missing names, values and symbols show as empty
 * text.
 */
export function TopOrdersBlock({ topOrders }: { topOrders: readonly TopOrder[] }) {
  const theme = useComponentTheme();
  return (
    <section className="tazu-record-top-orders" style={{ background: theme.subBackgroundColor.css }}>
      <BlockTitle title={S.current.mod_top3_orders} />
      {topOrders.map((order, index) => (
        <div key={index} className="tazu-record-top-order">
          <CommunityFormContentItem title={order.symbol ?? ''} titleColor={theme.mainTextColor} hasUnderLine underLineMargin={INSET_14} />
          {order.content.map((row, rowIndex) => (
            <CommunityFormContentItem key={rowIndex} title={row.name ?? ''} content={row.value ?? ''} contentColor={colorWithCode(row.colorCode ?? 0, theme, theme.mainTextColor)} />
          ))}
        </div>
      ))}
    </section>
  );
}
