import { useRef, type RefObject } from 'react';
import { useMaybeNavigator } from '@/platform/navigator/navigator_view';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { StringExt } from '@/util/string_ext';
import { formatYmd, parseYmd } from './calendar_date';
import { showDateSheet } from './tazu_date_sheet';
import type { InputState } from './tazu_new_text_input_state';
import { showOptionSheet } from './tazu_option_sheet';
import { useViewLife } from './use_view_life';

/** The props a picker reads when it opens and when it answers. */
export interface PickerProps {
  pickerItems?: readonly string[];
  onSelected?: (value: number | string) => void;
}

/** One way of picking: the host's picker when the host lists it, else the module's own sheet. */
interface Picking<A> {
  /** The host's picker, ready to ask; undefined when the host has none. */
  host(): Promise<(() => Promise<A>) | undefined>;
  /** The module's sheet, which takes a confirmed choice into the field itself. */
  sheet(navigator: NavigatorState): Promise<void>;
  /** The answer of a host picker that failed: it changes nothing. */
  failed: A;
  /** Takes the host's answer into the field; an answer that is no choice changes nothing. */
  take(answer: A): void;
}

function isIndexOf(answer: number, items: readonly unknown[]): boolean {
  return Number.isInteger(answer) && answer >= 0 && answer < items.length;
}

/**
 * The picker and date modes: a tap opens the host's picker, or the module's sheet where the
 * host has none, one at a time; the field stays highlighted while it is open. Replies after
 * the input is gone change nothing.
 */
export function useInputPickers(state: InputState, latest: RefObject<PickerProps>, lang: () => string, setActive: (active: boolean) => void) {
  const manager = useManager();
  const navigator = useMaybeNavigator();
  const life = useViewLife();
  const picking = useRef(false);
  const { controller } = state;

  const pick = async <A>(way: Picking<A>): Promise<void> => {
    const ask = await life.live(way.host());
    if (!ask) {
      if (navigator) await life.live(way.sheet(navigator));
      setActive(false);
      return;
    }
    const asked = async (): Promise<A> => {
      try {
        return await ask();
      } catch (error) {
        reportUncaught(error);
        return way.failed;
      }
    };
    const answer = await life.live(asked());
    setActive(false);
    way.take(answer);
  };

  // A sheet confirms after it has closed; by then the input may be gone.
  const confirmed = life.own({
    option: (items: readonly string[]) => {
      const index = state.selectedIndex.value;
      if (!isIndexOf(index, items)) return;
      controller.text = items[index];
      latest.current.onSelected?.(index);
    },
    date: () => {
      const text = formatYmd(state.selectedDate.value);
      controller.text = StringExt.toBirthdayStringOrText(text, lang());
      latest.current.onSelected?.(text);
    },
  });

  const options: Picking<number> = {
    host: async () => {
      const plugin = await manager.getPickerViewPlugin();
      return plugin && (() => plugin.showPickerView(latest.current.pickerItems ?? [], state.selectedIndex.value));
    },
    sheet: (shown) => {
      const items = latest.current.pickerItems ?? [];
      return showOptionSheet(shown, items, state.selectedIndex, () => confirmed.option(items));
    },
    failed: -1,
    take: (answer) => {
      const items = latest.current.pickerItems ?? [];
      if (!isIndexOf(answer, items)) return;
      state.selectedIndex.value = answer;
      controller.text = items[answer];
      latest.current.onSelected?.(answer);
    },
  };

  const dates: Picking<string> = {
    host: async () => {
      const plugin = await manager.getDatePickerPlugin();
      return plugin && (() => plugin.showDatePicker(state.selectedDateString));
    },
    sheet: (shown) => showDateSheet(shown, state.selectedDate, confirmed.date),
    failed: '',
    take: (answer) => {
      // An answer that is not a real "yyyy-MM-dd" date changes nothing.
      if (answer === '' || !parseYmd(answer)) return;
      controller.text = StringExt.toBirthdayString(answer, lang());
      state.selectedDateString = answer;
      latest.current.onSelected?.(answer);
    },
  };

  /** Opens the mode's picker, unless one is open already. */
  return (mode: 'option' | 'date'): void => {
    if (picking.current) return;
    picking.current = true;
    setActive(true);
    void (mode === 'date' ? pick(dates) : pick(options)).finally(() => (picking.current = false));
  };
}
