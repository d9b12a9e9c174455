import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { Color } from '@/theme/color';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';
import { useViewLife } from './use_view_life';
import { accessibleName } from './accessible_names';

const CLEAR_GLYPH = 59255;

/** The page's handle of a TAZUTextField; calls after the row left the screen change nothing. */
export interface TAZUTextFieldState {
  getFocus(): void;
  loseFocus(): void;
  showErrorTip(message: string | null): void;
  checkClearNeedShow(text: string): void;
}

export interface TAZUTextFieldProps {
  /** The page's own field, filling the row. */
  child: ReactNode;
  onClear?: () => void;
  height?: number;
  backgroundColor?: Color | null;
  /** Reserve the clear slot at the right of the row. */
  showClear?: boolean;
  ref?: Ref<TAZUTextFieldState>;
}

interface Look {
  errorText: string | null;
  clearVisible: boolean;
  isFocused: boolean;
}

/** A field row around the page's own field: clear icon, divider and a focus or error line, steered through its handle. */
export function TAZUTextField({ child, onClear, height = 60, backgroundColor, showClear = false, ref }: TAZUTextFieldProps) {
  const theme = useComponentTheme();
  const life = useViewLife();
  // The handle reads and writes the latest look synchronously; a render follows each change.
  const look = useRef<Look>({ errorText: null, clearVisible: false, isFocused: false });
  const [, setVersion] = useState(0);
  const update = (change: Partial<Look>) => {
    look.current = { ...look.current, ...change };
    setVersion((v) => v + 1);
  };
  const handle = useRef<TAZUTextFieldState | null>(null);
  // Owned by the row's life: a call after the row is gone does nothing.
  handle.current ??= life.own<TAZUTextFieldState>({
    showErrorTip: (message) => update({ errorText: message }),
    getFocus: () => {
      update({ errorText: '' });
      update({ isFocused: true });
    },
    loseFocus: () => update({ isFocused: false, clearVisible: false }),
    checkClearNeedShow: (text) => {
      const visible = text !== '' && look.current.isFocused;
      if (visible !== look.current.clearVisible) update({ clearVisible: visible });
    },
  });
  useImperativeHandle(ref, () => handle.current as TAZUTextFieldState, []);

  const { errorText, clearVisible, isFocused } = look.current;
  const hasError = errorText !== null && errorText !== '';
  const tipLine = hasError ? theme.redColor : isFocused ? theme.submitButtonColor : null;
  return (
    <div className="tazu-text-field">
      <div
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          padding: '0 14px',
          backgroundColor: (backgroundColor ?? theme.subBackgroundColor).css,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{child}</div>
        {showClear && (
          <div style={{ width: 40, flex: 'none', display: 'flex', justifyContent: 'center' }}>
            {clearVisible && (
              <button
                type="button"
                data-testid="text-field-clear"
                aria-label={accessibleName('clear')}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => onClear?.()}
                style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
              >
                <TAZUIcon codePoint={CLEAR_GLYPH} size={15} color={theme.helpTextColor} />
              </button>
            )}
          </div>
        )}
      </div>
      <div style={{ height: 0.5, margin: '0 14px', backgroundColor: theme.dividerColor.css }} />
      <div
        data-testid="text-field-tip"
        style={{ height: 20, backgroundColor: hasError ? theme.dividerColor.css : 'transparent' }}
      >
        {tipLine && (
          <div style={{ margin: '0 14px' }}>
            <div data-testid="text-field-line" style={{ height: 1, backgroundColor: tipLine.css }} />
            <div role={hasError ? 'alert' : undefined} style={{ fontSize: scaledFontSize(10), color: theme.redColor.css }}>
              {hasError ? errorText : ''}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
