/*
 * Checks both ends of a late load: the code arriving after a first draw without it, and a rejected
 * load surfacing as a render error. A small view draws whichever state the hook returns, and an
 * error boundary turns a thrown error into text the test can find.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLaterCode } from './use_later_code';

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

function View({ load, label }: { load: () => Promise<{ text: string }>; label: string }) {
  const code = useLaterCode(load);
  return <p>{code ? `${label} ${code.text}` : 'waiting'}</p>;
}

describe('useLaterCode', () => {
  it('is undefined on the first draw, then the code, loaded once for the view', async () => {
    const load = vi.fn(async () => ({ text: 'loaded' }));
    const { rerender } = render(<View load={load} label="a" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('a loaded')).toBeInTheDocument();
    // The changed label forces another draw; the immediate lookup below shows that the loaded code
    // is kept, with no return to the waiting text.
    rerender(<View load={load} label="b" />);
    expect(screen.getByText('b loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the view when the code cannot load', async () => {
    // React logs errors that a boundary catches, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <View load={() => Promise.reject(new Error('chunk gone'))} label="a" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: Error: chunk gone')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
