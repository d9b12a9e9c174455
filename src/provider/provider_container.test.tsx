/*
 * Mounts views under one container to check how a keyed value is shared, kept and given up. Each
 * View records the value it was handed, then the rerender and the unmount take users away step by
 * step, and the container and the dispose mock show what was released.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderContainerScope, useKeyedProvider } from './provider_container';

describe('ProviderContainer', () => {
  it('shares one value per key among views and releases it after the last one leaves', async () => {
    const container = new ProviderContainer();
    const made: string[] = [];
    const released = vi.fn();
    const values: object[] = [];
    function View({ kind }: { kind: string }) {
      values.push(useKeyedProvider(kind, () => (made.push(kind), { kind }), released));
      return null;
    }
    const view = render(
      <ProviderContainerScope container={container}>
        <View kind="a" />
        <View kind="a" />
        <View kind="b" />
      </ProviderContainerScope>,
    );
    expect(made).toEqual(['a', 'b']);
    expect(values[0]).toBe(values[1]);
    view.rerender(
      <ProviderContainerScope container={container}>
        <View kind="a" />
      </ProviderContainerScope>,
    );
    // The effect cleanup only queues the disposal as a microtask, so this async act lets it run
    // before the checks.
    await act(async () => undefined);
    expect(released).toHaveBeenCalledWith({ kind: 'b' });
    expect(container.has('a')).toBe(true);
    view.unmount();
    await act(async () => undefined);
    expect(container.has('a')).toBe(false);
  });
});
