/*
 * Drives Confirm with promises the test settles by hand, to look at the moments in between: the
 * agreement list still open, or a save still running when the page goes. Both paths depend on the
 * model's busy flag and on its disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { ModifyAccountConfirmModel, type ModifyAccountConfirmDeps } from './modify_account_confirm_model';
import type { ModifyAccountSavedOps } from './modify_account_saved';

/**
 * Defaults describe an unchanged professional answer and a save that succeeds; each test overrides
 * what it needs, since its deps are spread last.
 */
function setup(deps: Partial<ModifyAccountConfirmDeps> = {}) {
  const ops = {
    getUserInfo: vi.fn(async () => null),
    pushTrustedContact: vi.fn(async () => undefined),
    closeHost: vi.fn(async () => true),
    tipToast: vi.fn(),
    showError: vi.fn(async () => undefined),
    text: (key: string) => key,
  } satisfies ModifyAccountSavedOps;
  const all = { professionalAnswerChanged: () => false, save: vi.fn(async () => true), pushAgreementList: vi.fn(async () => undefined), report: vi.fn(), ops, ...deps };
  return { model: new ModifyAccountConfirmModel(all), deps: all, ops };
}

describe('account modification Confirm', () => {
  it('a changed professional answer: two taps push one agreement list; back from it, a tap pushes it again', async () => {
    // Holds the resolver of the newest list, so calling it stands for the customer leaving that
    // list.
    let leave: () => void = () => undefined;
    const pushAgreementList = vi.fn(() => new Promise<void>((resolve) => (leave = resolve)));
    const { model, deps } = setup({ professionalAnswerChanged: () => true, pushAgreementList });
    await model.confirm();
    // The first confirm has already returned although the list is open, so it is the busy flag
    // that stops this one.
    await model.confirm();
    expect(pushAgreementList).toHaveBeenCalledTimes(1);
    expect(deps.save).not.toHaveBeenCalled();
    leave();
    // The flag is cleared in a finally behind the list's promise, which needs a turn to run.
    await settle();
    await model.confirm();
    expect(pushAgreementList).toHaveBeenCalledTimes(2);
  });

  it('a save refused after the page has gone shows nothing and ends nothing', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const { model, ops } = setup({ save: vi.fn(() => new Promise<boolean>((_, reject) => (refuse = reject))) });
    void model.confirm();
    model.dispose();
    // Confirm shows this kind of error while the page lives, so the silence checked below comes
    // from the disposal.
    refuse(new OutcomeException('late', 'DIALOG'));
    await settle();
    expect(ops.showError).not.toHaveBeenCalled();
    expect(ops.tipToast).not.toHaveBeenCalled();
  });
});
