/*
 * Checks that code loaded late is fetched once and shared by later views, and that a failed load
 * reaches the error boundary without blocking another try. Each test counts its loads, so the text
 * or the failure shows which load a view received.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { laterView, useLaterView } from './later_view';

function Part({ view }: { view: ReturnType<typeof laterView<string>> }) {
  const text = useLaterView(view);
  return <p>{text ?? 'loading'}</p>;
}

/**
 * React catches render errors only through a class component. Once failed, it stays failed until
 * it is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('useLaterView', () => {
  it('loads once when first drawn and hands the code at once to later views', async () => {
    let loads = 0;
    const view = laterView(async () => `part ${++loads}`);
    const first = render(<Part view={view} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('part 1')).toBeInTheDocument();
    first.unmount();
    render(<Part view={view} />);
    // The lookup is synchronous on purpose: the second view must start with the stored value and
    // never show "loading".
    expect(screen.getByText('part 1')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('fails the page when the code cannot load, and a later draw tries again', async () => {
    let loads = 0;
    const view = laterView(async () => {
      if (++loads === 1) throw new Error('offline');
      return 'part';
    });
    // React reports the error its boundary caught; the test expects it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Part view={view} />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // The calls are flattened because the error is just one of the arguments logged.
    expect(logged.mock.calls.flat()).toContainEqual(new Error('offline'));
    first.unmount();
    // Uses the same `view`, whose failed promise was dropped, so this mount starts load 2, which
    // succeeds.
    render(<Part view={view} />);
    expect(await screen.findByText('part')).toBeInTheDocument();
  });
});
