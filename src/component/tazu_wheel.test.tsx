/*
 * Checks how a wheel column tells a tap's smooth scroll from scrolling by hand, using simulated
 * scroll positions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WHEEL_ITEM_HEIGHT, WheelColumn } from './tazu_wheel';

function scrollTo(column: HTMLElement, index: number) {
  column.scrollTop = index * WHEEL_ITEM_HEIGHT;
  fireEvent.scroll(column);
}

describe('WheelColumn', () => {
  it('keeps a tapped item chosen while the smooth scroll passes others, and follows the person afterwards', () => {
    const onSelected = vi.fn();
    render(<WheelColumn items={['Apple', 'Cherry', 'Plum']} selected={0} onSelected={onSelected} itemStyle={() => ({})} label="fruit" />);
    const column = screen.getByRole('listbox', { name: 'fruit' });
    // The stub makes the tap take the smooth-scroll branch without moving anything, so the test
    // decides which positions are passed.
    column.scrollTo = vi.fn();
    fireEvent.click(screen.getByRole('option', { name: 'Plum' }));
    expect(onSelected).toHaveBeenLastCalledWith(2);
    scrollTo(column, 1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Reaching 80 px, index 2, ends the tap's scroll; later positions count as choices again.
    scrollTo(column, 2);
    fireEvent.pointerDown(column);
    scrollTo(column, 1);
    expect(onSelected).toHaveBeenLastCalledWith(1);
  });
});
