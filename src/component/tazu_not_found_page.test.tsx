/*
 * Checks that asking twice for the not-found page leaves the navigator with a single route, and
 * that the button on that page sends the host a Close call. The navigator is handed over through
 * the static NavigationService.navigatorKey, so the test sets it before pushing and the hook
 * clears it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService } from '@/service/tazu_navigation_service';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { ManagerProvider, ManagerProviderScope } from '@/provider/tazu_channel';
import { renderThemed } from './testing/theme_fixture';
import { pushToNotFoundPage } from './tazu_not_found_page';

describe('pushToNotFoundPage', () => {
  afterEach(() => {
    NavigationService.navigatorKey.currentState = undefined;
  });

  it('leaves one page whose close asks the host to close', async () => {
    const host = new FakeHost({ plugins: ['Close'] });
    const navigator = new NavigatorState(pageRoute(<p>first</p>));
    NavigationService.navigatorKey.currentState = navigator;
    renderThemed(
      <ManagerProviderScope provider={new ManagerProvider(host.manager)}>
        <Navigator state={navigator} />
      </ManagerProviderScope>,
    );
    act(() => void pushToNotFoundPage());
    // The first push already put the named route in place, so this call returns undefined and
    // pushes nothing.
    expect(pushToNotFoundPage()).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(host.callsOf('Close')).toEqual([{ method: 'Close', args: {} }]);
  });
});
