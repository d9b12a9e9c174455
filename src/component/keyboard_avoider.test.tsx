import userEvent from '@testing-library/user-event';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardAvoider } from './keyboard_avoider';
import { keyboardBottomInset, keyboardOverlap, revealScrollTarget } from './keyboard_metrics';
import { TAZUInputBody } from './tazu_input_body';
import { TAZUNewTextInput } from './tazu_new_text_input';
import { renderThemed } from './testing/theme_fixture';

describe('keyboard metrics', () => {
  // The screen is 800 high. A box from 60 to 800 with an inset of 300 has its visible bottom at
  // 500, so 800 - 500 = 300 is covered. A box starting at 600 is already below 500 and gives
  // undefined, which is not the same as 0: the caller keeps its old inset.
  it.each([
    { name: 'box ends above the keyboard', top: 0, height: 300, inset: 300, overlap: 0 },
    { name: 'box runs under the keyboard', top: 60, height: 740, inset: 300, overlap: 300 },
    { name: 'keyboard grows', top: 60, height: 740, inset: 340, overlap: 340 },
    { name: 'keyboard closed', top: 60, height: 740, inset: 0, overlap: 0 },
    { name: 'box starts below the keyboard top', top: 600, height: 100, inset: 300, overlap: undefined },
  ])('$name', ({ top, height, inset, overlap }) => {
    expect(keyboardOverlap(top, height, 800, inset)).toBe(overlap);
  });

  it('reads the keyboard from the visual viewport', () => {
    expect(keyboardBottomInset(800, { height: 500, offsetTop: 0 })).toBe(300);
    expect(keyboardBottomInset(800, { height: 800, offsetTop: 0 })).toBe(0);
    expect(keyboardBottomInset(800, undefined)).toBe(0);
  });

  // The viewport is 400 high and the padding 60. A bottom of 480 gives 480 - 400 + 60 = 140, and
  // 340 gives 0, which is no further than the present 0. From a scroll position of 200, a target
  // of 140 would mean going back, so nothing is returned.
  it.each([
    { name: 'field low in the view scrolls it up with the padding', bottom: 480, scrollTop: 0, target: 140 },
    { name: 'field already shown 60 above the edge stays', bottom: 340, scrollTop: 0, target: undefined },
    { name: 'never scrolls back', bottom: 480, scrollTop: 200, target: undefined },
  ])('$name', ({ bottom, scrollTop, target }) => {
    expect(revealScrollTarget(bottom, 400, scrollTop, 60)).toBe(target);
  });
});

describe('KeyboardAvoider', () => {
  let viewport: EventTarget & { height: number; offsetTop: number };
  beforeEach(() => {
    // Fake timers go in before the component renders, so that the frames it requests are held
    // until the test advances them.
    vi.useFakeTimers();
    // Starts at the full window height, which means a closed keyboard. A real `EventTarget` is
    // needed because the avoider adds its resize listener to it.
    viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('insets its content by the covered part of its box, and back to 0', () => {
    const { container } = render(
      <KeyboardAvoider autoScroll>
        <input aria-label="city" />
      </KeyboardAvoider>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The box ends exactly at the window's bottom edge, so its overlap equals the whole keyboard
    // height.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 100, height: window.innerHeight - 100 } as DOMRect);
    // Shrinks the viewport, announces it and runs one frame, since the avoider measures in the
    // frame after the event. `act` applies the resulting state before the padding is read.
    const keyboard = (height: number) =>
      act(() => {
        viewport.height = window.innerHeight - height;
        viewport.dispatchEvent(new Event('resize'));
        vi.advanceTimersToNextFrame();
      });
    keyboard(300);
    expect(box.style.paddingBottom).toBe('300px');
    keyboard(0);
    expect(box.style.paddingBottom).toBe('0px');
  });

  it('scrolls the focused field into view when the inset has settled', () => {
    const { container } = render(
      <KeyboardAvoider autoScroll>
        <input aria-label="city" />
      </KeyboardAvoider>,
    );
    const box = container.firstElementChild as HTMLElement;
    const view = container.querySelector('.tazu-keyboard-avoider-scroll') as HTMLElement;
    Object.defineProperty(view, 'clientHeight', { value: 400 });
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    vi.spyOn(screen.getByLabelText('city'), 'getBoundingClientRect').mockReturnValue({ bottom: 480 } as DOMRect);
    screen.getByLabelText('city').focus();
    // No resize is sent: the end of the transition is fired by hand below, and the handler reads
    // the inset afresh at that moment.
    viewport.height = window.innerHeight - 300;
    act(() => {
      fireEvent.transitionEnd(box, { propertyName: 'padding-bottom' });
      // Long enough for the frame that measures and for the whole 100 ms scroll. The field's
      // bottom at 480 in a view of 400 ends at 140.
      vi.advanceTimersByTime(500);
    });
    expect(view.scrollTop).toBe(140);
  });
});

describe('TAZUInputBody', () => {
  it('closes the keyboard on a tap on empty space, not on a control', () => {
    const onTap = vi.fn();
    render(
      <TAZUInputBody>
        <p>empty space</p>
        <input aria-label="name" />
        <button type="button" onClick={onTap}>
          Next
        </button>
      </TAZUInputBody>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    // `fireEvent.click` sends only the click and moves no focus by itself, so a field that lost
    // focus here would have been blurred by the input body.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('empty space'));
    expect(field).not.toHaveFocus();
  });

  it('keeps the focus a tap gave to a field through its own frame', async () => {
    renderThemed(
      <TAZUInputBody>
        <TAZUNewTextInput title="First" />
        <TAZUNewTextInput title="Second" />
        <p>empty space</p>
      </TAZUInputBody>,
    );
    const [first, second] = screen.getAllByTestId('input-field');
    const frameOf = (wrap: HTMLElement) => wrap.querySelector('.tazu-input-stack') as HTMLElement;
    // `userEvent` plays the whole press, with its focus changes, and the click then bubbles up to
    // the input body. The second round matters because focus moves from one field to another
    // during the tap.
    await userEvent.click(frameOf(first));
    expect(screen.getByLabelText('First')).toHaveFocus();
    await userEvent.click(frameOf(second));
    expect(screen.getByLabelText('Second')).toHaveFocus();
    // A press and tap on empty space that leave the focus where it was still close the keyboard.
    fireEvent.pointerDown(screen.getByText('empty space'));
    fireEvent.click(screen.getByText('empty space'));
    expect(screen.getByLabelText('Second')).not.toHaveFocus();
  });
});
