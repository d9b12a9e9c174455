import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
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
  setManagerForTesting(undefined);
  vi.restoreAllMocks();
});

describe('TrustedContactIntroPage', () => {
  it('after a withdrawal asks the host to close without waiting for it: the link takes taps again', async () => {
    replaceGlobalStringMap([['js_withdrawTheAuthorization', 'Withdraw']]);
    const host = new FakeHost({ plugins: ['Dialog', 'Close'] }).install();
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
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    await waitFor(() => {
      fireEvent.click(screen.getByText('Withdraw'));
      expect(cancel).toHaveBeenCalledTimes(2);
    });
  });
});
