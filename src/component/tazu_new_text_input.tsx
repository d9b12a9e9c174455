import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import { EditableText } from '@/platform/editable_text';
import { FocusNode, unfocusAll } from '@/platform/focus_node';
import type { GlobalKey } from '@/platform/global_key';
import { useMaybeNavigator } from '@/platform/navigator/navigator_view';
import { TextEditingController, type TextInputFormatter } from '@/platform/text_editing';
import { reportUncaught } from '@/platform/uncaught';
import { useManager } from '@/provider/tazu_channel';
import { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { StringExt } from '@/util/string_ext';
import { useMounted } from '@/util/use_safe_state';
import { formatYmd, parseYmd, todayLocal, type CalendarDate } from './calendar_date';
import { RotationAnimation } from './rotation_animation';
import { TAZUButton } from './tazu_button';
import { showDateSheet } from './tazu_date_sheet';
import { TAZUIcon } from './tazu_icon';
import { showOptionSheet, ValueNotifier } from './tazu_option_sheet';
import { useComponentTheme } from './use_component_theme';
import { useOwnedDisposal } from './use_owned_disposal';
import './tazu_new_text_input.css';
import { accessibleName } from './accessible_names';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export const InputGlyphs = {
  info: 59222,
  loading: 59099,
  arrow: 59191,
  clear: 59301,
} as const;

const ERROR_RED = new Color(0xffe8494e);

export interface TAZUNewTextInputProps {
  title: string;
  hint?: string | null;
  isPicker?: boolean;
  pickerItems?: readonly string[];
  isDatePicker?: boolean;
  /** Where the picker starts; -1 when no option is chosen. Read once. */
  selectedIndex?: number;
  /** "yyyy-MM-dd" the date picker starts at; "" for today. Read once. */
  selectedDate?: string;
  /** Read once; released with the input. */
  controller?: TextEditingController | null;
  onChanged?: (text: string) => void;
  /** The option index (picker mode) or the "yyyy-MM-dd" text (date mode). */
  onSelected?: (value: number | string) => void;
  /** null: no error; "" is an error with an empty line. */
  errorText?: string | null;
  /** Put into the field at the first build only; "yyyy-MM-dd" in date mode. */
  initialText?: string | null;
  keyboardType?: KeyboardKind | null;
  onFocus?: () => void;
  onBlur?: () => void;
  inputFormatters?: readonly TextInputFormatter[] | null;
  trailing?: ReactNode;
  isLoading?: boolean;
  /** Runs first on a tap of the field; true ends the tap there. */
  onTapIntercept?: () => boolean;
  onInfoTap?: () => void;
  onTitleTap?: () => void;
  prefix?: ReactNode;
  tip?: string | null;
  showClear?: boolean;
  /** None: the field grows with its text; 1: one line cut with an ellipsis. */
  maxLines?: number | null;
  /** The page's key of this input, to find its element. */
  globalKey?: GlobalKey | null;
}

interface InputState {
  controller: TextEditingController;
  focusNode: FocusNode;
  selectedIndex: ValueNotifier<number>;
  selectedDateString: string;
  selectedDate: ValueNotifier<CalendarDate>;
}

function createState(props: TAZUNewTextInputProps): InputState {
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

function isIndexOf(answer: number, items: readonly unknown[]): boolean {
  return Number.isInteger(answer) && answer >= 0 && answer < items.length;
}

/** The labelled input of the forms: text, option-picker and date-picker modes, with an error or tip line. */
export function TAZUNewTextInput(props: TAZUNewTextInputProps) {
  const theme = useComponentTheme();
  const manager = useManager();
  const navigator = useMaybeNavigator();
  const isMounted = useMounted();
  const latest = useRef(props);
  latest.current = props;
  const stateRef = useRef<InputState | null>(null);
  stateRef.current ??= createState(props);
  const state = stateRef.current;
  const { controller, focusNode } = state;
  const dateMode = props.isDatePicker ?? false;
  const pickerMode = !dateMode && (props.isPicker ?? false);
  const textMode = !dateMode && !pickerMode;
  const lang = theme.lang ?? '';

  const [initialText] = useState(() => {
    const text = props.initialText ?? '';
    return dateMode && text !== '' ? StringExt.toBirthdayStringOrText(text, lang) : text;
  });
  useLayoutEffect(() => {
    controller.text = initialText;
    // Only the first value counts for the life of the input.
  }, []);
  const [hasText, setHasText] = useState(initialText !== '');
  const [isActive, setActive] = useState(false);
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

  // The page's controller too: it is the input's to release.
  useOwnedDisposal(controller, focusNode);

  const picking = useRef(false);
  const finishPick = () => {
    if (isMounted()) setActive(false);
  };

  const openOptionPicker = async () => {
    const plugin = await manager.getPickerViewPlugin();
    if (!isMounted()) return;
    const items = latest.current.pickerItems ?? [];
    if (!plugin) {
      if (!navigator) return finishPick();
      await showOptionSheet(navigator, items, state.selectedIndex, () => {
        const index = state.selectedIndex.value;
        if (!isMounted() || !isIndexOf(index, items)) return;
        controller.text = items[index];
        latest.current.onSelected?.(index);
      });
      return finishPick();
    }
    let answer = -1;
    try {
      answer = await plugin.showPickerView(items, state.selectedIndex.value);
    } catch (error) {
      reportUncaught(error);
    }
    if (!isMounted()) return;
    setActive(false);
    const current = latest.current.pickerItems ?? [];
    if (!isIndexOf(answer, current)) return;
    state.selectedIndex.value = answer;
    controller.text = current[answer];
    latest.current.onSelected?.(answer);
  };

  const openDatePicker = async () => {
    const plugin = await manager.getDatePickerPlugin();
    if (!isMounted()) return;
    if (!plugin) {
      if (!navigator) return finishPick();
      await showDateSheet(navigator, state.selectedDate, () => {
        if (!isMounted()) return;
        const text = formatYmd(state.selectedDate.value);
        controller.text = StringExt.toBirthdayStringOrText(text, theme.lang ?? '');
        latest.current.onSelected?.(text);
      });
      return finishPick();
    }
    let answer = '';
    try {
      answer = await plugin.showDatePicker(state.selectedDateString);
    } catch (error) {
      reportUncaught(error);
    }
    if (!isMounted()) return;
    setActive(false);
    // An answer that is not a real "yyyy-MM-dd" date changes nothing.
    if (answer === '' || !parseYmd(answer)) return;
    controller.text = StringExt.toBirthdayString(answer, theme.lang ?? '');
    state.selectedDateString = answer;
    latest.current.onSelected?.(answer);
  };

  const onFieldMouseDown = (event: MouseEvent) => {
    // An intercepted tap must not focus the field before the page has decided.
    if (textMode && props.onTapIntercept) event.preventDefault();
  };
  const onFieldTap = (event: MouseEvent | KeyboardEvent) => {
    const current = latest.current;
    if (!textMode || current.onTapIntercept) unfocusAll();
    if (current.onTapIntercept?.()) return;
    if (current.isLoading) return;
    if (!textMode) {
      // One picker at a time: a second tap while one is open opens nothing.
      if (picking.current) return;
      picking.current = true;
      setActive(true);
      void (dateMode ? openDatePicker() : openOptionPicker()).finally(() => (picking.current = false));
    } else {
      setActive(true);
      if (!focusNode.hasFocus) focusNode.requestFocus();
      // A tap on the text itself keeps the caret where the browser put it.
      if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
      setTimeout(() => {
        if (!isMounted()) return;
        const end = controller.text.length;
        controller.selection = { start: end, end, affinity: 'downstream', direction: 'none' };
      }, 0);
    }
  };

  const onEdit = (text: string) => {
    setHasText(text !== '');
    latest.current.onChanged?.(text);
  };
  const onClear = (event: MouseEvent) => {
    event.stopPropagation();
    controller.clear();
    setHasText(false);
    latest.current.onChanged?.('');
  };

  const colors = theme.newTheme;
  const pick = (dark: number, light: number) => colors.pick(new Color(dark), new Color(light));
  const hasError = props.errorText !== null && props.errorText !== undefined;
  const focused = textMode && focusNode.hasFocus;
  const strong = !hasError && (focused || (!textMode && isActive));
  const border = hasError ? ERROR_RED : strong ? pick(0x4d49a5ff, 0x33198bfa) : pick(0xff35393f, 0xffdddee3);
  const borderWidth = strong ? 2 : 1;
  const oneLine = props.maxLines === 1;
  const keyboard = props.keyboardType ?? (oneLine ? 'text' : 'multiline');
  const text = controller.text;

  let trailingPart: ReactNode = null;
  if (!textMode && props.isLoading) {
    trailingPart = (
      <span className="tazu-input-trailing-icon" data-testid="input-loading">
        <RotationAnimation period={1500}>
          <TAZUIcon codePoint={InputGlyphs.loading} size={18} color={colors.iconSecondary} />
        </RotationAnimation>
      </span>
    );
  } else if (!textMode) {
    trailingPart = (
      <span className="tazu-input-trailing-icon" data-testid="input-arrow">
        <TAZUIcon codePoint={InputGlyphs.arrow} size={16} color={colors.iconSecondary} />
      </span>
    );
  } else if (props.showClear && hasText) {
    trailingPart = (
      <button
        type="button"
        className="tazu-input-clear"
        data-testid="input-clear"
        aria-label={accessibleName('clear')}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onClear}
      >
        <TAZUIcon codePoint={InputGlyphs.clear} size={16} color={colors.iconSecondary} />
      </button>
    );
  }

  const titleText = (
    <span style={{ fontSize: scaledFontSize(13), color: pick(0xffedeef0, 0xff1b2024).css }}>{props.title}</span>
  );
  const infoIcon = props.onInfoTap ? (
    <span className="tazu-input-info" data-testid="input-info">
      <TAZUIcon codePoint={InputGlyphs.info} size={16} color={pick(0xff686d77, 0xff8b8d98)} />
    </span>
  ) : null;

  const line = hasError ? (
    <div className="tazu-input-line" role="alert" style={{ color: ERROR_RED.css, fontSize: scaledFontSize(12) }}>
      {props.errorText}
    </div>
  ) : props.tip !== null && props.tip !== undefined ? (
    <div className="tazu-input-line" style={{ color: pick(0xff757a84, 0xff7d808a).css, fontSize: scaledFontSize(12) }}>
      {props.tip}
    </div>
  ) : (
    <div className="tazu-input-blank" />
  );

  return (
    <div className="tazu-new-text-input" ref={props.globalKey?.ref}>
      <div className="tazu-input-title-row">
        <div className="tazu-input-title">
          {props.onTitleTap ? (
            <>
              <TAZUButton onTap={props.onTitleTap}>{titleText}</TAZUButton>
              {infoIcon && <TAZUButton onTap={props.onInfoTap}>{infoIcon}</TAZUButton>}
            </>
          ) : (
            <TAZUButton onTap={props.onInfoTap ?? noop} className="tazu-input-title-tap">
              {titleText}
              {infoIcon}
            </TAZUButton>
          )}
        </div>
        {props.trailing}
      </div>
      <div
        className="tazu-input-field-wrap"
        onMouseDown={onFieldMouseDown}
        onClick={onFieldTap}
        onKeyDown={(event: KeyboardEvent) => {
          // Picker and date modes open from the keyboard too.
          if (textMode || (event.key !== 'Enter' && event.key !== ' ')) return;
          event.preventDefault();
          onFieldTap(event);
        }}
        data-testid="input-field"
      >
        <div
          className="tazu-input-box"
          style={{
            backgroundColor: pick(0xff121214, 0xfffcfcfd).css,
            boxShadow: `inset 0 0 0 ${borderWidth}px ${border.css}`,
          }}
        >
          {props.prefix}
          <div className="tazu-input-stack">
            <EditableText
              controller={controller}
              focusNode={focusNode}
              inputFormatters={props.inputFormatters}
              onChanged={onEdit}
              multiline={!oneLine}
              maxLines={props.maxLines ?? undefined}
              readOnly={!textMode}
              focusableWhenReadOnly
              aria-haspopup={textMode ? undefined : 'dialog'}
              inputMode={inputModes[keyboard]}
              action="done"
              aria-label={props.title}
              aria-invalid={hasError}
              className="tazu-input-editable"
              style={{
                fontSize: scaledFontSize(16),
                color: oneLine ? 'transparent' : colors.textPrimary.css,
                caretColor: pick(0xff49a5ff, 0xff198bfa).css,
              }}
            />
            {text === '' && props.hint && (
              <div className="tazu-input-hint" style={{ fontSize: scaledFontSize(16), color: pick(0xff35393f, 0xffd7d7de).css }}>
                {props.hint}
              </div>
            )}
            {oneLine && (
              <div
                className="tazu-input-overlay"
                data-testid="input-overlay"
                style={{ fontSize: scaledFontSize(16), color: colors.textPrimary.css, marginRight: trailingPart ? 0 : 36 }}
              >
                {text}
              </div>
            )}
          </div>
          {trailingPart}
        </div>
      </div>
      {line}
    </div>
  );
}

function noop(): void {}
