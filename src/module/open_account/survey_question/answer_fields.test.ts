/*
 * Checks how the form fields write to a stored answer, what they report to the page and which
 * error they give. Each test builds a scope around a real question controller whose callbacks are
 * stubs: one records the changed inputs, the other refuses a single text. The upload test also
 * drives a real upload controller through a fake host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionAnswer } from '@/model/survey/question_answer';
import type { JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { UploadController } from '@/util/upload_controller';
import { QuestionController } from '@/module/open_account/survey/question_controller';
import { primaryBankField, typedTextField, uploadedFileField, type AnswerScope } from './answer_fields';
import { makeQuestion, QUESTION_TEXTS } from './testing/question_harness';

afterEach(() => replaceGlobalStringMap([]));

/** A scope whose engine rule refuses "bad" and which records the page's answer changes. */
function scopeOf(json: JsonMap, answer = new QuestionAnswer(Number(json.id))) {
  // The expected errors, such as "max:5", come from these texts, so they must be in place before a
  // rule runs.
  replaceGlobalStringMap(QUESTION_TEXTS);
  const changes: (string | null)[] = [];
  // The first callback receives each reported change, the second is the rule run by the
  // controller's validator.
  const controller = new QuestionController(
    (_question, changed) => changes.push(changed.input),
    (_question, checked) => (checked.input === 'bad' ? 'engine-error' : null),
  );
  const scope: AnswerScope = { controller, question: makeQuestion(json), answer };
  return { scope, answer, changes };
}

describe('answer fields', () => {
  it.each([
    ['  ', 'empty:question 1'],
    ['abcdef', 'max:5'],
    [' bad ', 'engine-error'],
    [' ok ', null],
  ])('a typed text %j: %s', (text, error) => {
    // With a limit of 5, "abcdef" fails on its 6 characters. " bad " is trimmed first, so the
    // engine rule sees "bad" and refuses it.
    const { scope, answer, changes } = scopeOf({ id: 1, type: 2, inputLength: '5' });
    const field = typedTextField(scope);
    field.set(text);
    // The field error is read after validate has run. Even a refused text is stored and reported,
    // since setting does not wait for validation.
    expect([answer.input, changes, field.validate() ? null : field.error]).toEqual([text.trim(), [text.trim()], error]);
  });

  it.each([
    ['nothing chosen', new QuestionAnswer(2), 'empty:question 2'],
    ['a bank from the list', new QuestionAnswer(2, 7), null],
    ['a typed name over the limit', new QuestionAnswer(2, null, 'abcdef'), 'max:5'],
    ['a typed name the engine refuses', new QuestionAnswer(2, null, 'bad'), 'engine-error'],
  ])('a primary bank with %s', (_name, answer, error) => {
    // Bank 7 resolves to a name from the list. Its input stays null, so the length and engine
    // rules are skipped.
    const { scope } = scopeOf({ id: 2, type: 3, optionList: [{ id: 7, order: 1, optionValue: 'Bank A' }] }, answer);
    const field = primaryBankField(scope, 5);
    expect(field.findError()).toBe(error);
  });

  it('a typed bank name replaces the chosen bank', () => {
    const { scope, answer, changes } = scopeOf({ id: 2, type: 3 }, new QuestionAnswer(2, 7));
    primaryBankField(scope, 5).set('Mine');
    // A single entry shows that clearing the option and storing the name reach the page as one
    // change.
    expect([answer.optionId, answer.input, changes]).toEqual([null, 'Mine', ['Mine']]);
  });
});

describe('uploadedFileField', () => {
  it('follows the upload: the new id once uploaded, none once an upload failed', async () => {
    const host = new FakeHost({ plugins: ['FilePicker', 'Upload'] });
    host.reply('FilePicker', { Outcome: 'Success', Data: { files: [{ file: '/dev/a.jpg' }] } });
    // The outer outcome is that of the plugin call, the inner one that of the upload itself.
    host.reply('Upload', { Outcome: 'Success', Data: { Outcome: 'Success', Data: { fileId: 'F-2' } } });
    const { scope, answer, changes } = scopeOf({ id: 107, type: 2 }, new QuestionAnswer(107, null, 'F-1'));
    const upload = new UploadController(host.manager, { fileId: answer.input });
    const field = uploadedFileField(scope, upload);
    expect(field.findError()).toBeNull();
    await upload.pickAndUpload();
    expect(answer.input).toBe('F-2');
    // The plugin call still succeeds and only the inner outcome fails. The picker's earlier reply
    // serves the second pick too.
    host.reply('Upload', { Outcome: 'Success', Data: { Outcome: 'E', Message: 'too large' } });
    await upload.pickAndUpload();
    // Exactly two changes are reported, F-2 and then null, so the steps in between stay silent.
    // The old id is not kept after the failure, and the field asks for a file again.
    expect([answer.input, changes, field.findError()]).toEqual([null, ['F-2', null], 'upload-letter']);
  });
});
