/*
 * Checks the environment that connects the questionnaires to the host: reading the draft identity,
 * showing dialogs, sending analytics and reporting the language. Host calls are captured by a fake
 * host, so the tests compare the arguments that would reach the plugins. Events are sent
 * asynchronously, which is why analytics readiness is awaited first and pending work is settled
 * before the calls are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountAllField } from '@/model/account_all_field';
import { IDType } from '@/model/account_enums';
import { CountryModel } from '@/model/country_model';
import { CategoryType } from '@/model/survey/survey_enums';
import { DialogButton } from '@/plugin/dialog_plugin';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { createSurveyEnvironment, draftIdentityOf } from './host_survey_environment';

const userInfo = { info: { userName: 'jdoe' }, requestUserInfo: async () => true };

function draft(idType: IDType | null): AccountAllField {
  const field = new AccountAllField();
  field.idType = idType;
  return field;
}

describe('questionnaire environment of the host', () => {
  let host: FakeHost | undefined;
  // The identity cases install no host, hence the optional call.
  afterEach(() => host?.uninstall());

  // A missing record gives null as a whole, even when a citizenship is known. An existing record
  // gives an object whose unset parts are null.
  it.each([
    ['no draft store', null, null],
    ['no draft record', { accountAllField: null, citizenship: new CountryModel('CAN') }, null],
    ['draft and citizenship', { accountAllField: draft(IDType.passport), citizenship: new CountryModel('CAN') }, { idType: 2, citizenship: 'CAN' }],
    ['draft without either', { accountAllField: draft(null), citizenship: null }, { idType: null, citizenship: null }],
  ])('reads the draft identity: %s', (_name, openAccount, expected) => {
    expect(draftIdentityOf(openAccount)).toEqual(expected);
  });

  it('shows the fee dialog and sends click events through the host', async () => {
    host = new FakeHost({ plugins: ['Dialog', 'Event'] }).install();
    host.reply('Dialog', { Outcome: 'Success', Data: { index: 1 } });
    const env = createSurveyEnvironment({ manager: host.manager, userInfo, theme: { lang: 'en' } });
    const pressed = await env.showDialog([new DialogButton('Cancel', 'negative'), new DialogButton('Confirm', 'positive')], 'Fees apply');
    expect(pressed).toBe(1);
    // Button styles are translated for the plugin: negative becomes "1" and positive "2". The
    // returned index 1 therefore stands for Confirm.
    expect(host.callsOf('Dialog')[0].args).toMatchObject({ message: 'Fees apply', buttonList: [{ text: 'Cancel', type: '1' }, { text: 'Confirm', type: '2' }] });

    await env.analytics.ready();
    // The email property is passed in but does not appear in the event expected below, while
    // is_success does.
    expect(await env.analytics.trackClickPage('下一步', '个人详细资料页', '填写信息', { email: 'a@b.c', is_success: true })).toBe(true);
    env.analytics.recordEvent('provide_personal_info');
    // recordEvent is not awaited, so its host call may still be pending here.
    await settle();
    const events = host.callsOf('Event').map((call) => call.args);
    // The two methods use different channels, and an event without parameters carries null, not an
    // empty object.
    expect(events).toEqual([
      { name: 'ClickPage', params: { scene: '开户', scene_2: '填写信息', page_name: '个人详细资料页', is_success: true, click_name: '下一步' }, channel: ['sensors'] },
      { name: 'provide_personal_info', params: null, channel: ['tazu'] },
    ]);
    expect(env.lang()).toBe('en');
  });

  it('reads the answers\' analytics rules once they are loaded', async () => {
    host = new FakeHost().install();
    const env = createSurveyEnvironment({ manager: host.manager, userInfo, theme: {} });
    // The lookups below are synchronous, so the rules must have finished loading first.
    await env.analytics.ready();
    expect(env.analytics.pageNameForCategory(CategoryType.disclosure)).toBe('信息披露页');
    expect(env.analytics.isFinancialQuestionId(29)).toBe(true);
  });

  it('answers -1 when the host has no dialog', async () => {
    host = new FakeHost().install();
    const env = createSurveyEnvironment({ manager: host.manager, userInfo, theme: {} });
    // The fee confirmation counts -1 as not confirmed, so a host without dialogs keeps a
    // professional customer from submitting.
    expect(await env.showDialog([new DialogButton('OK', 'positive')], 'x')).toBe(-1);
    // A theme without a language is reported as null, not undefined.
    expect(env.lang()).toBeNull();
  });
});
