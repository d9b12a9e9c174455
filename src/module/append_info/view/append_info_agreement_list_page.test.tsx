/*
 * Runs the agreement list page on a fake host and a real navigator, and checks the
 * stored-signature decoder beside it. The page starts loading as soon as it is pushed, so a test
 * stubs the protocol list first and calls setUp afterwards. setUp makes saving and signing
 * succeed; a test that wants a refusal queues it on the returned spy. Outcomes are read from the
 * recorded host calls, the API spies and the value the page pops with.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountProfessional, ProtocolScenario } from '@/model/customer_enums';
import { ProtocolModel } from '@/model/protocol_model';
import { SurveyType } from '@/model/survey/survey_enums';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { setUncaughtHandler } from '@/platform/uncaught';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { OpenAccountApi } from '@/module/open_account';
import { UpdateSurveyViewModelAssistant } from '@/module/open_account/questionnaire';
import { decodeStoredSignature } from '../state/agreement_submit';
import { AppendInfoAgreementListPage } from './append_info_agreement_list_page';

// The manager and the spied API methods outlive a single test, so both are put back here;
// otherwise one test's replies would answer the next one's calls.
afterEach(() => {
  setManagerForTesting(undefined);
  vi.restoreAllMocks();
});

/**
 * Twelve Base64 characters with one padding sign give 12 / 4 * 3 - 1 = 8 bytes, the length the
 * first decoder case expects.
 */
const PNG = 'iVBORw0KGgo=';
/**
 * The title goes into the address as it stands, so "Data terms" yields an address with a blank in
 * it, which the host is expected to receive unchanged.
 */
const agreement = (title: string, needSign: boolean) => ProtocolModel.fromJson({ title, protocolUrl: `https://x.example/${title}`, needSign });

describe('decodeStoredSignature', () => {
  // The decoder needs a comma followed by a blank before the Base64 part. The optional chaining
  // turns a refused text into undefined, so one assertion covers both the decoded and the refused
  // cases.
  it.each([
    ['a data address', `data:image/png;base64, ${PNG}`, 8],
    ['a comma without a blank', `data:image/png;base64,${PNG}`, undefined],
    ['no text', '', undefined],
    ['bad Base64 after ", "', 'data:image/png;base64, %%%', undefined],
  ])('%s', (_, text, length) => expect(decodeStoredSignature(text)?.length).toBe(length));
});

describe('AppendInfoAgreementListPage', () => {
  const setUp = () => {
    replaceGlobalStringMap([['agree', 'Agree'], ['js_confirm', 'Confirm'], ['js_cancel', 'Cancel'], ['network_wrong', 'Network wrong'], ['onboarding_loadFail', 'Failed, {refresh}'], ['onboarding_refresh', 'Refresh']]);
    const host = new FakeHost({ plugins: ['Close', 'Toast', 'OpenWebView'] }).install();
    const save = vi.spyOn(OpenAccountApi, 'updateSurveyResult').mockResolvedValue(true);
    const sign = vi.spyOn(OpenAccountApi, 'signature').mockResolvedValue(true);
    // An empty root route lies below the page, so popping the page leaves a route on the stack and
    // settles the push promise.
    const navigator = new NavigatorState(pageRoute(<div />));
    render(
      <themeProviderContext.Scope value={fixtureTheme()}>
        <Navigator state={navigator} />
      </themeProviderContext.Scope>,
    );
    // Starts as "open" because a pop without a result would give undefined, which could not be
    // told from a page still showing. It is handed back through a function, since a plain value
    // would be copied before the page ends.
    let ended: unknown = 'open';
    void navigator.push(pageRoute(<AppendInfoAgreementListPage assistant={new UpdateSurveyViewModelAssistant()} surveyType={SurveyType.market} isEmbedded />)).then((result) => (ended = result));
    return { host, save, sign, navigator, ended: () => ended };
  };

  it('after a failed load agrees to nothing; retried, it confirms the stored signature and pops with true', async () => {
    // Only the first load is rejected; the retry falls through to the standing reply, a single
    // agreement that needs a signature.
    const list = vi.spyOn(OpenAccountApi, 'protocolList').mockRejectedValueOnce(new OutcomeException('Busy', 'E1')).mockResolvedValue([agreement('Data terms', true)]);
    vi.spyOn(OpenAccountApi, 'getSignature').mockResolvedValue(`data:image/png;base64, ${PNG}`);
    const { host, save, sign, ended } = setUp();
    await screen.findByText('Refresh');
    fireEvent.click(document.querySelector('.agreement-consent')!);
    fireEvent.click(screen.getByText('Agree'));
    // The consent is already ticked, so the failed load is what has to hold the save back.
    expect(save).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Refresh'));
    fireEvent.click(await screen.findByText('Data terms'));
    await waitFor(() => expect(host.callsOf('OpenWebView').map((call) => call.args)).toEqual([{ type: 'default', url: 'https://x.example/Data terms', navbarTitle: 'Data terms' }]));
    // Consent is not ticked again after the retry: the tick made while the load had failed still
    // counts.
    fireEvent.click(screen.getByText('Agree'));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(ended()).toBe(true));
    expect(list).toHaveBeenCalledWith(ProtocolScenario.marketDataAccess);
    expect(save).toHaveBeenCalledTimes(1);
    // Call 0, argument 1: the survey type comes second, after the collector.
    expect(save.mock.calls[0][1]).toBe(SurveyType.market);
    // The assistant holds no given answers, and that counts as not professional.
    expect(sign).toHaveBeenCalledWith(AccountProfessional.notProfessional, ProtocolScenario.marketDataAccess);
  });

  it('without consent shakes only; an unusable stored signature says so and agree can be tapped again', async () => {
    vi.spyOn(OpenAccountApi, 'protocolList').mockResolvedValue([agreement('Data terms', true)]);
    // Two different failures in a row: the first fetch rejects, the second returns text without
    // the blank after the comma, which the decoder refuses.
    const fetch = vi.spyOn(OpenAccountApi, 'getSignature').mockRejectedValueOnce(new TypeError('no reply')).mockResolvedValueOnce(`data:image/png;base64,${PNG}`);
    // The failed fetch goes to the error report, which writes to the console here.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { host, save } = setUp();
    await screen.findByText('Data terms');
    fireEvent.click(screen.getByText('Agree'));
    // The missing consent has to stop the flow before the signature is even fetched.
    expect(fetch).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.agreement-consent')!);
    // Waiting for one toast and then for two makes sure the first attempt has ended before Agree
    // is tapped again.
    for (const times of [1, 2]) {
      fireEvent.click(await screen.findByText('Agree'));
      await waitFor(() => expect(host.callsOf('Toast').map((call) => call.args)).toHaveLength(times));
    }
    expect(host.callsOf('Toast').map((call) => call.args)).toEqual([0, 1].map(() => ({ type: '1', message: 'Network wrong' })));
    // The rejected fetch is the single reported error; the undecodable text leads to the toast
    // alone.
    expect(reported.mock.calls).toEqual([[new TypeError('no reply')]]);
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });

  it('an empty list may go on; a refused save keeps the page and its consent', async () => {
    vi.spyOn(OpenAccountApi, 'protocolList').mockResolvedValue([]);
    const { host, save, sign, ended } = setUp();
    // Queued after setUp because setUp creates the spy. The refusal is used up by the first save,
    // and the second gets the standing success.
    save.mockRejectedValueOnce(new OutcomeException('Answers refused', 'E2'));
    // An empty list has no row to wait for, so the end of loading is seen by the retry wrapper's
    // loading element going away.
    await waitFor(() => expect(document.querySelector('.tazu-retry-loading')).toBeNull());
    fireEvent.click(document.querySelector('.agreement-consent')!);
    fireEvent.click(screen.getByText('Agree'));
    await waitFor(() => expect(host.callsOf('Toast').map((call) => call.args)).toEqual([{ style: 0, message: 'Answers refused', type: 1 }]));
    // Signing follows the save, so a refused save must leave it uncalled.
    expect(sign).not.toHaveBeenCalled();
    // Tapped without ticking the consent again; reaching the end shows that the tick survived the
    // refusal.
    fireEvent.click(await screen.findByText('Agree'));
    await waitFor(() => expect(ended()).toBe(true));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('opens an agreement with Enter and ticks the consent with Space', async () => {
    // With needSign false no signature dialog comes up, so the flow ends without a stubbed
    // signature.
    vi.spyOn(OpenAccountApi, 'protocolList').mockResolvedValue([agreement('Data terms', false)]);
    const { host, ended } = setUp();
    const row = await screen.findByRole('button', { name: 'Data terms' });
    fireEvent.keyDown(row, { key: 'Enter' });
    await waitFor(() => expect(host.callsOf('OpenWebView')).toHaveLength(1));
    const consent = document.querySelector('.agreement-consent') as HTMLElement;
    // A tabIndex of 0 puts the row in the normal Tab order, without which Space could not reach it
    // from the keyboard.
    expect(consent.tabIndex).toBe(0);
    fireEvent.keyDown(consent, { key: ' ' });
    fireEvent.click(screen.getByText('Agree'));
    await waitFor(() => expect(ended()).toBe(true));
  });

  it('hands the host only an http(s) agreement address; another is reported, not opened', async () => {
    const reported = vi.fn();
    setUncaughtHandler(reported);
    vi.spyOn(OpenAccountApi, 'protocolList').mockResolvedValue([ProtocolModel.fromJson({ title: 'Bad', protocolUrl: 'javascript:alert(document.cookie)', needSign: false }), agreement('Good', false)]);
    const { host } = setUp();
    fireEvent.click(await screen.findByText('Bad'));
    // Tapped after the bad row on purpose: once this address has reached the host, a list holding
    // it alone shows that the earlier tap opened nothing.
    fireEvent.click(screen.getByText('Good'));
    await waitFor(() => expect(host.callsOf('OpenWebView').map((call) => (call.args as { url: string }).url)).toEqual(['https://x.example/Good']));
    expect(reported).toHaveBeenCalledTimes(1);
    // Restoring the mocks does not touch this handler, so the test replaces its own with one that
    // writes to the console.
    setUncaughtHandler((error) => console.error(error));
  });
});
