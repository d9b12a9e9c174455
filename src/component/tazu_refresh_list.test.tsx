import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshHeaderFooter } from './tazu_full_to_refresh_header_footer';
import { TAZURefreshList } from './tazu_refresh_list';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pullDown(list: Element) {
  fireEvent.pointerDown(list, { pointerId: 1, clientY: 0 });
  fireEvent.pointerMove(list, { pointerId: 1, clientY: 400 });
  fireEvent.pointerUp(list, { pointerId: 1, clientY: 400 });
}

const headerHeight = (container: HTMLElement) => (container.querySelector('.tazu-refresh-list-header') as HTMLElement).style.height;

describe('TAZURefreshList pull-down', () => {
  it('completes the header after its time, or after the returned promise settles and then its time', async () => {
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
      expect(headerHeight(container)).toBe(held ? `${refreshHeaderFooter.height}px` : '0px');
      if (held) {
        await act(async () => finish());
        await act(() => vi.advanceTimersByTimeAsync(refreshHeaderFooter.completeDuration));
        expect(headerHeight(container)).toBe('0px');
      }
      unmount();
    }
  });
});
