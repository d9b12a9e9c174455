/*
 * Runs the intro page in a real navigator against a fake host, with the server calls mocked, to
 * pin down two timing cases: a host that never answers a close, and a dialog answer that arrives
 * after the page has been unmounted. Both tests hold a host reply open and then look at which
 * calls were made.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { BaseAccountInfo } from '@/model/base_account_info';
import { TrustedContactType } from '@/model/customer_enums';
import { TrustedContact } from '@/model/trusted_contact';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { TrustedContactIntroPage } from './trusted_contact_intro_page';

afterEach(() => {
  // The manager and the spies are shared state, so they are reset to keep one test from affecting
  // the next.
  setManagerForTesting(undefined);
  vi.restoreAllMocks();
});

describe('TrustedContactIntroPage', () => {
  it('after a withdrawal asks the host to close without waiting for it: the link takes taps again', async () => {
    replaceGlobalStringMap([['js_withdrawTheAuthorization', 'Withdraw']]);
    const host = new FakeHost({ plugins: ['Dialog', 'Close'] }).install();
    // Answers the dialog with index 1, after which the withdrawal goes ahead.
    host.reply('Dialog', { Outcome: 'Success', Data: { index: 1 } });
    // The host never answers the close.
    host.reply('Close', () => new Promise(() => undefined));
    vi.spyOn(OpenAccountApi, 'getUserInfo').mockResolvedValue(null);
    const cancel = vi.spyOn(OpenAccountApi, 'cancelTrustedContact').mockResolvedValue({});
    const contact = new TrustedContact();
    contact.firstName = 'Mei';
    contact.contactType = TrustedContactType.email;
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={new NavigatorState(pageRoute(<TrustedContactIntroPage contact={contact} fromAppendInfo={false} />))} />
      </themeProviderContext.Scope>,
    );
    fireEvent.click(await screen.findByText('Withdraw'));
    // One close call shows that the first withdrawal has got as far as the host, whose answer
    // stays pending from here on.
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    // The click is repeated inside the retry because an early one may land while the link is still
    // busy. If the page waited for the close, the count would stay at 1 and this would time out.
    await waitFor(() => {
      fireEvent.click(screen.getByText('Withdraw'));
      expect(cancel).toHaveBeenCalledTimes(2);
    });
  });

  it('an answer to the stay notice that comes after the page is gone leaves the flow alone', async () => {
    replaceGlobalStringMap([['js_later', 'Later']]);
    const host = new FakeHost({ plugins: ['Dialog', 'Close'] }).install();
    // Holds the resolver of the pending dialog, so the test decides when the answer arrives.
    let answer: (index: number) => void = () => undefined;
    host.reply('Dialog', () => new Promise((resolve) => (answer = (index) => resolve({ Outcome: 'Success', Data: { index } }))));
    const info = new BaseAccountInfo();
    info.above65 = true;
    vi.spyOn(OpenAccountApi, 'getUserInfo').mockResolvedValue(info);
    const view = render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={new NavigatorState(pageRoute(<TrustedContactIntroPage contact={null} fromAppendInfo={false} />))} />
      </themeProviderContext.Scope>,
    );
    fireEvent.click(await screen.findByText('Later'));
    // The dialog must have been requested before unmounting; until then the answer function is
    // still the empty placeholder.
    await waitFor(() => expect(host.callsOf('Dialog')).toHaveLength(1));
    view.unmount();
    await Promise.resolve();
    answer(0);
    // Gives the late answer time to run through its promise chain; checking for no close call at
    // once could pass before any reaction had happened.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.callsOf('Close')).toHaveLength(0);
  });
});
