/*
 * Tests that the loading overlay stays single and goes away on dismissal, and that the mask keeps
 * clicks from its ancestors. The overlay is driven through its static methods against a real
 * OverlayState drawn by OverlayLayer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayLayer, OverlayState } from '@/platform/overlay';
import { renderThemed } from './testing/theme_fixture';
import { TAZUFullscreenLoading } from './tazu_fullscreen_loading';
import { TAZUMask } from './tazu_mask';

describe('TAZUFullscreenLoading', () => {
  // The showing entry lives in module state, so a test that fails halfway would otherwise leave it
  // behind for the next one.
  afterEach(() => TAZUFullscreenLoading.dismiss());

  it('shows one overlay at a time, with the latest text, above the page', () => {
    const overlay = new OverlayState();
    const pageTap = vi.fn();
    renderThemed(
      <>
        <button type="button" onClick={pageTap}>
          page
        </button>
        <OverlayLayer state={overlay} />
      </>,
    );
    // Dismissing while nothing shows must do nothing rather than throw.
    act(() => TAZUFullscreenLoading.dismiss());
    act(() => {
      TAZUFullscreenLoading.show(overlay, 'Uploading');
      TAZUFullscreenLoading.show(overlay, 'Saving');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Saving');
    fireEvent.click(screen.getByRole('alert'));
    expect(pageTap).not.toHaveBeenCalled();
    act(() => TAZUFullscreenLoading.dismiss());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('TAZUMask', () => {
  it('swallows taps meant for the page below', () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <TAZUMask>
          <span>working</span>
        </TAZUMask>
      </div>,
    );
    // The click starts on the inner span and would bubble to the outer div if the mask let it
    // through.
    fireEvent.click(screen.getByText('working'));
    expect(pageTap).not.toHaveBeenCalled();
  });
});
