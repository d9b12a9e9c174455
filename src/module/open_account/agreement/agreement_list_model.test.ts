/*
 * Checks the agreement list model against mocked dependencies, covering how it loads, fails,
 * agrees and goes back. The fetch passed to setup decides each case: it settles at once, or it is
 * held open so that a test can act while the load is pending. Assertions then compare the returned
 * outcome with the dependency calls that did or did not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { ProtocolModel } from '@/model/protocol_model';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { AgreementListModel } from './agreement_list_model';
import { captureReports } from '@/platform/testing/reports';

const agreement = (title: string, protocolUrl: string) => ProtocolModel.fromJson({ title, protocolUrl, needSign: true });

/**
 * Hands back the mocks with the model, so a test can count calls or replace trackClick, which
 * otherwise resolves at once.
 */
function setup(fetch: () => Promise<ProtocolModel[]>) {
  const deps = { fetch: vi.fn(fetch), trackClick: vi.fn(() => Promise.resolve(true)), recordAccepted: vi.fn(), open: vi.fn(), shake: vi.fn(), showError: vi.fn(), pushSignature: vi.fn(), pop: vi.fn() };
  return { deps, model: new AgreementListModel(deps) };
}

describe('agreement list model', () => {
  // Each row gives the case name, the error fetch rejects with, whether showError must receive it,
  // and the expected retry text. The two channels exclude each other: an error that is shown is
  // not reported, and a reported one is not shown.
  it.each([
    ['a server refusal: shown as the server asks, no retry view', new OutcomeException('Agreements are unavailable', 'DIALOG'), true, null],
    ['an unreadable reply: the retry view, nothing else shown', new TypeError('bad'), false, 'Network wrong'],
  ])('%s; the applicant cannot agree', async (_, failure, shown, retryError) => {
    // Gives the message key a known text, so the retry text can be compared exactly.
    replaceGlobalStringMap([['network_wrong', 'Network wrong']]);
    const reports = captureReports();
    const { deps, model } = setup(() => Promise.reject(failure));
    // Ticked beforehand, so the failed load is the only thing left to stop agree().
    model.toggleTicked();
    await model.load();
    expect(model.list.state.kind).toBe('failed');
    expect(model.loading).toBe(false);
    expect(deps.showError.mock.calls).toEqual(shown ? [[failure]] : []);
    expect(model.retryError).toBe(retryError);
    expect(await model.agree()).toBe('notLoaded');
    expect(deps.trackClick).not.toHaveBeenCalled();
    expect(reports).toEqual(shown ? [] : [failure]);
  });

  it('a refusal that lands after the page has gone shows nothing', async () => {
    // The placeholder is replaced when fetch runs and creates its promise, so load() has to be
    // called before reject() can have any effect.
    let reject: (error: unknown) => void = () => undefined;
    const { deps, model } = setup(() => new Promise((_, fail) => (reject = fail)));
    const loading = model.load();
    // Disposed while the fetch is pending; the model looks at its disposed flag only after the
    // load has settled, which is the check exercised here.
    model.dispose();
    reject(new OutcomeException('late', 'E1'));
    await loading;
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it('goes on to the signature after the click event, and neither goes on nor pops once the page has gone', async () => {
    const { model, deps } = setup(() => Promise.resolve([]));
    await model.load();
    model.toggleTicked();
    // An empty list that loaded successfully still counts as loaded, so the tick alone is enough
    // to go on.
    expect(await model.agree()).toBe('next');
    expect(deps.pushSignature).toHaveBeenCalledTimes(1);
    let tracked: (value: boolean) => void = () => undefined;
    deps.trackClick.mockImplementation(() => new Promise((resolve) => (tracked = resolve)));
    void model.agree();
    void model.trackBack();
    // Going back is still waiting for its click event at this point, so the event completes on a
    // disposed model and pop must not follow.
    model.dispose();
    tracked(true);
    await settle();
    expect(deps.pushSignature).toHaveBeenCalledTimes(1);
    expect(deps.pop).not.toHaveBeenCalled();
  });

  it('ignores "agree" while the list loads', async () => {
    let resolve: (list: ProtocolModel[]) => void = () => undefined;
    const { model, deps } = setup(() => new Promise((done) => (resolve = done)));
    model.toggleTicked();
    const loading = model.list.load();
    expect(await model.agree()).toBe('notLoaded');
    resolve([]);
    await loading;
    expect(await model.agree()).toBe('next');
    // One call for two agree() attempts shows that the attempt made during the load recorded no
    // acceptance.
    expect(deps.recordAccepted).toHaveBeenCalledTimes(1);
  });

  it('shakes without the tick and lists each opened agreement once, in first-opened order', async () => {
    const privacy = agreement('Privacy Policy', 'https://example.test/privacy');
    const customer = agreement('Customer Agreement', 'https://example.test/customer');
    const { model, deps } = setup(() => Promise.resolve([privacy, customer]));
    await model.list.load();
    // Opened as privacy, customer, privacy. The model keeps the keys in a Set, where adding an
    // existing key does not move it, so the tracked list is privacy_policy, then
    // customer_agreement.
    model.openAgreement(privacy);
    model.openAgreement(customer);
    model.openAgreement(privacy);
    expect(await model.agree()).toBe('unchecked');
    expect(await model.agree()).toBe('unchecked');
    // The tick is never set, so both attempts shake; an unchecked attempt does not block the next
    // one.
    expect(deps.shake).toHaveBeenCalledTimes(2);
    expect(deps.trackClick).toHaveBeenLastCalledWith('下一步', {
      view_agreement_list: ['privacy_policy', 'customer_agreement'],
      checkbox_checked: false,
      is_success: false,
      fail_reason: 'agreement_unchecked',
    });
  });
});
