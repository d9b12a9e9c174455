import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes } from 'react';
import type { FocusNode } from './focus_node';
import {
  applyEditFilters,
  collapsedSelection,
  isValidSelection,
  type SelectionDirection,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** After each user edit that changed the text (once an input method has finished composing). */
  onChanged?: (text: string) => void;
  /** A growing text area instead of a one-line field. */
  multiline?: boolean;
  /** Text area height in lines: at least `minLines`, growing up to `maxLines` (no limit when absent). */
  minLines?: number;
  maxLines?: number;
  /** Not editable and not focusable; taps pass through to the view around it. */
  readOnly?: boolean;
  /** A read-only field that still takes the keyboard focus (it opens a picker on Enter). */
  focusableWhenReadOnly?: boolean;
  'aria-haspopup'?: 'dialog';
  inputMode?: HTMLAttributes<HTMLElement>['inputMode'];
  /** "done" ends editing on Enter; "newline" lets a text area take line breaks. */
  action?: 'done' | 'newline';
  /** On "done", keep the focus rather than closing the keyboard. */
  keepFocusOnDone?: boolean;
  placeholder?: string;
  className?: string;
  style?: CSSProperties;
  id?: string;
  'aria-label'?: string;
  'aria-invalid'?: boolean;
  testId?: string;
}

function readField(field: Field): TextEditingValue {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const direction = (field.selectionDirection ?? 'none') as SelectionDirection;
  return { text: field.value, selection: { start, end, affinity: 'downstream', direction } };
}

function writeField(field: Field, value: TextEditingValue): void {
  if (field.value !== value.text) field.value = value.text;
  const { selection } = value;
  if (document.activeElement === field && isValidSelection(selection)) {
    field.setSelectionRange(selection.start, selection.end, selection.direction);
  }
}

function fitHeight(field: Field, minLines: number, maxLines: number | undefined): void {
  if (!(field instanceof HTMLTextAreaElement)) return;
  const style = getComputedStyle(field);
  const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2 || 20;
  field.style.height = 'auto';
  const grown = Math.max(field.scrollHeight, minLines * line);
  field.style.height = `${maxLines === undefined ? grown : Math.min(grown, maxLines * line)}px`;
}

/**
 * A browser field bound to a controller. Each user edit is read from the
 * field's value and selection as the browser had them at `beforeinput` and
 * after its own change; the edit filters then decide what the field holds.
 * While an input method composes, nothing is filtered: the composed text is
 * filtered as one edit when the composition ends.
 */
export function EditableText(props: EditableTextProps) {
  const ref = useRef<Field | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const { controller, focusNode, multiline, minLines = 1, maxLines } = props;

  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    let before: TextEditingValue | null = null;
    let composingFrom: TextEditingValue | null = null;

    const commit = (from: TextEditingValue, proposed: TextEditingValue) => {
      const result = applyEditFilters(latest.current.inputFormatters, from, proposed);
      writeField(field, result);
      controller.value = result;
      fitHeight(field, minLines, maxLines);
      if (result.text !== from.text) latest.current.onChanged?.(result.text);
    };
    const oldValue = (): TextEditingValue => {
      const value = controller.value;
      return isValidSelection(value.selection) ? value : { text: value.text, selection: collapsedSelection(value.text.length) };
    };

    const onBeforeInput = (event: Event) => {
      if ((event as InputEvent).isComposing || composingFrom) return;
      before = readField(field);
    };
    const onInput = (event: Event) => {
      const proposed = readField(field);
      if ((event as InputEvent).isComposing || composingFrom) {
        controller.value = proposed;
        fitHeight(field, minLines, maxLines);
        return;
      }
      const from = before ?? oldValue();
      before = null;
      if (proposed.text === controller.text && proposed.text === from.text) return;
      commit(from, proposed);
    };
    const onCompositionStart = () => {
      composingFrom = before ?? oldValue();
      before = null;
    };
    const onCompositionEnd = () => {
      const from = composingFrom ?? oldValue();
      composingFrom = null;
      commit(from, readField(field));
    };
    const onKeyDown = (keyEvent: Event) => {
      const event = keyEvent as KeyboardEvent;
      if (event.key !== 'Enter' || event.isComposing) return;
      const { action = multiline ? 'newline' : 'done', keepFocusOnDone } = latest.current;
      if (action !== 'done') return;
      event.preventDefault();
      if (!keepFocusOnDone) field.blur();
    };
    const onFocus = () => focusNode?.setFocused(true);
    const onBlur = () => focusNode?.setFocused(false);
    const onControllerChange = () => {
      if (composingFrom) return;
      writeField(field, controller.value);
      fitHeight(field, minLines, maxLines);
    };

    writeField(field, controller.value);
    fitHeight(field, minLines, maxLines);
    focusNode?.attach(field);
    if (document.activeElement === field) focusNode?.setFocused(true);
    controller.addListener(onControllerChange);
    field.addEventListener('beforeinput', onBeforeInput);
    field.addEventListener('input', onInput);
    field.addEventListener('compositionstart', onCompositionStart);
    field.addEventListener('compositionend', onCompositionEnd);
    field.addEventListener('keydown', onKeyDown);
    field.addEventListener('focus', onFocus);
    field.addEventListener('blur', onBlur);
    return () => {
      controller.removeListener(onControllerChange);
      field.removeEventListener('beforeinput', onBeforeInput);
      field.removeEventListener('input', onInput);
      field.removeEventListener('compositionstart', onCompositionStart);
      field.removeEventListener('compositionend', onCompositionEnd);
      field.removeEventListener('keydown', onKeyDown);
      field.removeEventListener('focus', onFocus);
      field.removeEventListener('blur', onBlur);
      focusNode?.attach(null);
    };
  }, [controller, focusNode, multiline, minLines, maxLines]);

  const common = {
    className: props.className,
    style: { scrollMarginBlock: 20, ...props.style, ...(props.readOnly ? readOnlyStyle : null) },
    id: props.id,
    placeholder: props.placeholder,
    readOnly: props.readOnly,
    tabIndex: props.readOnly ? (props.focusableWhenReadOnly ? 0 : -1) : undefined,
    inputMode: props.inputMode,
    enterKeyHint: (props.action ?? (multiline ? 'enter' : 'done')) as 'done' | 'enter',
    'aria-label': props['aria-label'],
    'aria-invalid': props['aria-invalid'],
    'aria-haspopup': props['aria-haspopup'],
    'data-testid': props.testId,
    autoComplete: 'off',
    spellCheck: false,
  };
  if (multiline) {
    return <textarea ref={(el) => void (ref.current = el)} rows={minLines} {...common} />;
  }
  return <input ref={(el) => void (ref.current = el)} type="text" {...common} />;
}

const readOnlyStyle: CSSProperties = { pointerEvents: 'none', caretColor: 'transparent' };
