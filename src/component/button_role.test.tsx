/*
 * Drives a plain div through the role's props with click and key events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buttonRole } from './button_role';

describe('buttonRole', () => {
  it('makes an element a focusable button that a tap, Enter and Space activate', () => {
    const activate = vi.fn();
    render(<div {...buttonRole(activate)}>Row</div>);
    const row = screen.getByRole('button', { name: 'Row' });
    row.focus();
    expect(row).toHaveFocus();
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    // fireEvent returns false when the handler called preventDefault, which is what keeps Space
    // from scrolling the page.
    expect(fireEvent.keyDown(row, { key: ' ' })).toBe(false);
    fireEvent.keyDown(row, { key: 'Tab' });
    fireEvent.keyDown(row, { key: 'a' });
    // Click, Enter and Space make three; Tab and 'a' must add none.
    expect(activate).toHaveBeenCalledTimes(3);
  });
});
