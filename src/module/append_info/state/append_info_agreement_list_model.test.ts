/*
 * Drives the agreement list model with its server, host and dialog replaced by fakes. The fake ops
 * write their effects into one log in call order, so a test can compare a whole ending, including
 * what must not happen. The setup succeeds by default, and a test overrides just the dependency it
 * wants to fail or hold back. Load has to finish before agree, which otherwise returns without
 * doing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { BaseAccountInfo } from '@/model/base_account_info';
import { ProtocolModel } from '@/model/protocol_model';
import { TrustedContactPageSourceType } from '@/module/trusted_contact';
import { AppendInfoAgreementListModel, type AppendInfoAgreementListDeps } from './append_info_agreement_list_model';
import { AppendInfoAgreementSource } from './append_info_agreement_source';
import type { AgreementEnding } from './agreement_success';
import type { MaintenanceOps } from './maintenance_ops';

const PNG = 'iVBORw0KGgo=';
/**
 * Meets the conditions for the offer: not a corporate account, and hasTrustedContact exactly
 * false, as an unknown value would skip it.
 */
const individual = BaseAccountInfo.fromJson({ accountHolderType: 0, hasTrustedContact: false });
/**
 * An override replaces the logging fake, so it leaves no entry: the row whose pushTrustedContact
 * rejects expects no "trusted" line.
 */
function fakeOps(overrides: Partial<MaintenanceOps> = {}): MaintenanceOps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    getUserInfo: vi.fn(async () => individual),
    pushTrustedContact: vi.fn(async (source: TrustedContactPageSourceType, fromAppendInfo: boolean) => void log.push(`trusted ${source.name} ${fromAppendInfo}`)),
    closeHost: vi.fn(async () => (log.push('close'), true)),
    openScheme: vi.fn(async (scheme: string) => void log.push(`scheme ${scheme}`)),
    toast: vi.fn((message: string) => void log.push(`toast ${message}`)),
    tipToast: vi.fn((message: string) => void log.push(`tip ${message}`)),
    showError: vi.fn(async (error: OutcomeException) => void log.push(`error ${error.message}`)),
    popWithTrue: vi.fn(() => (log.push('pop'), true)),
    // Returns the key itself, so expected toasts name keys such as network_wrong and depend on no
    // catalogue.
    text: (key: string) => key,
    ...overrides,
  };
}

function setup(options: { list?: ProtocolModel[]; ending?: AgreementEnding; ops?: ReturnType<typeof fakeOps>; deps?: Partial<AppendInfoAgreementListDeps> } = {}) {
  const ops = options.ops ?? fakeOps();
  // The default agreement needs no signature, so getSignature and confirmSignature run only when a
  // test passes its own list; the answer 1 is the one button index that lets agree go on.
  const deps = {
    fetch: vi.fn(async () => options.list ?? [ProtocolModel.fromJson({ title: 'Data terms', protocolUrl: 'https://x.example/terms', needSign: false })]),
    getSignature: vi.fn(async () => `data:image/png;base64, ${PNG}`),
    saveAnswers: vi.fn(async () => true),
    sign: vi.fn(async () => true),
    openAgreement: vi.fn(async () => undefined),
    confirmSignature: vi.fn(async () => 1 as number | undefined),
    shake: vi.fn(),
    report: vi.fn(),
    ops,
    ending: options.ending ?? { source: AppendInfoAgreementSource.disclosures, nextScheme: 'tazu://next' },
    ...options.deps,
  };
  return { model: new AppendInfoAgreementListModel(deps), deps, ops };
}

/**
 * Consent starts as false, so a single toggle gives it; a second call on the same model would take
 * it back.
 */
async function agreed(model: AppendInfoAgreementListModel) {
  await model.load();
  model.toggleConsent();
  await model.agree();
}

describe('maintenance agreement list model', () => {
  it.each<[string, Partial<MaintenanceOps>, string[]]>([
    ['an individual without a contact: offered, then close and the next link', {}, ['trusted appendInfo true', 'close', 'scheme tazu://next']],
    ['account info that cannot be read: no offer, still close and the next link', { getUserInfo: async () => null }, ['close', 'scheme tazu://next']],
    ['a refused request: the toast service, then close and the next link', { getUserInfo: () => Promise.reject(new OutcomeException('Refused', 'E1')) }, ['toast Refused', 'close', 'scheme tazu://next']],
    ['any other failure: still close and the next link', { pushTrustedContact: () => Promise.reject(new TypeError('bad')) }, ['close', 'scheme tazu://next']],
  ])('disclosures ending, %s', async (_, overrides, log) => {
    const ops = fakeOps(overrides);
    const { model } = setup({ ops });
    const agreeing = agreed(model);
    // In the last row the TypeError passes through the finally that closes and opens the link, and
    // agree then rejects with it; it is swallowed here so the log can still be compared.
    await agreeing.catch(() => undefined);
    expect(ops.log).toEqual(log);
  });

  it('account modification ending: the tip toast, and unreadable account info counts as an individual', async () => {
    const ops = fakeOps({ getUserInfo: async () => null });
    // The same null account info skips the offer in the disclosures ending, so this pins down a
    // difference between the two.
    const { model } = setup({ ops, ending: { source: AppendInfoAgreementSource.modifyAccount, nextScheme: null } });
    await agreed(model);
    await settle();
    expect(ops.log).toEqual(['tip userset_change_sucess', 'trusted updateProfile false']);
  });

  it('an unusable stored signature is the toast service\'s "network_wrong"; a usable one is confirmed first', async () => {
    // Three answers in turn: a rejection, which is reported; a text without comma and blank, which
    // splits into one piece and gives no image, unreported; then a usable one. Hence two toasts
    // but one report.
    const getSignature = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new TypeError('no reply')).mockResolvedValueOnce('no blank,after comma').mockResolvedValue(`data:image/png;base64, ${PNG}`);
    const { model, deps, ops } = setup({ list: [ProtocolModel.fromJson({ title: 'T', protocolUrl: 'https://x', needSign: true })], deps: { getSignature } });
    await agreed(model);
    // Consent outlives the failed attempt, so no new toggle comes before the retry.
    await model.agree();
    expect(ops.toast).toHaveBeenCalledTimes(2);
    expect(ops.toast).toHaveBeenLastCalledWith('network_wrong');
    expect(deps.report).toHaveBeenCalledTimes(1);
    expect(deps.saveAnswers).not.toHaveBeenCalled();
    await model.agree();
    expect(deps.confirmSignature).toHaveBeenCalledTimes(1);
    expect(deps.saveAnswers).toHaveBeenCalledTimes(1);
  });

  it('a second "agree" while one runs sends nothing more', async () => {
    let finish: (done: boolean) => void = () => undefined;
    const { model, deps } = setup({ deps: { sign: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))) } });
    await model.load();
    model.toggleConsent();
    const first = model.agree();
    // Already true without waiting, because agree reaches _submit and sets it before its first
    // await.
    expect(model.submitting).toBe(true);
    await model.agree();
    // Lets the first run get past saveAnswers to sign, which puts the real resolver into finish;
    // called earlier, finish would do nothing and the first run would never end.
    await settle();
    finish(false);
    await first;
    expect(deps.saveAnswers).toHaveBeenCalledTimes(1);
    expect(model.submitting).toBe(false);
  });

  it('nothing it started lands once its page is gone: no ending, no error shown', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const { model, ops } = setup({ deps: { sign: vi.fn(() => new Promise<boolean>((_, reject) => (refuse = reject))) } });
    await model.load();
    model.toggleConsent();
    void model.agree();
    await settle();
    model.dispose();
    // Refused after disposal: on a live page this error would reach showError and add "error late"
    // to the log.
    refuse(new OutcomeException('late', 'DIALOG'));
    await settle();
    expect(ops.log).toEqual([]);
  });

  it('a refused list is shown and offers the retry view with the server\'s text', async () => {
    const { model, ops } = setup({ deps: { fetch: () => Promise.reject(new OutcomeException('Busy', 'E1')) } });
    await model.load();
    expect(ops.log).toEqual(['error Busy']);
    expect(model.retryError).toBe('Busy');
    // With consent given, the failed list is the one thing that stops agree, and the unchanged log
    // shows that nothing was sent on to an ending.
    model.toggleConsent();
    await model.agree();
    expect(ops.log).toEqual(['error Busy']);
  });
});
