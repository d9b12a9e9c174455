/*
 * Checks both ends of a component's life for useSafeState: a change after unmount is ignored
 * without an error, and one made while effects are still mounting is kept.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useSafeState } from './use_safe_state';

describe('useSafeState', () => {
  it('applies changes while mounted and ignores them after unmount', () => {
    let setLater: ((value: string) => void) | undefined;
    let renders = 0;
    function Page() {
      const [text, setText] = useSafeState('loading');
      renders++;
      // Hands the setter out of the component so the test can call it after unmount.
      setLater = setText;
      return <p>{text}</p>;
    }
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<Page />);
    act(() => setLater?.('ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();
    unmount();
    // The count taken after unmounting shows whether the late call causes another render.
    const before = renders;
    expect(() => act(() => setLater?.('late'))).not.toThrow();
    expect(renders).toBe(before);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps a change made while mounting: a child effect or its own layout effect', () => {
    // Child effects and layout effects run before the parent's mount effect.
    function Child({ onReady }: { onReady: (text: string) => void }) {
      useEffect(() => onReady('from child'), [onReady]);
      return null;
    }
    function Page() {
      const [text, setText] = useSafeState('loading');
      const [measured, setMeasured] = useSafeState(0);
      useLayoutEffect(() => setMeasured(42), [setMeasured]);
      return (
        <>
          <Child onReady={setText} />
          <p>
            {text} {measured}
          </p>
        </>
      );
    }
    // In development StrictMode runs effects, cleans them up and runs them again, so the setters
    // must also cope with a simulated unmount.
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(screen.getByText('from child 42')).toBeInTheDocument();
  });
});
