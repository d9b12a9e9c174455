/*
 * Drives the confirmation model through fake dependencies and checks what it tracks, shows and
 * pushes. The preview function given to setup() decides the case: left pending, refused, or
 * answered after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/plugin/testing/fake_host';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { ConfirmInformationModel, type ConfirmInformationDeps } from './confirm_information_model';

/**
 * Each fake records its calls, and string() returns the key itself, so expectations can name raw
 * keys.
 */
function setup(preview: () => Promise<unknown>) {
  const deps = {
    preview: vi.fn(preview),
    recordReview: vi.fn(),
    trackClick: vi.fn(),
    showError: vi.fn(async () => undefined),
    pushAgreementList: vi.fn(),
    pop: vi.fn(),
    draft: () => Object.assign(new AccountAllField(), { firstName: 'Anne', lastName: 'Lee', citizenship: 'CAN' }),
    userInfo: () => null,
    texts: { string: (key: string) => key, formatBirthday: (text: string) => text },
  } satisfies ConfirmInformationDeps;
  return { model: new ConfirmInformationModel(deps), deps };
}

describe('confirmation of information', () => {
  it('Next checks once while a check runs, then tracks and pushes the agreements', async () => {
    // A placeholder until preview runs. next() calls preview before its first await, so the real
    // resolver is in place once next() has returned its promise.
    let accept: (ok: boolean) => void = () => undefined;
    const { model, deps } = setup(() => new Promise((resolve) => (accept = resolve)));
    const first = model.next();
    expect(model.loading).toBe(true);
    // Returns at once because a check is running; a second preview here would stay pending and
    // hang the test.
    await model.next();
    accept(true);
    await first;
    expect(deps.preview).toHaveBeenCalledTimes(1);
    // The click name is spelled out, so a changed ClickName.next value fails here.
    expect(deps.trackClick.mock.calls).toEqual([['下一步', true, '']]);
    expect(deps.pushAgreementList).toHaveBeenCalledTimes(1);
    expect(model.loading).toBe(false);
  });

  it('a refusal is tracked with its message and shown; the page stays and Next works again', async () => {
    const refusal = new OutcomeException('Check your answers', 'DIALOG');
    const { model, deps } = setup(() => Promise.reject(refusal));
    await model.next();
    expect(deps.trackClick.mock.calls).toEqual([['下一步', false, 'Check your answers']]);
    expect(deps.showError).toHaveBeenCalledWith(refusal);
    expect(deps.pushAgreementList).not.toHaveBeenCalled();
    // Reaches preview a second time only because the first run switched loading off after the
    // refusal.
    await model.next();
    expect(deps.preview).toHaveBeenCalledTimes(2);
  });

  it('a reply after the page has gone pushes, tracks and shows nothing', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const { model, deps } = setup(() => new Promise((_, reject) => (refuse = reject)));
    void model.next();
    model.dispose();
    // On a live page this kind of error would be tracked and shown, so the silence below comes
    // from the disposal.
    refuse(new OutcomeException('late', 'E1'));
    await settle();
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.trackClick).not.toHaveBeenCalled();
  });

  it('reads its sections from the draft', () => {
    const { model } = setup(async () => true);
    expect(model.identity.map((pair) => pair.key)).toContain('js_name');
    // Empty because there is no customer info and the draft has no addresses.
    expect(model.contact).toEqual([]);
  });
});
