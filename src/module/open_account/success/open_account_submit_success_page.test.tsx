/*
 * Renders the success page as the sole route of a navigator, with a fake host that records plugin
 * calls, and triggers the page's own back handler. It proves that back is handed to the host and
 * that the page neither pops nor closes the module.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { OpenAccountSubmitSuccessPage } from './open_account_submit_success_page';

afterEach(() => setManagerForTesting(undefined));

describe('OpenAccountSubmitSuccessPage', () => {
  it('a back that cannot pop it asks the host to go back with {} and the page stays', async () => {
    replaceGlobalStringMap([['js_iSee', 'I see']]);
    const host = new FakeHost({ plugins: ['Back', 'Close', 'Event'] }).install();
    // With a single route canPop() is false, which leads the handler into its host branch.
    const navigator = new NavigatorState(pageRoute(<OpenAccountSubmitSuccessPage verificationPassed />));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    await screen.findByText('I see');
    const back = navigator.top?.backHandler;
    expect(back).toBeDefined();
    await act(async () => back?.());
    // The handler does not return its plugin promise, so awaiting it is not enough; a zero timeout
    // lets the chain reach the host call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Exactly one call with an empty object is expected; a second call or other arguments would
    // fail here.
    expect(host.callsOf('Back').map((call) => call.args)).toEqual([{}]);
    expect(host.callsOf('Close')).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});
