/*
 * Builds a date picker out of three wheels that share one notifier holding the date. A render
 * reads the notifier and derives the items and the position of the wheels from it; turning a wheel
 * writes a merged date back, and the listener then renders the wheels anew. The theme's language
 * settles both the column order and the month names.
 */
import { useListenable } from '@/platform/change_notifier';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { scaledFontSize } from '@/theme/theme_css';
import { daysInMonth, type CalendarDate } from './calendar_date';
import type { ValueNotifier } from './tazu_option_sheet';
import { showPickerSheet } from './tazu_picker_sheet_frame';
import { WheelColumn } from './tazu_wheel';
import { useComponentTheme } from './use_component_theme';

const FIRST_YEAR = 1900;
const YEARS_AHEAD = 50;

type Part = 'day' | 'month' | 'year';

/** Column order as the language writes dates. */
function partOrder(language: string | undefined): Part[] {
  if (language === 'en') return ['month', 'day', 'year'];
  if (language === 'es' || language === 'ru') return ['day', 'month', 'year'];
  return ['year', 'month', 'day'];
}

function monthNames(language: string | undefined): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(language || 'en', { month: 'short', timeZone: 'UTC' });
  } catch {
    // Intl throws a RangeError for a malformed language tag; English names then stand in and the
    // sheet still opens.
    format = new Intl.DateTimeFormat('en', { month: 'short', timeZone: 'UTC' });
  }
  // The first of the month is both built and formatted in UTC. Formatted in a zone behind UTC, 1
  // March would come out as February.
  return Array.from({ length: 12 }, (_, i) => format.format(new Date(Date.UTC(2000, i, 1))));
}

/** The in-app date picker (day, month, year). Turning it sets `date` at once; `onConfirm` runs after it closed. */
export function showDateSheet(navigator: NavigatorState, date: ValueNotifier<CalendarDate>, onConfirm: () => void): Promise<void> {
  return showPickerSheet(navigator, <DateWheel date={date} />, onConfirm);
}

function DateWheel({ date }: { date: ValueNotifier<CalendarDate> }) {
  const theme = useComponentTheme();
  useListenable(date);
  const { year, month, day } = date.value;
  // The range stretches to take in the date's own year, so the selected index is never negative or
  // past the end: for 1890 the list starts at 1890 and the index is 0.
  const lastYear = Math.max(new Date().getFullYear() + YEARS_AHEAD, year);
  const firstYear = Math.min(FIRST_YEAR, year);
  const set = (next: Partial<CalendarDate>) => {
    const merged = { ...date.value, ...next };
    // A shorter month cuts the day down: 31 January turned to February 2023 becomes day 28, and
    // turning back to January leaves it at 28.
    date.value = { ...merged, day: Math.min(merged.day, daysInMonth(merged.year, merged.month)) };
  };
  const style = { fontSize: scaledFontSize(15), color: theme.submitButtonColor.css };
  const columns: Record<Part, { items: string[]; selected: number; pick: (index: number) => void }> = {
    day: {
      items: Array.from({ length: daysInMonth(year, month) }, (_, i) => String(i + 1)),
      selected: day - 1,
      pick: (index) => set({ day: index + 1 }),
    },
    month: { items: monthNames(theme.lang), selected: month - 1, pick: (index) => set({ month: index + 1 }) },
    year: {
      items: Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i)),
      selected: year - firstYear,
      pick: (index) => set({ year: firstYear + index }),
    },
  };
  return (
    <>
      {partOrder(theme.lang).map((part) => (
        <WheelColumn
          key={part}
          label={part}
          items={columns[part].items}
          selected={columns[part].selected}
          onSelected={columns[part].pick}
          itemStyle={() => style}
        />
      ))}
    </>
  );
}
