import type { ReactNode } from 'react';

/** The minimal app of the waiting and failure views: one transparent page showing the view centred. */
export function CenterContent({ children, state }: { children: ReactNode; state: string }) {
  return (
    <div
      className="tazu-app tazu-center"
      data-startup={state}
      lang="en-US"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', transition: 'background-color 200ms, color 200ms' }}
    >
      {children}
    </div>
  );
}
