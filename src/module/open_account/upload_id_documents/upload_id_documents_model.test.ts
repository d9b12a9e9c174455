/*
 * Runs the upload model against fakes for the host, the server and the navigator, with no view
 * involved. The first group follows the plain path: pick both images, upload them, register the
 * paths, then pop or submit. The second turns on recognition of the ID card, where the reply and
 * the customer's answer in a dialog decide between the form and another try. Most checks read the
 * recorded calls, above all the last tracked click, which carries the outcome of Next.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { OutcomeException } from '@/exception/outcome_exception';
import { AccountAllField } from '@/model/account_all_field';
import { IDType, Sex } from '@/model/account_enums';
import type { JsonMap } from '@/platform/json';
import { PickResult } from '@/plugin/pick_result';
import { UploadIdDocumentsModel, type UploadIdDocumentsDeps } from './upload_id_documents_model';

/**
 * files and api are partial one level deeper, so a test can replace a single call, such as upload,
 * and keep the other fakes.
 */
type Overrides = Partial<Omit<UploadIdDocumentsDeps, 'files' | 'api'>> & {
  files?: Partial<UploadIdDocumentsDeps['files']>;
  api?: Partial<UploadIdDocumentsDeps['api']>;
};

/** A page whose host picks the files named, one per tap, and uploads each as "path:<file>". */
function setUp(overrides: Overrides = {}, picks: string[] = ['/dcim/front.jpg', '/dcim/back.jpg', '/dcim/other.jpg']) {
  // Kept in a variable so that a draft the model sets anew is also the one draft() returns
  // afterwards.
  let draft: AccountAllField | null = new AccountAllField();
  // Milliseconds that advance only in the default parseIdCard, which makes measured durations
  // exact.
  let clock = 0;
  // Copied because each pick takes one entry off; once the queue is empty, a pick resolves to
  // undefined.
  const queue = [...picks];
  // overrides is spread first, and files and api are then merged member by member; spread last, a
  // partial files object would wipe out the default fakes. The entries after api are fixed, apart
  // from dialog, so an override of toast or now has no effect.
  const deps = {
    idType: IDType.passport,
    enableOcr: false,
    ...overrides,
    files: {
      pick: vi.fn(() => Promise.resolve(queue.length ? new PickResult(queue.shift(), 'data:image/jpeg;base64,AAAA') : undefined)),
      view: vi.fn(() => Promise.resolve(true)),
      upload: vi.fn((files: readonly PickResult[]) => Promise.resolve(new Map(files.map((file) => [file, `path:${file.file}`])))),
      cancel: vi.fn(() => Promise.resolve(true)),
      dispose: vi.fn(),
      ...(overrides.files as object),
    },
    api: {
      parseConfig: vi.fn(() => Promise.resolve<JsonMap>({ isParse: true, latency: 3000 })),
      parseIdCard: vi.fn(() => {
        // One default recognition lasts 2.4 seconds and ends in code 3, which counts as not read.
        clock += 2400;
        return Promise.resolve<JsonMap>({ code: 3 });
      }),
      updateIdCard: vi.fn(() => Promise.resolve(true)),
      ...(overrides.api as object),
    },
    draft: { get: () => draft, set: (field: AccountAllField) => (draft = field) },
    recordEvent: vi.fn(),
    recordSubmitApplication: vi.fn(),
    trackClick: vi.fn(),
    toast: vi.fn(),
    // The brackets tell a looked-up text from a raw server message: "<network_wrong>" against
    // "Document expired".
    text: (key: string) => `<${key}>`,
    dialog: overrides.dialog ?? vi.fn(() => Promise.resolve(-1)),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    now: () => clock,
    closeHost: vi.fn(),
    pop: vi.fn(),
    goIdCardForm: vi.fn(),
    pushSuccess: vi.fn(),
  } satisfies UploadIdDocumentsDeps;
  const model = new UploadIdDocumentsModel(deps);
  return { model, deps, draft: () => draft };
}

/**
 * The taps run one after the other, since files leave the queue in tap order: the front gets the
 * first and the back the second.
 */
async function pickBoth(model: UploadIdDocumentsModel) {
  await model.tap('front');
  await model.tap('back');
}

/**
 * Spread over the passport defaults to reach the recognition path.
 */
const idCard = { idType: IDType.idCard, enableOcr: true } as const;
/**
 * The newest tracked click as [name, extra], or undefined if there was none.
 */
const lastClick = (deps: { trackClick: ReturnType<typeof vi.fn> }) => deps.trackClick.mock.calls.at(-1);

describe('upload of front and back', () => {
  it('asks for both images before anything is uploaded', async () => {
    const { model, deps } = setUp();
    await model.tap('front');
    await model.next();
    expect(deps.toast).toHaveBeenCalledWith('<upload_unerror>');
    expect(deps.files.upload).not.toHaveBeenCalled();
  });

  it('uploads both in one go, front first, registers their paths and pops with true', async () => {
    const { model, deps } = setUp();
    await pickBoth(model);
    await model.next();
    expect(deps.files.upload.mock.calls[0][0].map((file) => file.file)).toEqual(['/dcim/front.jpg', '/dcim/back.jpg']);
    expect(deps.api.updateIdCard).toHaveBeenCalledWith('path:/dcim/front.jpg', 'path:/dcim/back.jpg');
    expect(deps.pop).toHaveBeenCalledWith(true);
    // Two events for the two images, one for the submission and one for its success, in that
    // order.
    expect(deps.recordEvent.mock.calls.map(([name]) => name)).toEqual(['upload_id_card', 'upload_id_card', 'submit_id_card', 'upload_id_card_success']);
    expect(lastClick(deps)?.[0]).toBe('下一步');
    // Compared as text because toEqual would ignore the order of the keys. The counts are strings,
    // and a passport reports success with "0" attempts, so the flag speaks for the whole step and
    // not for recognition.
    expect(JSON.stringify(lastClick(deps)?.[1])).toBe(
      '{"card_front":"正面","card_back":"背面","ocr_is_success":true,"ocr_fail_reason":"","ocr_times":"0","ocr_total_duration":"0s"}',
    );
  });

  it('after a refused registration, Next registers the same paths again without a new upload', async () => {
    const updateIdCard = vi.fn().mockRejectedValueOnce(new OutcomeException('Document expired', 'E1')).mockResolvedValue(true);
    const { model, deps } = setUp({ api: { updateIdCard } });
    await pickBoth(model);
    await model.next();
    expect(deps.toast).toHaveBeenCalledWith('Document expired');
    expect(lastClick(deps)?.[1]).toMatchObject({ ocr_is_success: false, ocr_fail_reason: 'Document expired' });
    // The flag has to fall back after a refusal, or the page would stay stuck in its submitting
    // state.
    expect(model.submitting).toBe(false);
    await model.next();
    // Still one upload after two presses of Next: the paths of the first are kept, and only the
    // registration is repeated.
    expect(deps.files.upload).toHaveBeenCalledTimes(1);
    expect(updateIdCard.mock.calls).toEqual([
      ['path:/dcim/front.jpg', 'path:/dcim/back.jpg'],
      ['path:/dcim/front.jpg', 'path:/dcim/back.jpg'],
    ]);
    expect(deps.pop).toHaveBeenCalledWith(true);
  });

  it('a double tap on Next with both paths known registers once', async () => {
    // The first registration answers false, so the page stays open with both paths known. The two
    // taps then have no upload to hold them apart, and one of them must be ignored: one call
    // before plus one for the pair makes 2.
    const updateIdCard = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const { model, deps } = setUp({ api: { updateIdCard } });
    await pickBoth(model);
    await model.next();
    // Both calls start before either promise settles, which is what a double tap amounts to.
    await Promise.all([model.next(), model.next()]);
    expect(updateIdCard).toHaveBeenCalledTimes(2);
    expect(deps.pop.mock.calls).toEqual([[true]]);
  });

  it('replacing the back uploads only the new back and keeps the front path', async () => {
    const { model, deps } = setUp({ api: { updateIdCard: vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true) } });
    await pickBoth(model);
    await model.next();
    expect(deps.toast).toHaveBeenCalledWith('<upload_idcard_fail>');
    // Removing comes first because a tap on a filled side opens the viewer. The next pick is the
    // third in the queue, "/dcim/other.jpg".
    model.remove('back');
    await model.tap('back');
    await model.next();
    expect(deps.files.upload.mock.calls.map(([files]) => files.map((file) => file.file))).toEqual([['/dcim/front.jpg', '/dcim/back.jpg'], ['/dcim/other.jpg']]);
    expect(deps.api.updateIdCard).toHaveBeenLastCalledWith('path:/dcim/front.jpg', 'path:/dcim/other.jpg');
  });

  it('a picked image opens in the viewer; once removed, a tap opens the picker again', async () => {
    const { model, deps } = setUp();
    await model.tap('front');
    await model.tap('front');
    expect(deps.files.view).toHaveBeenCalledTimes(1);
    model.remove('front');
    await model.tap('front');
    expect(deps.files.pick).toHaveBeenCalledTimes(2);
    // The front now holds the second file of the queue, hence its name: the removed file is not
    // put back.
    expect(model.front?.file).toBe('/dcim/back.jpg');
  });

  it.each<[string, Overrides, (string | undefined)[]]>([
    ['the ID card asks for its camera masks', idCard, ['id_card_front', 'id_card_back']],
    ['other documents have none', {}, [undefined, undefined]],
  ])('%s', async (_, overrides, masks) => {
    const { model, deps } = setUp(overrides);
    await pickBoth(model);
    expect(deps.files.pick.mock.calls.map((call: unknown[]) => call[0])).toEqual(masks);
  });

  // An empty map means that no file got a path. An OutcomeException carries a message meant for
  // the customer, while any other error is hidden behind a general text.
  it.each<[string, Overrides['files'], string]>([
    ['a host that stores nothing', { upload: vi.fn(() => Promise.resolve(new Map())) }, '<upload_idcard_fail>'],
    ['a server refusal', { upload: vi.fn(() => Promise.reject(new OutcomeException('The file is larger than 10 MB', 'E30001'))) }, 'The file is larger than 10 MB'],
    ['a fault shows "network_wrong", never its own text', { upload: vi.fn(() => Promise.reject(new TypeError('bad upload reply'))) }, '<network_wrong>'],
  ])('an upload that fails (%s) toasts and registers nothing', async (_, files, toast) => {
    // Silences the handler for errors raised on purpose; onTestFinished puts a logging one back
    // even when an assertion fails.
    setUncaughtHandler(() => undefined);
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const { model, deps } = setUp({ files });
    await pickBoth(model);
    await model.next();
    expect(deps.toast.mock.calls).toEqual([[toast]]);
    expect(deps.api.updateIdCard).not.toHaveBeenCalled();
    expect(model.uploading).toBe(false);
  });

  it('the back action while uploading stays with a toast; afterwards it pops', async () => {
    // Takes the resolve function out of the promise, so the test decides when the upload ends.
    let finish: (value: Map<PickResult, string>) => void = () => undefined;
    const { model, deps } = setUp({ files: { upload: vi.fn(() => new Promise<Map<PickResult, string>>((resolve) => (finish = resolve))) } });
    await pickBoth(model);
    // Not awaited yet, so both back actions arrive while the upload is pending.
    const next = model.next();
    model.appBarBack();
    model.systemBack();
    expect(deps.toast.mock.calls).toEqual([['<SUBMITTING_ID_INFO>'], ['<SUBMITTING_ID_INFO>']]);
    expect(deps.pop).not.toHaveBeenCalled();
    expect(deps.trackClick).toHaveBeenCalledWith('返回', expect.objectContaining({ ocr_is_success: false }));
    // An empty map ends the upload as a failure. The page therefore stays, and the next back
    // action finds nothing running.
    finish(new Map());
    await next;
    model.systemBack();
    // Leaving by back passes no result, unlike pop(true) after a registration, so the opener can
    // tell the two apart.
    expect(deps.pop).toHaveBeenCalledWith();
  });

  it('with a submission: submits after the registration and shows the success page, or stays', async () => {
    // A new set of fakes for each answer, so the counts start at zero. A false answer neither
    // navigates nor records an application, and the page does not pop either.
    for (const submitted of [true, false]) {
      const onSubmit = vi.fn(() => Promise.resolve(submitted));
      const { model, deps } = setUp({ onSubmit });
      await pickBoth(model);
      await model.next();
      expect(onSubmit).toHaveBeenCalledWith(null);
      expect(deps.pop).not.toHaveBeenCalled();
      expect(deps.pushSuccess).toHaveBeenCalledTimes(submitted ? 1 : 0);
      expect(deps.recordSubmitApplication).toHaveBeenCalledTimes(submitted ? 1 : 0);
    }
  });

  it('disposing aborts the uploads of both files and dismisses the overlay', async () => {
    const { model, deps } = setUp();
    await pickBoth(model);
    model.dispose();
    // No upload was started here, yet both picked files are cancelled, so disposing does not
    // depend on how far the page had come.
    expect((deps.files.cancel.mock.calls as unknown as [PickResult][]).map(([file]) => file.file)).toEqual(['/dcim/front.jpg', '/dcim/back.jpg']);
    expect(deps.loading.dismiss).toHaveBeenCalled();
    expect(deps.files.dispose).toHaveBeenCalled();
  });

  it('an SSN has nothing to photograph: the host view closes once', () => {
    const { model, deps } = setUp({ idType: IDType.ssn });
    model.start();
    model.start();
    // The table of texts has no entry for an SSN, hence null. The second start must not ask the
    // host to close again.
    expect(model.config).toBeNull();
    expect(deps.closeHost).toHaveBeenCalledTimes(1);
  });
});

describe('recognition of the ID card', () => {
  // Goes from start to the end of the first Next, so a test continues with one attempt already
  // made.
  async function recognize(overrides: Overrides) {
    const set = setUp({ ...idCard, ...overrides });
    set.model.start();
    // start loads the recognition switch in the background; pressing Next before it has settled
    // would test a different path.
    await vi.waitFor(() => expect(set.model.switchLoading).toBe(false));
    await pickBoth(set.model);
    await set.model.next();
    return set;
  }

  it('code 1 fills what was read, clears the rest and opens the form prefilled', async () => {
    // Only two keys are sent, so the other fields must end up null. sex is the number 1, which is
    // turned into the text "1" before the enum is looked up.
    const parseIdCard = vi.fn(() => Promise.resolve<JsonMap>({ code: 1, firstName: '伟', sex: 1 }));
    const { deps, draft } = await recognize({ api: { parseIdCard } });
    const field = draft() as AccountAllField;
    expect(parseIdCard).toHaveBeenCalledWith('path:/dcim/front.jpg', 'path:/dcim/back.jpg');
    expect([field.firstName, field.sex]).toEqual(['伟', Sex.female]);
    expect([field.lastName, field.pinYinFirstName, field.pinYinLastName, field.birthPlace, field.idNumber]).toEqual([null, null, null, null, null]);
    expect([field.idCardImgFrontPath, field.idCardImgBackPath]).toEqual(['path:/dcim/front.jpg', 'path:/dcim/back.jpg']);
    expect(deps.goIdCardForm).toHaveBeenCalledWith(true);
    expect(deps.loading.show).toHaveBeenCalledWith('<kyc_id_recognition_processing>');
    expect(lastClick(deps)?.[1]).toMatchObject({ ocr_is_success: true, ocr_fail_reason: '', ocr_times: '1' });
  });

  // After the reply come the tracked reason, the dialog answer, its title, its message and whether
  // the form opens. The answer is a button index whose meaning depends on the case: after code 2,
  // 1 opens the form and 0 stays, while after a failed read 0 opens it and 1 stays. An answer of
  // -1 stays too. The text "1" is no integer, so it is handled as a fault and not as a successful
  // read.
  it.each<[string, JsonMap | Error, string, number, string | null, string, boolean]>([
    ['code 2, manual entry', { code: 2 }, 'ocr_limited', 1, null, '<too_many_attempts_manual_entry_prompt>', true],
    ['code 2, try later', { code: 2 }, 'ocr_limited', 0, null, '<too_many_attempts_manual_entry_prompt>', false],
    ['code 0, manual entry', { code: 0 }, 'ocr_failed', 0, '<js_tips>', '<kyc_ocr_recognition_failed_dialog_body>', true],
    ['no code, re-upload', {}, 'ocr_failed', 1, '<js_tips>', '<kyc_ocr_recognition_failed_dialog_body>', false],
    ['a code that is no integer', { code: '1' }, 'ocr_failed', 0, '<js_tips>', '<network_wrong>', true],
    ['a server failure', new OutcomeException('Recognition is busy', 'E1'), 'ocr_failed', -1, '<js_tips>', 'Recognition is busy', false],
  ])('%s', async (_, reply, reason, answer, title, message, toForm) => {
    setUncaughtHandler(() => undefined);
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    const dialog = vi.fn(() => Promise.resolve(answer));
    const parseIdCard = vi.fn(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    const { deps, model, draft } = await recognize({ api: { parseIdCard }, dialog });
    expect(lastClick(deps)?.[1]).toMatchObject({ ocr_is_success: false, ocr_fail_reason: reason });
    const [[buttons, shown, shownTitle]] = dialog.mock.calls as unknown as [[{ text: string; type: string }[], string, string | null]];
    expect([shown, shownTitle]).toEqual([message, title]);
    expect(buttons.map((button) => button.type)).toEqual(['negative', 'positive']);
    expect(deps.loading.dismiss).toHaveBeenCalled();
    // false opens the form without prefilled values, since nothing was read.
    expect(deps.goIdCardForm.mock.calls).toEqual(toForm ? [[false]] : []);
    // Staying keeps both images, so the customer can press Next again or replace just one.
    if (!toForm) expect([model.front, model.back].every(Boolean)).toBe(true);
    if (toForm) expect(draft()?.firstName).toBeNull();
  });

  it('three failed recognitions, then manual entry: three attempts and the seconds of the completed calls', async () => {
    // The two answers of 1 keep the page open for another try, and the final 0 goes to the form.
    // recognize makes the first attempt, and the two calls below make the rest.
    const dialog = vi.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(1).mockResolvedValue(0);
    const { model, deps } = await recognize({ dialog });
    await model.next();
    await model.next();
    expect(deps.files.upload).toHaveBeenCalledTimes(1);
    expect(deps.api.parseIdCard).toHaveBeenCalledTimes(3);
    // Each call lasts 2400 ms and counts as 2 whole seconds, so three give 6s; adding up first
    // would give 7200 ms and thus 7s.
    expect(lastClick(deps)?.[1]).toMatchObject({ ocr_times: '3', ocr_total_duration: '6s' });
    expect(deps.goIdCardForm).toHaveBeenCalledWith(false);
  });

  it('a double tap on Next after a re-upload answer reads the card once more, not twice', async () => {
    const dialog = vi.fn(() => Promise.resolve(1));
    const { model, deps } = await recognize({ dialog });
    await Promise.all([model.next(), model.next()]);
    // One read inside recognize and one for the pair of taps. The ignored tap must not raise
    // ocr_times either.
    expect(deps.api.parseIdCard).toHaveBeenCalledTimes(2);
    expect(lastClick(deps)?.[1]).toMatchObject({ ocr_times: '2' });
  });

  // A switch that fails to load is treated like one that is off. recognize waits for switchLoading
  // to become false, so the failure has to end the loading state as well.
  it.each<[string, Overrides['api']]>([
    ['switched off', { parseConfig: vi.fn(() => Promise.resolve<JsonMap>({ isParse: false })) }],
    ['a switch that does not load', { parseConfig: vi.fn(() => Promise.reject(new OutcomeException('Busy'))) }],
  ])('recognition %s: the empty form follows, silently', async (_, api) => {
    const { deps } = await recognize({ api });
    expect(deps.api.parseIdCard).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.goIdCardForm).toHaveBeenCalledWith(false);
    // Registration is left out on this path even though both files were uploaded; the form comes
    // next instead.
    expect(deps.api.updateIdCard).not.toHaveBeenCalled();
  });
});
