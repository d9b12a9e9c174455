/*
 * Drives ModifyNameModel without a page: the server call and the pop are replaced by recorders,
 * and the test decides when a reply arrives. That makes the moments between sending and replying
 * visible, such as a second tap, a refusal or a disposal.
 */
import { describe, expect, it } from 'vitest';
import { failed, type ApiResult } from '@/module/community/api/community_api';
import type { Json } from '@/platform/json';
import { deferred, type Deferred } from '@/util/testing/deferred';
import { ModifyNameModel } from './modify_name_model';

/**
 * Each modify call records the name and leaves an open promise in replies, so replies[0] belongs
 * to sent[0]. Nothing is answered until a test resolves it.
 */
function setUp(nickName = 'Otter') {
  const replies: Deferred<ApiResult<Json | undefined>>[] = [];
  const sent: string[] = [];
  const pops: unknown[] = [];
  const model = new ModifyNameModel(nickName, {
    modify: (name) => {
      sent.push(name);
      const reply = deferred<ApiResult<Json | undefined>>();
      replies.push(reply);
      return reply.promise;
    },
    done: (result) => pops.push(result),
  });
  return { model, replies, sent, pops };
}

describe('ModifyNameModel', () => {
  // The comparison with the current name is exact and comes before any trimming, so "otter" and "
  // Otter " both count as changes. The unchanged and the empty name are refused without a message,
  // while "ab1", with two letters and a digit, gets one.
  it.each<[string, string, boolean, string]>([
    ['the current name', 'Otter', false, ''],
    ['a change of case', 'otter', true, ''],
    ['spaces around the current name', ' Otter ', true, ''],
    ['an empty field', '', false, ''],
    ['two letters', 'ab1', false, 'The username must include at least 3 letters.'],
  ])('%s', (_name, text, valid, message) => {
    const { model } = setUp();
    model.changed(text);
    expect([model.valid, model.message]).toEqual([valid, message]);
  });

  it('starts with the current name and Done inactive; a double tap sends one request; success pops with the text as typed', async () => {
    const { model, replies, sent, pops } = setUp();
    expect([model.text, model.valid]).toEqual(['Otter', false]);
    model.changed(' Heron ');
    // done() runs up to its await at once, so the name is sent and busy is set before the second
    // call, which returns without sending.
    const done = model.done();
    void model.done();
    expect(sent).toEqual([' Heron ']);
    replies[0].resolve({ ok: true, data: null });
    await done;
    // The result carries the spaces as well: the model passes the text on untouched, and trimming
    // belongs to modifyNickname, which is replaced here.
    expect(pops).toEqual([{ nickName: ' Heron ' }]);
  });

  it('a refusal goes under the field and Done works again', async () => {
    const { model, replies, pops } = setUp();
    model.changed('Heron');
    const done = model.done();
    // A refusal is a resolved reply that is not ok, not a rejected promise, so done() still
    // completes and can clear busy.
    replies[0].resolve(failed('Username taken', 'E1'));
    await done;
    expect([model.message, model.busy, pops]).toEqual(['Username taken', false, []]);
  });

  it('a reply after the page is gone pops nothing', async () => {
    const { model, replies, pops } = setUp();
    model.changed('Heron');
    const done = model.done();
    // Disposing between the request and its reply stands for leaving the page; the model checks
    // disposed after the await and stops before calling done.
    model.dispose();
    replies[0].resolve({ ok: true, data: null });
    await done;
    expect(pops).toEqual([]);
  });
});
