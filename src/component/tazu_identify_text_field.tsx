/*
 * Gives the user a bordered text box with a hint, a clear button and an action pill. The text
 * lives in the controller, while React state holds only the focused look and whether the clear
 * button shows. Focus changes and typing update that state, and a controller change renders the
 * box again. Tapping the pill drops the focus and then passes the text to the page.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { useListenable } from '@/platform/change_notifier';
import { EditableText } from '@/platform/editable_text';
import { FocusNode } from '@/platform/focus_node';
import type { TextEditingController } from '@/platform/text_editing';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUButton } from './tazu_button';
import { useComponentTheme } from './use_component_theme';
import { useOwnedDisposal } from './use_owned_disposal';
import './tazu_bare_text_area.css';

export interface TAZUIdentifyTextFieldState {
  /** Drops the focus and the focused look. */
  loseFocus(): void;
}

export interface TAZUIdentifyTextFieldProps {
  title: string;
  /**
   * The box takes ownership, so the caller should not share this controller with a field that
   * outlives it.
   */
  hint: string;
  /** Released with the box. */
  controller: TextEditingController;
  onAction: (text: string) => void;
  actionText: string;
  /** Replaces what the controller held when the box is created. */
  initialText?: string | null;
  ref?: Ref<TAZUIdentifyTextFieldState>;
}

/** A titled multi-line box for pasting or typing a whole text, with an action pill that hands it to the page. */
export function TAZUIdentifyTextField({ title, hint, controller, onAction, actionText, initialText, ref }: TAZUIdentifyTextFieldProps) {
  const theme = useComponentTheme();
  const [focusNode] = useState(() => new FocusNode());
  // Holds on to the first controller for the life of the box. A different one passed in later is
  // ignored, which keeps the listeners and the disposal on the same object.
  const [ownedController] = useState(controller);
  const [clearVisible, setClearVisible] = useState(false);
  const [isFocused, setFocused] = useState(false);
  useOwnedDisposal(ownedController, focusNode);

  useLayoutEffect(() => {
    // A missing or null initial text empties the controller, so text the caller put there earlier
    // does not survive mounting.
    ownedController.text = initialText ?? '';
    const onFocusChange = () => {
      setFocused(focusNode.hasFocus);
      // Both values are read when the focus changes, so the listener works although it is
      // registered only once. Focusing an empty box leaves the clear button hidden; focusing one
      // that holds text shows it.
      setClearVisible(focusNode.hasFocus && ownedController.text !== '');
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
    // Created once; later values of the initial text are ignored.
  }, []);
  // The hint below depends on the controller's text, which is not React state. Without this
  // subscription it could stay visible over text set from code.
  useListenable(ownedController);

  // Resets the look directly as well as dropping the focus, so the border and the clear button do
  // not depend on the focus listener being told.
  const loseFocus = () => {
    setFocused(false);
    setClearVisible(false);
    focusNode.unfocus();
  };
  // The parent's ref receives this same object for the whole life of the box, while its method is
  // swapped for the newest one on each render.
  const handle = useRef<TAZUIdentifyTextFieldState>({ loseFocus });
  handle.current.loseFocus = loseFocus;
  useImperativeHandle(ref, () => handle.current, []);

  const brand = theme.submitButtonColor;
  const label = { fontSize: scaledFontSize(13), fontWeight: 700, color: brand.css } as const;
  return (
    <div className="tazu-identify-text-field" style={{ padding: '12px 8px 0' }}>
      <div style={{ padding: '0 0 8px 4px', fontSize: scaledFontSize(13), color: theme.nc11Color.css, textAlign: 'left' }}>{title}</div>
      <div
        data-testid="identify-box"
        style={{
          border: `1px solid ${(isFocused ? brand : theme.nc05Color).css}`,
          borderRadius: 12,
          padding: 12,
        }}
      >
        <div style={{ display: 'grid' }}>
          <EditableText
            controller={ownedController}
            focusNode={focusNode}
            multiline
            minLines={3}
            action="newline"
            aria-label={title}
            onChanged={(text) => setClearVisible(focusNode.hasFocus && text !== '')}
            className="tazu-bare-text-area"
            style={{
              gridArea: '1 / 1',
              fontSize: scaledFontSize(16),
              color: theme.nc11Color.css,
              caretColor: brand.css,
            }}
          />
          {ownedController.text === '' && (
            <div
              style={{
                gridArea: '1 / 1',
                pointerEvents: 'none',
                lineHeight: 1.5,
                fontSize: scaledFontSize(16),
                color: theme.nc05Color.css,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {hint}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {clearVisible ? (
            <button
              type="button"
              data-testid="identify-clear"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                // Preventing the default of the mouse press above keeps the focus in the text
                // area, so the user can type on right after clearing.
                ownedController.clear();
                // Hidden explicitly, since clearing from code is not typing and the focus has not
                // changed either.
                setClearVisible(false);
              }}
              style={{ ...label, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
            >
              {''}
            </button>
          ) : (
            <div style={{ width: 60 }} />
          )}
          <TAZUButton
            onTap={() => {
              // The focused look is gone before the page reacts to the text. The text is then read
              // fresh from the controller and passed on untrimmed, even when it is empty.
              loseFocus();
              onAction(ownedController.text);
            }}
          >
            <div style={{ padding: '4px 16px', border: `1px solid ${brand.css}`, borderRadius: 20, textAlign: 'center', ...label }}>
              {actionText}
            </div>
          </TAZUButton>
        </div>
      </div>
      <div style={{ height: 18 }} />
    </div>
  );
}
