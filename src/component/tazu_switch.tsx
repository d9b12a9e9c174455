/*
 * Draws a switch that keeps no state of its own: the position, colour and aria-checked come from
 * value, and a tap only hands the opposite value to onChanged. The knob therefore moves only once
 * the parent renders again with the new value.
 */
import type { Color } from '@/theme/color';
import './tazu_switch.css';

export interface TazuSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: Color;
  inactiveColor: Color;
  knobColor: Color;
  width?: number;
  height?: number;
  inset?: number;
  /** ms */
  duration?: number;
  label?: string;
}

/** A switch the page rebuilds: a tap only reports the negated value. */
export function TazuSwitch({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  knobColor,
  width = 48,
  height = 27,
  inset = 1,
  duration = 200,
  label,
}: TazuSwitchProps) {
  // With the defaults the knob is 27 - 2 = 25 px, and when on it travels 48 - 25 - 2 = 21 px,
  // leaving the same 1 px inset on the right.
  const knob = height - inset * 2;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className="tazu-switch"
      onClick={() => onChanged(!value)}
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: (value ? activeColor : inactiveColor).css,
        transitionDuration: `${duration}ms`,
      }}
    >
      <span
        className="tazu-switch-knob"
        style={{
          width: knob,
          height: knob,
          top: inset,
          left: inset,
          backgroundColor: knobColor.css,
          transform: `translateX(${value ? width - knob - inset * 2 : 0}px)`,
          transitionDuration: `${duration}ms`,
        }}
      />
    </button>
  );
}
