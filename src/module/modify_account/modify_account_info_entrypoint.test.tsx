/*
 * Exercises the account modification route from its entry object to the saved result. The first
 * group checks that an entrypoint hands the same lazily made engine to each page it builds, and
 * that its end-of-questionnaire handler settles only after the confirmation page is left. The
 * second group renders the confirmation page in a real navigator over a fake host, with the
 * account API spied, and follows Confirm through the save, the toast and then either closing the
 * host page or pushing the trusted contact.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { BaseAccountInfo } from '@/model/base_account_info';
import { OpenAccountApi } from '@/module/open_account';
import { TRUSTED_CONTACT_ENTRY } from '@/module/trusted_contact';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { routeTable } from '@/route_table';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { SurveyStartPage } from '@/module/open_account/survey_page/survey_start_page';
import { UpdateSurveyViewModelAssistant } from '@/module/open_account/survey/maintenance_assistants';
import { ModifyAccountConfirmPage } from './modify_account_confirm_page';
import { ModifyAccountInfoEntrypoint, modifyAccountInfoEntrypoint } from './modify_account_info_entrypoint';

// The trusted contact's page loads on demand: loaded here, a test's wait covers its push, not the page's first compile.
await import('@/module/trusted_contact/view/trusted_contact_page');

afterEach(() => {
  // The manager override and the API spies live outside the single test, so both are undone here;
  // otherwise a mocked save or account from one test would still answer in the next.
  setManagerForTesting(undefined);
  vi.restoreAllMocks();
});

describe('ModifyAccountInfoEntrypoint', () => {
  it('is the "update_account" row, and every opening of the route shares one engine', async () => {
    // The row is looked up in the real route table, so a renamed route or a loader that returns
    // another object fails here.
    const row = routeTable.find((candidate) => candidate.route === 'update_account');
    expect(await row?.load()).toBe(modifyAccountInfoEntrypoint);
    const entrypoint = new ModifyAccountInfoEntrypoint();
    const [first, second] = [entrypoint.fromRouteParams(), entrypoint.fromRouteParams()];
    // The assistant prop is compared with the entrypoint's own function, so both openings must
    // carry that very function and not a wrapper made per page.
    for (const page of [first, second]) {
      expect(isValidElement(page) && page.type).toBe(SurveyStartPage);
      expect(page).toMatchObject({ props: { assistant: entrypoint.assistant, isRoot: true, needLoad: true } });
    }
    const engine = await entrypoint.assistant();
    expect(engine).toBeInstanceOf(UpdateSurveyViewModelAssistant);
    // The entrypoint keeps the promise of its first call, so a second call resolves to the same
    // instance; a new engine here would mean the confirmation page no longer sees the answers
    // given in the questionnaire.
    expect(await entrypoint.assistant()).toBe(engine);
    expect(entrypoint.providerList()).toHaveLength(3);
  });

  it('ends the questionnaire with the confirmation page, completing when it is left', async () => {
    replaceGlobalStringMap([['js_confirm', 'Confirm']]);
    const host = new FakeHost().install();
    const entrypoint = new ModifyAccountInfoEntrypoint();
    const page = entrypoint.fromRouteParams();
    const navigator = new NavigatorState(pageRoute(<div />));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    // The end handler is private to the entrypoint, so it is taken from the props of the page
    // element and called directly, without walking through the questionnaire.
    const end = (page as { props: { onSurveyEndNext: (context: object, assistant: object) => Promise<unknown> } }).props.onSurveyEndNext;
    let ended = false;
    // Not awaited on purpose: the promise settles only when the confirmation page is popped, so
    // waiting here would hang before Back is pressed.
    void end({ navigator, manager: host.manager, env: new FakeSurveyEnv() }, await entrypoint.assistant()).then(() => (ended = true));
    await screen.findByText('Confirm');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ended).toBe(true));
  });
});

describe('ModifyAccountConfirmPage', () => {
  const renderPage = () => {
    const navigator = new NavigatorState(pageRoute(<ModifyAccountConfirmPage assistant={new UpdateSurveyViewModelAssistant()} />));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    return navigator;
  };
  const info = (accountHolderType: number | null) => BaseAccountInfo.fromJson(accountHolderType === null ? {} : { accountHolderType });

  // The null row takes the else branch because optional chaining turns a missing account into
  // undefined, which is not the corporate type. So type 0 and null both lead to the trusted
  // contact, and only type 1 closes the host page.
  it.each([
    ['an individual account is offered the trusted contact', info(0), false],
    ['an unreadable account info counts as individual', null, false],
    ['a corporate account closes the host page', info(1), true],
  ])('%s, after one save on a double tap and the tip toast', async (_, account, closes) => {
    replaceGlobalStringMap([['js_confirm', 'Confirm'], ['userset_change_sucess', 'Changed'], ['js_accountOpenBottomTips', 'Bottom tip']]);
    const host = new FakeHost({ plugins: ['Close', 'Toast'] }).install();
    // Filled in when the mocked save is called. It keeps the save pending, so the test decides
    // when it finishes.
    let finishSave: (saved: boolean) => void = () => undefined;
    const save = vi.spyOn(OpenAccountApi, 'updateSurveyResult').mockImplementation(() => new Promise((resolve) => (finishSave = resolve)));
    vi.spyOn(OpenAccountApi, 'getUserInfo').mockResolvedValue(account);
    // The trusted contact page it leads to stays on its loading view: what it shows is not tested here.
    vi.spyOn(OpenAccountApi, 'getTrustedContact').mockReturnValue(new Promise(() => undefined));
    const navigator = renderPage();
    expect(screen.getByText('Bottom tip')).toBeTruthy();
    const button = screen.getByText('Confirm');
    fireEvent.click(button);
    // The second tap lands while the first save is still pending, which is the moment a repeated
    // save could start; the call count below must stay at 1.
    fireEvent.click(button);
    finishSave(true);
    // The whole list of toasts is compared, so a second success toast would fail as well as a
    // missing one.
    await waitFor(() => expect(host.callsOf('Toast').map((call) => call.args)).toEqual([{ style: 1, message: 'Changed', type: 1 }]));
    // The toast comes before the account info is read, so seeing it does not mean the next step
    // has happened; the close or the push needs a wait of its own.
    if (closes) await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    else await waitFor(() => expect(navigator.routes.map((route) => route.settings.name)).toContain(TRUSTED_CONTACT_ENTRY));
    expect(save).toHaveBeenCalledTimes(1);
    // For an individual account the count stays 0, because closing the host is left to the end of
    // the trusted contact flow, and that page never finishes loading here.
    expect(host.callsOf('Close')).toHaveLength(closes ? 1 : 0);
  });

  it('a refused save shows the server message, keeps the page and lets Confirm save again', async () => {
    replaceGlobalStringMap([['js_confirm', 'Confirm']]);
    const host = new FakeHost({ plugins: ['Close', 'Toast'] }).install();
    // The first save is refused and the second succeeds, so the two taps below take different
    // paths through the same page.
    const save = vi.spyOn(OpenAccountApi, 'updateSurveyResult').mockRejectedValueOnce(new OutcomeException('Busy, try later', 'E10020')).mockResolvedValueOnce(true);
    vi.spyOn(OpenAccountApi, 'getUserInfo').mockResolvedValue(info(1));
    renderPage();
    fireEvent.click(screen.getByText('Confirm'));
    // A refusal toast carries style 0 and the server's own message, where the success toast above
    // carries style 1.
    await waitFor(() => expect(host.callsOf('Toast').map((call) => call.args)).toEqual([{ style: 0, message: 'Busy, try later', type: 1 }]));
    // The label is looked up again, with a wait, instead of reusing the element from the first
    // tap. The corporate account then lets the closed host page prove that the second save went
    // through.
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    expect(save).toHaveBeenCalledTimes(2);
  });
});
