/*
 * Checks how the radio, checkbox and switch turn their props into ARIA state and drawn parts. Each
 * control is rendered under a fixture theme with known colours and then found by its role and
 * label. The controls are driven from outside: a changed look comes from new props, and a click
 * only reports.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '@/theme/color';
import { cssRgb, fixtureColors, renderThemed } from './testing/theme_fixture';
import { TAZUCheckbox } from './tazu_checkbox';
import { TAZURadio } from './tazu_radio';
import { TazuSwitch } from './tazu_switch';

describe('selection controls', () => {
  it('radio: selected and disabled rings', () => {
    // Both flags at once show that being disabled does not take away the selected colour of the
    // outer ring and dot; the middle ring is checked separately.
    const { container } = renderThemed(<TAZURadio selected disabled label="Cash" />);
    const ring = (name: string) => container.querySelector(`[data-ring="${name}"]`);
    expect(screen.getByRole('radio', { name: 'Cash' })).toHaveAttribute('aria-checked', 'true');
    expect(ring('outer')).toHaveAttribute('stroke', '#2f80ed');
    expect(ring('dot')).toHaveAttribute('fill', '#2f80ed');
    expect(ring('middle')).toHaveAttribute('stroke', '#1f2024');
  });

  it('radio: neither selected nor disabled has no dot', () => {
    const { container } = renderThemed(<TAZURadio selected={false} />);
    expect(container.querySelector('[data-ring="dot"]')).toBeNull();
    expect(container.querySelector('[data-ring="outer"]')).toHaveAttribute('stroke', '#777777');
  });

  it('checkbox: ticked is filled with the check glyph, unticked is a ring', () => {
    const { rerender } = renderThemed(<TAZUCheckbox ticked size={18} label="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    // The style reads back as rgb, so the fixture colour is converted before the comparison.
    expect(box.style.backgroundColor).toBe(cssRgb(fixtureColors.primaryColor));
    expect(box.querySelector('[data-code-point="e792"]')).toHaveStyle({ fontSize: '12px' });
    // Rerendering updates the same element, so the box found earlier can be checked again.
    rerender(<TAZUCheckbox ticked={false} size={18} label="Agree" />);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box.querySelector('[data-code-point]')).toBeNull();
  });

  it('switch: reports the negated value and does not change by itself', () => {
    const onChanged = vi.fn();
    // One colour serves all three parts, as this case is about the reported value only.
    const color = new Color(0xff00ff00);
    renderThemed(<TazuSwitch value={false} onChanged={onChanged} activeColor={color} inactiveColor={color} knobColor={color} label="Alerts" />);
    const control = screen.getByRole('switch', { name: 'Alerts' });
    fireEvent.click(control);
    fireEvent.click(control);
    // Both clicks report true because the value prop stays false throughout; a switch that kept
    // its own state would report false the second time.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(control).toHaveAttribute('aria-checked', 'false');
  });
});
