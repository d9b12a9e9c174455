import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { TapGuard, type TapClock } from './tap_guard';
import './tazu_button.css';

export interface TAZUButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Tests pass their own clock; the default is monotonic. */
  clock?: TapClock;
  className?: string;
}

/** A tap area that drops taps within one second of the last accepted one. */
export function TAZUButton({ children, onTap, clock, className }: TAZUButtonProps) {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard(clock);
  if (!onTap) return <div className={className}>{children}</div>;
  const tap = () => {
    if (guard.current?.accept()) onTap();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap();
  };
  return (
    <div role="button" tabIndex={0} className={['tazu-button', className].filter(Boolean).join(' ')} onClick={tap} onKeyDown={key}>
      {children}
    </div>
  );
}
