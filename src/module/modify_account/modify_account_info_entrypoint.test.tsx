import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import type { JsonMap } from '@/platform/json';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { routeTable } from '@/route_table';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { SurveyStartPage } from '@/module/open_account/survey_page/survey_start_page';
import { UpdateSurveyViewModelAssistant } from '@/module/open_account/survey/maintenance_assistants';
import { ModifyAccountConfirmPage } from './modify_account_confirm_page';
import { ModifyAccountInfoEntrypoint, modifyAccountInfoEntrypoint } from './modify_account_info_entrypoint';

afterEach(() => setManagerForTesting(undefined));

describe('ModifyAccountInfoEntrypoint', () => {
  it('is the "update_account" row, and every opening of the route shares one engine', async () => {
    const row = routeTable.find((candidate) => candidate.route === 'update_account');
    expect(await row?.load()).toBe(modifyAccountInfoEntrypoint);
    const entrypoint = new ModifyAccountInfoEntrypoint();
    const [first, second] = [entrypoint.fromRouteParams(), entrypoint.fromRouteParams()];
    for (const page of [first, second]) {
      expect(isValidElement(page) && page.type).toBe(SurveyStartPage);
      expect(page).toMatchObject({ props: { assistant: entrypoint.assistant, isRoot: true, needLoad: true } });
    }
    expect(entrypoint.providerList()).toHaveLength(3);
  });

  it('ends the questionnaire with the confirmation page, which closes the host page', async () => {
    replaceGlobalStringMap([['js_confirm', 'Confirm']]);
    const host = new FakeHost({ plugins: ['Close'] }).install();
    const entrypoint = new ModifyAccountInfoEntrypoint();
    const page = entrypoint.fromRouteParams();
    const navigator = new NavigatorState(pageRoute(<div />));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    const end = (page as { props: { onSurveyEndNext: (context: object, assistant: object) => Promise<unknown> } }).props.onSurveyEndNext;
    let ended = false;
    void end({ navigator, manager: host.manager, env: new FakeSurveyEnv() }, entrypoint.assistant).then(() => (ended = true));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ended).toBe(true));
  });

  it('a double tap on Confirm asks the host to close once', async () => {
    replaceGlobalStringMap([['js_confirm', 'Confirm']]);
    let answerClose: (reply: JsonMap) => void = () => undefined;
    const host = new FakeHost({ plugins: ['Close'] }).install();
    host.reply('Close', () => new Promise((resolve) => (answerClose = resolve)));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={new NavigatorState(pageRoute(<ModifyAccountConfirmPage assistant={new UpdateSurveyViewModelAssistant()} />))} />
      </themeProviderContext.Scope>,
    );
    fireEvent.click(screen.getByText('Confirm'));
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(1));
    answerClose({ Outcome: 'Fail' });
    await settle();
    expect(host.callsOf('Close')).toHaveLength(1);
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(host.callsOf('Close')).toHaveLength(2));
  });
});
