/*
 * Mounts views that ask for stores by kind within one provider container. It checks that views of
 * the same kind get the same store, and that a store is released only when its last view has gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderContainerScope } from '@/provider/provider_container';
import { TazuChooseCountryApiType as Kind } from '@/module/choose_country/model/tazu_choose_country_api_type';
import type { TazuChooseCountryNotifier } from './tazu_choose_country_notifier';
import { useChooseCountryNotifier } from './tazu_choose_country_notifier_family';

describe('useChooseCountryNotifier', () => {
  it('shares one store per kind among views and releases it once the last view is gone', async () => {
    const seen: TazuChooseCountryNotifier[] = [];
    function View({ kind }: { kind: Kind }) {
      // Adds an entry on every render, so the first three entries belong to the three views of the
      // first mount, in order.
      seen.push(useChooseCountryNotifier(kind));
      return null;
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderContainerScope container={container}>
        <View kind={Kind.areaCode} />
        <View kind={Kind.areaCode} />
        <View kind={Kind.all} />
      </ProviderContainerScope>,
    );
    const [first, second, other] = seen;
    expect(second).toBe(first);
    expect(other).not.toBe(first);
    expect(other.apiType).toBe(Kind.all);

    // One of the two area code views goes and one stays, so that store must survive while the
    // store of the other kind loses its only view.
    view.rerender(
      <ProviderContainerScope container={container}>
        <View kind={Kind.areaCode} />
      </ProviderContainerScope>,
    );
    // Lets waiting microtasks run before the check, as the release need not happen during the
    // render itself.
    await act(() => Promise.resolve());
    expect([first.released, other.released]).toEqual([false, true]);
    view.unmount();
    await act(() => Promise.resolve());
    expect(first.released).toBe(true);
  });
});
