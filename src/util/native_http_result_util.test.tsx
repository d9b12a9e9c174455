/*
 * Runs NativeHttpResultUtil.check on decoded host replies and compares what comes back: the
 * server's inner value on success, a NativeHttpResultError otherwise. The two tables cover replies
 * that move no pages. The last block installs a handler and mounts a navigator, because the server
 * outcome "C000001" also calls the handler held in module state. That handler and the navigator
 * key outlive a test, so both are cleared afterwards.
 */
import { act, screen } from '@testing-library/react';
import { renderThemed } from '@/component/testing/theme_fixture';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushToNotFoundPage } from '@/component/tazu_not_found_page';
import { NavigationService } from '@/service/tazu_navigation_service';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { NativeHttpResultError, NativeHttpResultUtil, setNotFoundHandler } from './native_http_result_util';

describe('NativeHttpResultUtil.check', () => {
  // Missing host "Data" ends the check early with an empty map, while a server reply that succeeds
  // without "Data" gives undefined.
  it.each([
    { name: 'host success without server data', value: { Outcome: 'Success' }, result: {} },
    { name: 'server success without data', value: { Outcome: 'Success', Data: { Outcome: 'Success' } }, result: undefined },
    { name: 'server success with data', value: { Outcome: 'Success', Data: { Outcome: 'Success', Data: [1] } }, result: [1] },
  ])('$name', ({ value, result }) => {
    expect(NativeHttpResultUtil.check(value)).toEqual(result);
  });

  // Each triple is outcome, message and data. Data is filled once a server map has been reached,
  // so "E1" carries it and the failures found before that point do not.
  it.each([
    { name: 'a list', value: [1], error: [undefined, 'result is not map', undefined] },
    { name: 'a host failure', value: { Outcome: 'Fail', Message: 'offline' }, error: ['', 'offline', undefined] },
    { name: 'a reply without outcome', value: {}, error: ['', undefined, undefined] },
    { name: 'host data that is not a map', value: { Outcome: 'Success', Data: 'x' }, error: ['', 'result data is not map', undefined] },
    {
      name: 'a server failure',
      value: { Outcome: 'Success', Data: { Outcome: 'E1', Message: 'bad' } },
      error: ['E1', 'bad', { Outcome: 'E1', Message: 'bad' }],
    },
  ])('fails for $name', ({ value, error }) => {
    const result = NativeHttpResultUtil.check(value);
    expect(result).toBeInstanceOf(NativeHttpResultError);
    const { outcome, message, data } = result as NativeHttpResultError;
    expect([outcome, message, data]).toEqual(error);
  });

  describe('server outcome "C000001"', () => {
    // What the app installs at start.
    beforeEach(() => setNotFoundHandler(pushToNotFoundPage));
    afterEach(() => {
      setNotFoundHandler(undefined);
      NavigationService.navigatorKey.currentState = undefined;
    });

    it('replaces the pages with the not-found page once, however many replies say so', () => {
      const navigator = new NavigatorState(pageRoute(<p>first</p>));
      void navigator.push(pageRoute(<p>second</p>));
      NavigationService.navigatorKey.currentState = navigator;
      renderThemed(<Navigator state={navigator} />);
      const gone = { Outcome: 'Success', Data: { Outcome: 'C000001', Message: 'gone' } };
      const results: unknown[] = [];
      // Both replies are checked before anything is asserted, and act lets React apply the
      // navigation before the screen is read.
      act(() => {
        results.push(NativeHttpResultUtil.check(gone), NativeHttpResultUtil.check(gone));
      });
      for (const result of results) {
        expect(result).toBeInstanceOf(NativeHttpResultError);
        // The server's text "gone" does not become the message; it stays readable in data.
        expect(result).toMatchObject({ outcome: 'C000001', message: '', data: gone.Data });
      }
      expect(navigator.routes).toHaveLength(1);
      expect(navigator.canPop()).toBe(false);
      expect(screen.getByText('This page is not available')).toBeVisible();
      expect(screen.queryByText('first')).toBeNull();
    });
  });
});
