/*
 * Steers a SubmitButton through the handle in its ref and reads the effect from the rendered
 * button: its colour, its indicator and whether a click reaches onTap. The cases follow the handle
 * from calls during the first layout, across a rerender, to calls after unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, useLayoutEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssRgb, fixtureColors, renderThemed } from './testing/theme_fixture';
import { SubmitButton, type SubmitButtonState } from './submit_button';

describe('SubmitButton', () => {
  it('is steered through its handle: enable, loading and back', () => {
    const handle = createRef<SubmitButtonState>();
    const onTap = vi.fn();
    const { rerender } = renderThemed(<SubmitButton ref={handle} text="Submit" onTap={onTap} enabled={false} />);
    const button = () => screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();

    // act applies both state updates before the checks. The button is then enabled but loading, so
    // it has the enabled colour and still drops clicks.
    act(() => {
      handle.current?.setEnable(true);
      handle.current?.showLoading();
    });
    expect(button().style.backgroundColor).toBe(cssRgb(fixtureColors.SC10));
    expect(button().querySelector('.tazu-activity-indicator')).not.toBeNull();
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();

    // A new initial flag does not reach the handle's state.
    rerender(<SubmitButton ref={handle} text="Submit" onTap={onTap} enabled={false} />);
    // Only loading is cleared. The enabled state is still true from setEnable, so the next click
    // is the first to reach onTap.
    act(() => handle.current?.dismissLoading());
    expect(button().querySelector('.tazu-activity-indicator')).toBeNull();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes handle calls a page makes while it lays out its first frame', () => {
    function Page() {
      const handle = useRef<SubmitButtonState>(null);
      // A child's layout effects run before its parent's, so the handle is set and the button
      // marked as mounted by now.
      useLayoutEffect(() => handle.current?.showLoading(), []);
      return <SubmitButton ref={handle} text="Submit" />;
    }
    renderThemed(<Page />);
    expect(screen.getByRole('button', { name: 'Submit' }).querySelector('.tazu-activity-indicator')).not.toBeNull();
  });

  it('ignores handle calls once the button is gone', () => {
    const handle = createRef<SubmitButtonState>();
    const { unmount } = renderThemed(<SubmitButton ref={handle} text="Submit" />);
    // React clears the ref on unmount, so the handle is kept here for the later calls.
    const kept = handle.current as SubmitButtonState;
    const error = vi.spyOn(console, 'error');
    unmount();
    expect(() => {
      kept.showLoading();
      kept.setEnable(false);
      kept.dismissLoading();
    }).not.toThrow();
    expect(error).not.toHaveBeenCalled();
  });
});
