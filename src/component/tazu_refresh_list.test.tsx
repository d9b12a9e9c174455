/*
 * Drives the list with simulated pointer and touch gestures under fake timers, to check when the
 * refresh header opens and closes and when a pull-up asks for more rows. Distances and waits are
 * taken from refreshHeaderFooter where the exact threshold matters, so those tests follow its
 * values. Promises resolved by hand stand for slow refreshes and loads, which lets a test look at
 * the list while one is still running.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshHeaderFooter } from './tazu_full_to_refresh_header_footer';
import { TAZURefreshList } from './tazu_refresh_list';

// Installed before each render, so that the list's timers run only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A finger down on the list, moved by `distance` px (down when positive), and lifted. */
function drag(list: Element, distance: number) {
  // The three events share one pointer id, so they read as a single finger.
  fireEvent.pointerDown(list, { pointerId: 1, clientY: 500 });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 500 + distance });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: 500 + distance });
}
const pullDown = (list: Element) => drag(list, 400);

/**
 * Reads the inline style, since jsdom computes no layout to measure.
 */
const headerHeight = (container: HTMLElement) => (container.querySelector('.tazu-refresh-list-header') as HTMLElement).style.height;

describe('TAZURefreshList pull-down', () => {
  it('completes the header after its time, or after the returned promise settles and then its time', async () => {
    // The promise's executor runs at once and replaces this placeholder with the real resolve.
    let finish: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (finish = resolve));
    for (const [onRefresh, held] of [
      [() => undefined, false],
      [() => waiting, true],
    ] as const) {
      const { container, unmount } = render(
        <TAZURefreshList onRefresh={onRefresh} onLoadMore={async () => undefined} canLoadMore={false}>
          <p>rows</p>
        </TAZURefreshList>,
      );
      pullDown(container.querySelector('.tazu-refresh-list')!);
      expect(headerHeight(container)).toBe(`${refreshHeaderFooter.height}px`);
      await act(() => vi.advanceTimersByTimeAsync(refreshHeaderFooter.completeDuration));
      // After one full duration the header of the plain callback is closed, while the held one is
      // still open because its promise is pending.
      expect(headerHeight(container)).toBe(held ? `${refreshHeaderFooter.height}px` : '0px');
      if (held) {
        await act(async () => finish());
        // The closing time starts only when the promise settles, so the wait before it does not
        // count and a full duration is needed again.
        await act(() => vi.advanceTimersByTimeAsync(refreshHeaderFooter.completeDuration));
        expect(headerHeight(container)).toBe('0px');
      }
      unmount();
    }
  });
});

/** An observer that sees its target at once, as a browser does the end of a list that fits on screen. */
class SeeingObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Reports the target as visible from inside observe itself, so a list that loaded on sight of
    // its end would do so right after mounting.
    this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

describe('TAZURefreshList pull-up', () => {
  // The list fits on screen (jsdom lays nothing out), so it stands at its end.
  const renderList = (canLoadMore: boolean) => {
    const onLoadMore = vi.fn(async () => undefined);
    const { container } = render(
      <TAZURefreshList onRefresh={() => undefined} onLoadMore={onLoadMore} canLoadMore={canLoadMore}>
        <p>rows</p>
      </TAZURefreshList>,
    );
    return { list: container.querySelector('.tazu-refresh-list')!, onLoadMore };
  };

  it('asks for nothing while the end is merely in view', async () => {
    // Stubbed before the render, so that an observer created on mount would be this one.
    vi.stubGlobal('IntersectionObserver', SeeingObserver);
    try {
      const { onLoadMore } = renderList(true);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(onLoadMore).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The finger travels twice the distance the content is pulled; the footer's height triggers.
  it.each([
    { pull: 'up past the footer height', canLoadMore: true, distance: -2 * refreshHeaderFooter.height, calls: 1 },
    { pull: 'up short of it', canLoadMore: true, distance: -2 * refreshHeaderFooter.height + 2, calls: 0 },
    { pull: 'down', canLoadMore: true, distance: 2 * refreshHeaderFooter.height, calls: 0 },
    { pull: 'up with nothing more to load', canLoadMore: false, distance: -2 * refreshHeaderFooter.height, calls: 0 },
  ])('a pull $pull loads more $calls time(s)', async ({ canLoadMore, distance, calls }) => {
    const { list, onLoadMore } = renderList(canLoadMore);
    // At -2 times the height the content is pulled by exactly the footer's height, which is
    // enough. With 2px less finger travel it is pulled 1px too little and nothing loads.
    drag(list, distance);
    // Advancing by zero lets pending promise callbacks run without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('follows a finger by its touches: the browser cancelling its pointer once it scrolls ends nothing', async () => {
    const { list, onLoadMore } = renderList(true);
    // The touch identifier 7 differs from the pointer id 3, so the gesture has to be followed by
    // its own touch.
    const at = (clientY: number) => ({ changedTouches: [{ identifier: 7, clientY }] });
    fireEvent.pointerDown(list, { pointerId: 3, pointerType: 'touch', clientY: 500 });
    fireEvent.touchStart(list, at(500));
    fireEvent.pointerCancel(list, { pointerId: 3, pointerType: 'touch', clientY: 490 });
    fireEvent.touchMove(list, at(440));
    fireEvent.touchMove(list, at(300));
    // The finger is already 200px up, yet loading waits for the lift.
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.touchEnd(list, at(300));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows the footer until the load settles, and takes no second pull meanwhile', async () => {
    let finish: () => void = () => undefined;
    // Each call would make a new promise and overwrite finish; as only one call gets through,
    // finish settles that load.
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(
      <TAZURefreshList onRefresh={() => undefined} onLoadMore={onLoadMore} canLoadMore>
        <p>rows</p>
      </TAZURefreshList>,
    );
    const list = container.querySelector('.tazu-refresh-list')!;
    drag(list, -200);
    // This pull arrives while the first load is pending, and must add neither a call nor a second
    // footer.
    drag(list, -200);
    expect([onLoadMore.mock.calls.length, container.querySelectorAll('.tazu-refresh-footer').length]).toEqual([1, 1]);
    await act(async () => finish());
    expect(container.querySelectorAll('.tazu-refresh-footer').length).toBe(0);
  });
});
