import { useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { EditableText } from '@/platform/editable_text';
import { unfocusAll } from '@/platform/focus_node';
import type { GlobalKey } from '@/platform/global_key';
import type { TextEditingController, TextInputFormatter } from '@/platform/text_editing';
import { scaledFontSize } from '@/theme/theme_css';
import { RotationAnimation } from './rotation_animation';
import { TAZUButton } from './tazu_button';
import { TAZUIcon } from './tazu_icon';
import { useInputPickers } from './tazu_new_text_input_pickers';
import { useInputState } from './tazu_new_text_input_state';
import { useTextModeTap } from './tazu_new_text_input_text_mode';
import { useComponentTheme } from './use_component_theme';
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

/** The labelled input of the forms: text, option-picker and date-picker modes, with an error or tip line. */
export function TAZUNewTextInput(props: TAZUNewTextInputProps) {
  const theme = useComponentTheme();
  const latest = useRef(props);
  latest.current = props;
  const dateMode = props.isDatePicker ?? false;
  const pickerMode = !dateMode && (props.isPicker ?? false);
  const textMode = !dateMode && !pickerMode;
  const { state, initialText } = useInputState(props, latest, dateMode, theme.lang ?? '');
  const { controller, focusNode } = state;
  const [hasText, setHasText] = useState(initialText !== '');
  const [isActive, setActive] = useState(false);
  const openPicker = useInputPickers(state, latest, () => theme.lang ?? '', setActive);
  const focusText = useTextModeTap(state);

  const onFieldMouseDown = (event: MouseEvent) => {
    // An intercepted tap must not focus the field before the page has decided.
    if (textMode && props.onTapIntercept) event.preventDefault();
  };
  const onFieldTap = (event: MouseEvent | KeyboardEvent) => {
    const current = latest.current;
    if (!textMode || current.onTapIntercept) unfocusAll();
    if (current.onTapIntercept?.()) return;
    if (current.isLoading) return;
    if (textMode) {
      setActive(true);
      focusText(event);
    } else openPicker(dateMode ? 'date' : 'option');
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
  const hasError = props.errorText !== null && props.errorText !== undefined;
  const focused = textMode && focusNode.hasFocus;
  const strong = !hasError && (focused || (!textMode && isActive));
  const border = hasError ? colors.error : strong ? colors.brandTintFocus : colors.lineInput;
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
    <span style={{ fontSize: scaledFontSize(13), color: colors.textPrimary.css }}>{props.title}</span>
  );
  const infoIcon = props.onInfoTap ? (
    <span className="tazu-input-info" data-testid="input-info">
      <TAZUIcon codePoint={InputGlyphs.info} size={16} color={colors.iconSecondary} />
    </span>
  ) : null;

  const line = hasError ? (
    <div className="tazu-input-line" role="alert" style={{ color: colors.error.css, fontSize: scaledFontSize(12) }}>
      {props.errorText}
    </div>
  ) : props.tip !== null && props.tip !== undefined ? (
    <div className="tazu-input-line" style={{ color: colors.textTertiary.css, fontSize: scaledFontSize(12) }}>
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
            backgroundColor: colors.bgPage.css,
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
                // One line: the field's own glyphs are transparent and the overlay below draws them.
                color: oneLine ? 'transparent' : colors.textPrimary.css,
                caretColor: colors.brandPrimary.css,
              }}
            />
            {text === '' && props.hint && (
              <div className="tazu-input-hint" style={{ fontSize: scaledFontSize(16), color: colors.textPlaceholder.css }}>
                {props.hint}
              </div>
            )}
            {/*
              One line is cut with an ellipsis, which a field being edited does not draw: the field
              keeps the caret, the selection and the typing with transparent text, and this copy,
              laid over it and letting taps through, shows the text. It stops short of the box's
              right edge where no trailing icon keeps the text off it.
            */}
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
