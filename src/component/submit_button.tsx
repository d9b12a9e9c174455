import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator } from '@/platform/activity_indicator';
import { useActivityBrightness } from './activity_brightness';
import { useComponentTheme } from './use_component_theme';
import './submit_button.css';

/** The page's handle of a SubmitButton; calls after the button left the screen change nothing. */
export interface SubmitButtonState {
  setEnable(enabled: boolean): void;
  showLoading(): void;
  dismissLoading(): void;
}

export interface SubmitButtonProps {
  text: string;
  onTap?: () => void;
  /** Read once, when the button is created. */
  enabled?: boolean;
  ref?: Ref<SubmitButtonState>;
}

/** A submit button the page steers through its handle. */
export function SubmitButton({ text, onTap, enabled: initialEnabled = true, ref }: SubmitButtonProps) {
  const theme = useComponentTheme();
  const brightness = useActivityBrightness();
  const [enabled, setEnabled] = useState(initialEnabled);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  // A layout effect: a page may steer the button from its own layout effects, which run after this one.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One handle for the button's life, so a page may keep it across renders.
  const handle = useRef<SubmitButtonState | null>(null);
  handle.current ??= {
    setEnable: (flag) => mounted.current && setEnabled(flag),
    showLoading: () => mounted.current && setLoading(true),
    dismissLoading: () => mounted.current && setLoading(false),
  };
  useImperativeHandle(ref, () => handle.current as SubmitButtonState, []);
  const active = enabled && !loading;
  return (
    <button
      type="button"
      className="tazu-plain-submit"
      aria-disabled={!active}
      aria-busy={loading || undefined}
      data-enabled={enabled}
      onClick={() => active && onTap?.()}
      style={{ backgroundColor: (enabled ? theme.submitButtonColor : theme.disableButtonColor).css }}
    >
      {text}
      {loading && (
        <span className="tazu-plain-submit-indicator">
          <ActivityIndicator brightness={brightness} radius={10} />
        </span>
      )}
    </button>
  );
}
