/*
 * Drives RegisterModel without React, using plain strings as pages. The setUp function supplies
 * fakes whose name checks, registrations and terms answers stay pending until a test resolves
 * them, so a test can dispose the model at an exact point between request and reply. Requests and
 * outward calls are mostly written to one shared log, which lets a test compare their order as
 * well as their content.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringAddHost } from '@/component/string_add_host';
import { failed, type ApiResult } from '@/module/community/api/community_api';
import type { DefaultAvatar } from '@/module/community/api/register_api';
import { CommunityAvatarConfig, type AvatarSelectCompleteEvent } from '@/module/community/avatar/community_avatar_config';
import { deferred, type Deferred } from '@/util/testing/deferred';
import { RegisterModel } from './register_model';

type Page = string;

/**
 * An empty id means no community account, so by default the form opens; a non-empty id sends the
 * model to the home page.
 */
function setUp(account: ApiResult<string> = { ok: true, data: '' }) {
  // Holds one entry per request, in call order: checks[0] is the reply to the first name check.
  const checks: Deferred<ApiResult<null>>[] = [];
  const registers: Deferred<ApiResult<string>>[] = [];
  // Set while the model is subscribed and cleared by its unsubscribe, which is what listening()
  // reports.
  let avatarListener: ((event: AvatarSelectCompleteEvent) => void) | undefined;
  const terms: Deferred<boolean | undefined>[] = [];
  const log: string[] = [];
  const model = new RegisterModel<Page>({
    api: {
      accountCUserId: async () => account,
      defaultAvatars: async () => ({ ok: true, data: [{ id: '1', avatarUrl: 'https://cdn.example/1.png' }] satisfies DefaultAvatar[] }),
      checkNickname: (name) => {
        log.push(`check ${name}`);
        const reply = deferred<ApiResult<null>>();
        checks.push(reply);
        return reply.promise;
      },
      register: (body) => {
        log.push(`register ${JSON.stringify(body)}`);
        const reply = deferred<ApiResult<string>>();
        registers.push(reply);
        return reply.promise;
      },
    },
    onAvatar: (listener) => {
      avatarListener = listener;
      return () => {
        avatarListener = undefined;
      };
    },
    preload: (urls) => log.push(`preload ${urls.join(',')}`),
    toast: (message) => log.push(`toast ${message}`),
    text: { selectPhoto: 'Please select photo', namePlaceholder: 'Please create a username' },
    homePage: async (cUserId) => `home ${cUserId}`,
    successPage: (cUserId) => `success ${cUserId}`,
    replaceStack: (page) => log.push(`replace ${page}`),
    pushAvatars: (defaults) => log.push(`avatars ${defaults?.length ?? 'none'}`),
    pushTerms: () => {
      const result = deferred<boolean | undefined>();
      terms.push(result);
      return result.promise;
    },
  });
  // Does nothing when no listener is subscribed, so start() has to run first.
  const chooseAvatar = () => avatarListener?.({ avatarConfig: new CommunityAvatarConfig('7', 'a/7.png') });
  /** A valid name, an avatar and the terms ticked: the submit may send. */
  const ready = async () => {
    model.start();
    // The account reply comes asynchronously, even though the fake has it at hand.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    model.nameChanged('abc');
    chooseAvatar();
    // Agreed starts false, so this ticks it; a test that toggles once more after ready() has it
    // unticked.
    model.toggleAgreed();
  };
  return { model, checks, registers, terms, log, chooseAvatar, ready, listening: () => avatarListener !== undefined };
}

describe('RegisterModel', () => {
  it('enables the submit once an avatar and a valid name are there, and registers into the success page', async () => {
    const { model, checks, registers, log, chooseAvatar } = setUp();
    model.start();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    model.nameChanged('ab1');
    // "ab1" has two letters, one short of the three that the rules ask for.
    expect([model.canSubmit, model.nameMessage]).toEqual([false, 'The username must include at least 3 letters.']);
    model.nameChanged('abc');
    // A valid name alone is not enough: the avatar is still undefined.
    expect(model.canSubmit).toBe(false);
    chooseAvatar();
    expect(model.canSubmit).toBe(true);
    model.toggleAgreed();
    const submitting = model.submit();
    // Read without an await in between: submitting turns true within the submit call itself, and
    // the name check is already pending for checks[0].
    expect(model.submitting).toBe(true);
    checks[0].resolve({ ok: true, data: null });
    // The registration is requested only after the name check's reply has been handled, so
    // registers[0] does not exist right after the resolve.
    await vi.waitFor(() => expect(registers).toHaveLength(1));
    registers[0].resolve({ ok: true, data: '20001' });
    await submitting;
    // Compares the full log, so an extra toast, a repeated request or a changed order fails as
    // well. The preload entry comes first because the avatar prefetch belongs to start().
    expect(log).toEqual([`preload ${StringAddHost.addHostIfNeed('https://cdn.example/1.png')}`, 'check abc', 'register {"nickName":"abc","avatarId":"7"}', 'replace success 20001']);
  });

  it('shakes the terms for each submit while unticked, and sends nothing', async () => {
    const { model, checks, ready } = setUp();
    await ready();
    model.toggleAgreed();
    // The unticked case never sets submitting, so the second call is not held back and raises
    // shakes from 1 to 2.
    await model.submit();
    await model.submit();
    expect([model.shakes, checks.length]).toEqual([2, 0]);
  });

  it('a refused name goes under the field and the button leaves its loading state', async () => {
    const { model, checks, ready } = setUp();
    await ready();
    const submitting = model.submit();
    checks[0].resolve(failed('Username taken', 'E1'));
    await submitting;
    expect([model.nameMessage, model.submitting]).toEqual(['Username taken', false]);
  });

  it('once the page is gone, a pending name check sends no registration and nothing is pushed', async () => {
    const { model, checks, registers, log, ready } = setUp();
    await ready();
    const submitting = model.submit();
    // Disposed with the name check still open: the reply is a success, so only the disposed state
    // can stop the registration.
    model.dispose();
    checks[0].resolve({ ok: true, data: null });
    await submitting;
    expect(registers).toHaveLength(0);
    expect(log.filter((line) => line.startsWith('replace'))).toEqual([]);
  });

  it('once the page is gone, a registration reply replaces nothing', async () => {
    const { model, checks, registers, log, ready } = setUp();
    await ready();
    const submitting = model.submit();
    checks[0].resolve({ ok: true, data: null });
    await vi.waitFor(() => expect(registers).toHaveLength(1));
    // By now the registration has been sent and can't be recalled; what is left to suppress is the
    // navigation or toast that would follow its reply.
    model.dispose();
    registers[0].resolve({ ok: true, data: '20001' });
    await submitting;
    expect(log.filter((line) => line.startsWith('replace') || line.startsWith('toast'))).toEqual([]);
  });

  it('a registered customer goes to the home page; after dispose, nothing', async () => {
    const shown = setUp({ ok: true, data: '42' });
    shown.model.start();
    await vi.waitFor(() => expect(shown.log).toContain('replace home 42'));
    const gone = setUp({ ok: true, data: '42' });
    gone.model.start();
    // Dispose comes in the same turn as start, before the account reply can be handled.
    gone.model.dispose();
    // Lets the pending replies run out first; without this wait the empty result would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gone.log.filter((line) => line.startsWith('replace'))).toEqual([]);
    expect(gone.listening()).toBe(false);
  });

  it('takes the terms page\'s answer only while shown; leaving it without one changes nothing', async () => {
    // openTerms works without start(), as it needs neither the account lookup nor the avatar
    // subscription.
    const { model, terms } = setUp();
    const agreeing = model.openTerms();
    terms[0].resolve(true);
    await agreeing;
    expect(model.agreed).toBe(true);
    const leaving = model.openTerms();
    terms[1].resolve(undefined);
    await leaving;
    expect(model.agreed).toBe(true);
    const late = model.openTerms();
    model.dispose();
    // The late answer is false while agreed is true, so a model that still took it would show up
    // in the last check.
    terms[2].resolve(false);
    await late;
    expect(model.agreed).toBe(true);
  });
});
