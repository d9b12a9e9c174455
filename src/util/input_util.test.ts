// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputUtil } from './input_util';

function box(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 100, width: 100, x: 0, y: top, toJSON: () => ({}) };
}

/** A scrollable of the given viewport and content heights at the top of the screen. */
function scroller(clientHeight: number, scrollHeight: number): HTMLElement {
  const element = document.createElement('div');
  element.style.overflowY = 'auto';
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  element.getBoundingClientRect = () => box(0, clientHeight);
  return element;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('InputUtil.scrollToVisible', () => {
  it('places the field near the bottom of every enclosing scrollable, over 300 ms', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const outer = scroller(600, 2000);
    const inner = scroller(400, 500);
    const plain = document.createElement('div');
    const field = document.createElement('input');
    outer.append(inner);
    inner.append(plain);
    plain.append(field);
    document.body.append(outer);
    // The field is 900 px down and 50 px high.
    field.getBoundingClientRect = () => box(900, 50);

    InputUtil.scrollToVisible(field);
    vi.advanceTimersByTime(150);
    expect(inner.scrollTop).toBeGreaterThan(0);
    expect(inner.scrollTop).toBeLessThan(100);
    vi.advanceTimersByTime(200);
    // The inner list can scroll 100 of the 585 it would take, leaving the field 800 px down.
    expect(inner.scrollTop).toBe(100);
    // 800 - 0.9 * (600 - 50) = 305 for the outer one.
    expect(outer.scrollTop).toBe(305);
  });

  it('never scrolls above the top, and does nothing without an element', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const list = scroller(400, 1000);
    list.scrollTop = 300;
    const field = document.createElement('input');
    list.append(field);
    document.body.append(list);
    field.getBoundingClientRect = () => box(10, 50);
    InputUtil.scrollToVisible(field);
    InputUtil.scrollToVisible(null);
    vi.advanceTimersByTime(400);
    expect(list.scrollTop).toBe(0);
  });
});
