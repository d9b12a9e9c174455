import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useListenable } from '@/platform/change_notifier';
import { FocusNode } from '@/platform/focus_node';
import { TextEditingController } from '@/platform/text_editing';
import { StringExt } from '@/util/string_ext';
import { formatYmd, parseYmd, todayLocal, type CalendarDate } from './calendar_date';
import { ValueNotifier } from './tazu_option_sheet';
import { useOwnedDisposal } from './use_owned_disposal';

/** What an input keeps for its whole life, whatever its mode. */
export interface InputState {
  controller: TextEditingController;
  focusNode: FocusNode;
  selectedIndex: ValueNotifier<number>;
  selectedDateString: string;
  selectedDate: ValueNotifier<CalendarDate>;
}

/** The props the state reads: at the first build only, or through `latest` when an event needs them. */
export interface InputStateProps {
  controller?: TextEditingController | null;
  selectedIndex?: number;
  selectedDate?: string;
  initialText?: string | null;
  onFocus?: () => void;
  onBlur?: () => void;
}

function createState(props: InputStateProps): InputState {
  const today = todayLocal();
  const given = props.selectedDate ? parseYmd(props.selectedDate) : undefined;
  return {
    controller: props.controller ?? new TextEditingController(),
    focusNode: new FocusNode(),
    selectedIndex: new ValueNotifier(props.selectedIndex ?? 0),
    // An unreadable start date counts as none: the pickers start at today.
    selectedDateString: given && props.selectedDate ? props.selectedDate : formatYmd(today),
    selectedDate: new ValueNotifier(given ?? today),
  };
}

/**
 * The input's state, made at its first build: the controller holds the first initial text
 * (a date as the language writes it), focus changes reach onFocus and onBlur, and the
 * controller (the page's too) and the focus node go with the input.
 */
export function useInputState(props: InputStateProps, latest: RefObject<InputStateProps>, dateMode: boolean, lang: string): { state: InputState; initialText: string } {
  const stateRef = useRef<InputState | null>(null);
  stateRef.current ??= createState(props);
  const state = stateRef.current;
  const { controller, focusNode } = state;

  const [initialText] = useState(() => {
    const text = props.initialText ?? '';
    return dateMode && text !== '' ? StringExt.toBirthdayStringOrText(text, lang) : text;
  });
  useLayoutEffect(() => {
    controller.text = initialText;
    // Only the first value counts for the life of the input.
  }, []);
  useListenable(focusNode);
  useListenable(controller);

  useEffect(() => {
    let focused = focusNode.hasFocus;
    const onFocusChange = () => {
      if (focusNode.hasFocus === focused) return;
      focused = focusNode.hasFocus;
      if (focused) latest.current.onFocus?.();
      else latest.current.onBlur?.();
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode]);

  useOwnedDisposal(controller, focusNode);
  return { state, initialText };
}
