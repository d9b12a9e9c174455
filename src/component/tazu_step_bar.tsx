/*
 * Draws a row of numbered circles, joined by a dashed line behind them, from a list of titles and
 * the index of the current step. Each item's status and the number of active line segments are
 * both worked out from that one index, so circles and line agree on the progress. The colours are
 * derived from the theme tokens on each render and handed down; nothing here keeps state or
 * handles taps.
 */
import { Color } from '@/theme/color';
import type { TazuNewThemeColors } from '@/theme/tazu_new_theme_colors';
import type { TazuNewThemeDimens } from '@/theme/tazu_new_theme_dimens';
import { scaledFontSize } from '@/theme/theme_css';
import { KitIcons } from './kit_icons';
import { TAZUIcon } from './tazu_icon';

export enum TazuStepStatus {
  completed = 'completed',
  current = 'current',
  upcoming = 'upcoming',
}

/** The opaque colour of `top` laid over the opaque `bottom`. */
export function laidOver(top: Color, bottom: Color): Color {
  // The two weights add up to 1, so a mixed channel stays within 0 to 255. With alpha 51, `a` is
  // 0.2, and a channel of 0 over 255 becomes 0 * 0.2 + 255 * 0.8 = 204.
  const a = top.alpha / 255;
  const mix = (t: number, b: number) => Math.round(t * a + b * (1 - a));
  return Color.fromARGB(255, mix(top.red, bottom.red), mix(top.green, bottom.green), mix(top.blue, bottom.blue));
}

/** The check's green in both modes: the success tint at full strength. */
const CHECK_GREEN = new Color(0xff30a46c);

type StepColors = ReturnType<typeof stepColorsOf>;

function stepColorsOf(tokens: TazuNewThemeColors) {
  return {
    active: tokens.textPrimary,
    inactive: tokens.fillInactive,
    // Opaque, so the dashed connector does not show through the circle.
    completedFill: laidOver(tokens.successTint, tokens.bgPage),
    currentNumber: tokens.bgPage,
    upcomingNumber: tokens.iconSecondary,
    upcomingTitle: tokens.textTertiary,
  };
}

/**
 * With current 1 of three steps, index 0 is completed, 1 is current and 2 is upcoming. A current
 * of -1 is below each index, so the whole bar is upcoming.
 */
export function stepStatus(index: number, current: number): TazuStepStatus {
  if (index < current) return TazuStepStatus.completed;
  return index === current ? TazuStepStatus.current : TazuStepStatus.upcoming;
}

/** Segments of the connector that are active, for n steps and the current index. */
export function activeSegments(stepCount: number, current: number): number {
  // A segment is active once the step at its left end is completed. Four steps have 3 segments:
  // current 2 gives 2, -1 gives 0, and 4 is held at 3. The inner maximum keeps an empty list from
  // giving -1.
  return Math.min(Math.max(current, 0), Math.max(stepCount - 1, 0));
}

export interface TazuStepBarProps {
  steps: readonly string[];
  /** -1 when the current step is not in the list. */
  current: number;
  colors: TazuNewThemeColors;
  dimens?: TazuNewThemeDimens;
  showTitles?: boolean;
}

const CIRCLE = 22;
/**
 * The circle's centre lies at 16 px of item padding plus half of 22, so 27 px down; a strip 1 px
 * high starting at 26.5 is centred on it. Change this together with `CIRCLE` or the top padding.
 */
const CONNECTOR_TOP = 26.5;

/** The numbered step bar with a dashed connector from the first circle to the last. */
export function TazuStepBar({ steps, current, colors, showTitles = true }: TazuStepBarProps) {
  const n = steps.length;
  if (n === 0) return <div style={{ width: 0, height: 0 }} />;
  const stepColors = stepColorsOf(colors);
  return (
    <ol className="tazu-step-bar" style={{ position: 'relative', display: 'flex', margin: 0, padding: 0, listStyle: 'none' }}>
      {n >= 2 && <StepConnector segments={n - 1} active={activeSegments(n, current)} activeColor={stepColors.active} inactiveColor={stepColors.inactive} fraction={(n - 1) / n} />}
      {steps.map((title, index) => (
        <StepItem
          key={index}
          title={title}
          index={index}
          first={index === 0}
          last={index === n - 1}
          status={stepStatus(index, current)}
          colors={stepColors}
          showTitle={showTitles}
        />
      ))}
    </ol>
  );
}

interface StepItemProps {
  title: string;
  index: number;
  first: boolean;
  last: boolean;
  status: TazuStepStatus;
  colors: StepColors;
  showTitle: boolean;
}

function StepItem({ title, index, first, last, status, colors: stepColors, showTitle }: StepItemProps) {
  // The padding is the same on both sides of an item, so the wider value at the ends narrows the
  // title but leaves the circle in the middle of its share, where the connector expects it.
  const side = first || last ? 16 : 12;
  // The enum's values are the very keys of this record, so the status picks its fill directly; a
  // changed value needs a changed key here.
  const fill = { completed: stepColors.completedFill, current: stepColors.active, upcoming: stepColors.inactive }[status];
  // A completed step draws a check instead of its number, so the second colour is seen on upcoming
  // steps only.
  const number = status === TazuStepStatus.current ? stepColors.currentNumber : stepColors.upcomingNumber;
  return (
    <li
      className="tazu-step-bar-item"
      data-status={status}
      aria-current={status === TazuStepStatus.current ? 'step' : undefined}
      style={{ flex: '1 1 0', minWidth: 0, boxSizing: 'border-box', padding: `16px ${side}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        className="tazu-step-bar-circle"
        style={{
          position: 'relative',
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          backgroundColor: fill.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {status === TazuStepStatus.completed ? (
          <TAZUIcon codePoint={KitIcons.check} size={12} color={CHECK_GREEN} />
        ) : (
          <span style={{ fontSize: scaledFontSize(14), fontWeight: 600, lineHeight: 1, color: number.css }}>{index + 1}</span>
        )}
      </span>
      <span style={{ height: 8, flex: 'none' }} />
      {showTitle && (
        <span
          className="tazu-step-bar-title"
          style={{
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            fontSize: scaledFontSize(12),
            fontWeight: 'normal',
            color: (status === TazuStepStatus.upcoming ? stepColors.upcomingTitle : stepColors.active).css,
          }}
        >
          {title}
        </span>
      )}
    </li>
  );
}

interface StepConnectorProps {
  segments: number;
  /**
   * Counted from the left: segments with an index below this take the active colour, so 0 leaves
   * the whole line inactive.
   */
  active: number;
  activeColor: Color;
  inactiveColor: Color;
  /** Strip width as a share of the bar's width. */
  fraction: number;
}

/** Dashes 2 px long every 4 px, restarting at each segment's left end. */
function StepConnector({ segments, active, activeColor, inactiveColor, fraction }: StepConnectorProps) {
  // Items share the width equally, so the first and last centres lie half an item in from the
  // edges. With four steps the fraction is 0.75: the strip is 75% wide, starts at (100 - 75) / 2 =
  // 12.5% and ends at 87.5%, exactly on those two centres.
  const percent = fraction * 100;
  return (
    <svg
      aria-hidden
      className="tazu-step-bar-connector"
      width={`${percent}%`}
      height={1}
      overflow="visible"
      style={{ position: 'absolute', left: `${(100 - percent) / 2}%`, top: CONNECTOR_TOP, pointerEvents: 'none' }}
    >
      {Array.from({ length: segments }, (_, s) => (
        <line
          key={s}
          data-active={s < active}
          x1={`${(s / segments) * 100}%`}
          x2={`${((s + 1) / segments) * 100}%`}
          y1={0.5}
          y2={0.5}
          stroke={(s < active ? activeColor : inactiveColor).css}
          strokeWidth={1}
          strokeDasharray="2 2"
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
