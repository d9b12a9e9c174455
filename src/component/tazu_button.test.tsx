/*
 * Checks TapGuard against scripted clock readings, then TAZUButton, which puts such a guard in
 * front of onTap. No case waits for real time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap_guard';
import { TAZUButton } from './tazu_button';

/**
 * Gives one listed time per call. The guard reads its clock once per accept, so a list needs one
 * entry for each tap.
 */
function clockAt(times: number[]) {
  let index = 0;
  return () => times[index++];
}

describe('TapGuard', () => {
  // In the last row 4500 is half a second from 5000 and is dropped. 3999 is then measured against
  // 5000, still the last accepted time, and passes at 1001 ms.
  it.each([
    { name: 'drops taps within a second of the last accepted one', times: [0, 500, 990, 1000, 1500], accepted: [true, false, false, true, false] },
    { name: 'lets one tap per second through under steady tapping', times: [0, 400, 800, 1200, 1600, 2000], accepted: [true, false, false, true, false, false] },
    { name: 'counts whole seconds only', times: [0, 999.999, 2000], accepted: [true, false, true] },
    { name: 'accepts a tap a second or more before the last one (clock set back)', times: [5000, 4500, 3999], accepted: [true, false, true] },
  ])('$name', ({ times, accepted }) => {
    const guard = new TapGuard(clockAt(times));
    expect(times.map(() => guard.accept())).toEqual(accepted);
  });
});

describe('TAZUButton', () => {
  it('is a button named by its content that guards repeated taps', () => {
    const onTap = vi.fn();
    render(
      <TAZUButton onTap={onTap} clock={clockAt([0, 500, 1000])}>
        <span>Next</span>
      </TAZUButton>,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Enter goes through the same guard as clicks. It reads 1000, a whole second after the
    // accepted tap at 0, so it is the second call to onTap.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a callback gives its child no tap handling', () => {
    render(<TAZUButton>plain</TAZUButton>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('plain')).toBeInTheDocument();
  });
});
