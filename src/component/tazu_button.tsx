import { useRef, type ReactNode } from 'react';
import { buttonRole } from './button_role';
import { TapGuard, type TapClock } from './tap_guard';
import './tazu_button.css';

export interface TAZUButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Tests pass their own clock; the default is monotonic. */
  clock?: TapClock;
  className?: string;
  /** The accessible name, for a button that shows only an icon. */
  label?: string;
}

/** A tap area that drops taps within one second of the last accepted one. */
export function TAZUButton({ children, onTap, clock, className, label }: TAZUButtonProps) {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard(clock);
  if (!onTap) return <div className={className}>{children}</div>;
  const tap = () => {
    if (guard.current?.accept()) onTap();
  };
  return (
    <div {...buttonRole(tap)} aria-label={label} className={['tazu-button', className].filter(Boolean).join(' ')}>
      {children}
    </div>
  );
}
