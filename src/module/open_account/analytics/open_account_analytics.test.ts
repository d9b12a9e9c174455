/*
 * Checks the account-opening analytics at two levels. The sending tests go through a fake host and
 * look at the exact call that arrives at its Event plugin, or at the false result when nothing
 * gets through. The rest call the pure helpers directly: answer mapping, question classification,
 * extra builders and the page-leave timer. Two things outlive a single test and are reset after
 * each one: the installed host and the global string map.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/platform/json';
import { FakeHost } from '@/plugin/testing/fake_host';
import { Survey, SurveyQuestion } from '@/model/survey/survey';
import { CategoryType } from '@/model/survey/survey_enums';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { OpenAccountAnalytics } from './open_account_analytics';
import { OpenAccountPageLeaveTimer } from './open_account_page_leave_timer';
import { containsFinancialQuestion, extraFromSurveyQuestions, financialQuestionsFromPool, flattenSurveyQuestions, pageNameForCategory } from './survey_question_extra';

let host: FakeHost;
// Tests that never call `useHost` may run before any host exists, hence the optional call.
// Emptying the string map keeps the words set by the yes-or-no test from changing how later tests
// read answers.
afterEach(() => {
  host?.uninstall();
  replaceGlobalStringMap([]);
});

function useHost(plugins: string[] = ['Event']): FakeHost {
  host = new FakeHost({ plugins });
  return host;
}

describe('sending', () => {
  // Compares JSON text rather than objects because key order is part of the expectation.
  // `page_name` from the extra replaces the common value but stays in third place. ` Phone ` is
  // trimmed and then dropped, whereas `emailVerified` stays because only whole keys are matched.
  // The empty `fail_reason` passes, since sending does not drop empty values.
  it('sends the click with the common parameters first and personal data removed', async () => {
    useHost();
    const extra: JsonMap = { email: 'a@b.c', ' Phone ': '555', fail_reason: '', emailVerified: true, ' step ': 2, '': 'x', page_name: 'Override' };
    expect(await OpenAccountAnalytics.trackClickPage(host.manager, 'Next', '投资功能页', '填写信息', { extra })).toBe(true);
    const [call] = host.callsOf('Event');
    expect(JSON.stringify(call.args)).toBe(
      JSON.stringify({
        name: 'ClickPage',
        params: { scene: '开户', scene_2: '填写信息', page_name: 'Override', fail_reason: '', emailVerified: true, step: 2, click_name: 'Next' },
        channel: ['sensors'],
      }),
    );
  });

  it('sends the page-leave seconds', async () => {
    useHost();
    await OpenAccountAnalytics.trackPageLeave(host.manager, '签署协议页', '签署协议', 12);
    expect(host.callsOf('Event')[0].args).toEqual({ name: 'PageLeave', params: { scene: '开户', scene_2: '签署协议', page_name: '签署协议页', view_duration: 12 }, channel: ['sensors'] });
  });

  // Each row stops the send at a different point: no plugin, a refusal, an empty answer, a thrown
  // error. The caller must see a plain false in all four, never a rejection.
  it.each<[string, string[], ((args: Json | undefined) => JsonMap | undefined) | JsonMap | undefined]>([
    ['the host has no Event plugin', [], undefined],
    ['the host refuses', ['Event'], { Outcome: 'Fail' }],
    ['the host answers nothing', ['Event'], () => undefined],
    ['the host call fails', ['Event'], () => {
      throw new Error('bridge down');
    }],
  ])('gives false when %s', async (_, plugins, reply) => {
    useHost(plugins);
    // With no plugins there is no Event call to answer, so the first row sets no reply.
    if (plugins.length > 0) host.reply('Event', reply);
    expect(await OpenAccountAnalytics.trackClickPage(host.manager, 'Next', 'p', 's')).toBe(false);
  });
});

/**
 * Generated ids start at 9001, far from the small ids the tests pass on purpose, so a generated
 * question is matched by its words and not by its id.
 */
let nextId = 1;
/**
 * Builds the question through the JSON reader. A `child` entry only decides whether the option
 * gets one empty child section; the questions inside it are not carried over, which is what
 * `withChildren` is for.
 */
function question(fields: { id?: number; question?: string; options?: Array<{ child?: SurveyQuestion[]; value?: string }> }): SurveyQuestion {
  const id = fields.id ?? 9000 + nextId++;
  return SurveyQuestion.fromJson({
    id,
    order: id,
    question: fields.question ?? '',
    optionList: (fields.options ?? []).map((option, index) => ({
      id: id * 10 + index,
      order: index,
      value: option.value ?? null,
      childQuestionList: option.child ? [{ questionList: [] }] : null,
    })),
  });
}

/** Options with child sections holding the given questions (the reader cannot take built questions). */
function withChildren(parent: SurveyQuestion, children: SurveyQuestion[][]): SurveyQuestion {
  // The list at index i becomes the single child section of option i. Options without a list keep
  // what they had, and the parent is changed in place.
  parent.optionList.forEach((option, index) => {
    if (children[index]) (option as { childQuestionList: Survey[] | null }).childQuestionList = [new Survey(null, children[index], false, false)];
  });
  return parent;
}

describe('extraFromSurveyQuestions', () => {
  // `chosen` maps a question to the index of its option. A question missing from it yields null,
  // which sends `extraFromSurveyQuestions` to the answer text instead.
  const extra = (questions: SurveyQuestion[], answers: Map<SurveyQuestion, string>, category: CategoryType | null, chosen = new Map<SurveyQuestion, number>()) =>
    extraFromSurveyQuestions(
      questions,
      (q) => answers.get(q) ?? null,
      category,
      (q) => (chosen.has(q) ? q.optionList[chosen.get(q)!] : null),
    );

  // Id 23 gives its key without any words. "Your Job Position" matches by words, while "Position
  // at your employer" matches `position` but is ruled out by `employer`, so "Boss" appears
  // nowhere. The empty answer of id 34 is skipped.
  it('keys answers by question id, then by words of the question for its category', () => {
    const employment = question({ id: 23 });
    const position = question({ question: 'Your Job Position' });
    const employerPosition = question({ question: 'Position at your employer' });
    const industry = question({ question: '所属行业' });
    const unanswered = question({ id: 34 });
    const answers = new Map([[employment, 'Employed'], [position, 'Engineer'], [employerPosition, 'Boss'], [industry, 'Tech'], [unanswered, '']]);
    expect(extra([employment, position, employerPosition, industry, unanswered], answers, CategoryType.employmentInfo)).toEqual({
      employment_status: 'Employed', job_position: 'Engineer', industry: 'Tech',
    });
    // The same question under another category meets other word rules, none of which fit, so no
    // key comes out.
    expect(extra([position], answers, CategoryType.basicInfo)).toEqual({});
  });

  // "2" arrives as a number. "two" does not parse, and the key is then left out rather than sent
  // as text.
  it.each<[string, number | undefined]>([['2', 2], ['two', undefined]])('counts dependents answered %s', (text, expected) => {
    const dependents = question({ question: 'Number of dependents' });
    expect(extra([dependents], new Map([[dependents, text]]), CategoryType.basicInfo).dependents_count).toBe(expected);
  });

  // The chosen option outranks the text: "Anything" becomes Yes because option 0 of `relation` was
  // picked. Without a chosen option, "sí" equals the host's ` Sí ` once both are trimmed and
  // lower-cased. ` Maybe ` fits nothing and returns with its spaces. The "miss key:" text counts
  // as having no host word.
  it('answers yes-or-no questions by the chosen option, else by the text', () => {
    replaceGlobalStringMap([['js_yes', ' Sí '], ['js_no', 'miss key: js_no']]);
    const relation = question({ id: 111, options: [{ child: [] }, {}] });
    const insider = question({ id: 100, options: [{ value: '1' }, {}] });
    const exposed = question({ id: 102 });
    const staff = question({ id: 105 });
    const answers = new Map([[relation, 'Anything'], [insider, 'No way'], [exposed, 'sí'], [staff, ' Maybe ']]);
    expect(extra([relation, insider, exposed, staff], answers, CategoryType.disclosure, new Map([[relation, 0], [insider, 1]]))).toEqual({
      has_relation_vellmarsh: 'Yes', is_public_company_insider: 'No', is_political_exposed_person: 'Yes', us_broker_staff: ' Maybe ',
    });
  });

  // The last row passes the name of a string key while the map is empty, and the name must come
  // back unchanged. Id 105 is enough to find the field, so the category can be null.
  it.each<[string, string]>([['Y', 'Yes'], [' TRUE ', 'Yes'], ['否', 'No'], ['0', 'No'], ['js_no', 'js_no']])('reads %s as %s', (text, expected) => {
    const staff = question({ id: 105 });
    expect(extra([staff], new Map([[staff, text]]), null).us_broker_staff).toBe(expected);
  });

  // The first question gets `annual_income` by its words and id 31 gets the same key by its id, so
  // 80k replaces 50k. The unknown question adds nothing, and the five keys without an answer are
  // filled with empty text.
  it('gives the six financial keys on an investment page, later answers replacing earlier ones', () => {
    const income = question({ question: 'Annual income' });
    const again = question({ id: 31 });
    const unknown = question({ question: 'Favourite colour' });
    const answers = new Map([[income, '50k'], [again, '80k'], [unknown, 'blue']]);
    expect(extra([income, again, unknown], answers, CategoryType.investmentPreference)).toEqual({
      annual_income: '80k', liquid_net_worth: '', total_net_worth: '', investment_objective: '', investment_experience: '', risk_tolerance: '',
    });
  });
});

describe('question classification', () => {
  // The walk takes root 31, its child, then the grandchild, before the sibling 38. The second
  // branch starts with another question of id 31, so that whole branch is skipped. The financial
  // filter then keeps 31 and 38, as the generated ids are not financial.
  it('flattens depth first, each id once, skipping a repeat with everything below it', () => {
    const grandchild = question({});
    const repeated = question({ id: 31 });
    const child = withChildren(question({ options: [{}] }), [[grandchild]]);
    const root = withChildren(question({ id: 31, options: [{}, {}] }), [[child], [withChildren(question({ id: 31, options: [{}] }), [[repeated]])]]);
    const sibling = question({ id: 38 });
    expect(flattenSurveyQuestions([root, sibling]).map((q) => q.id)).toEqual([31, child.id, grandchild.id, 38]);
    expect(financialQuestionsFromPool([root, sibling]).map((q) => q.id)).toEqual([31, 38]);
  });

  // Id 32 sits one level down, under an option, and does not count; id 29 directly in the section
  // does.
  it('finds financial questions among a section\'s own questions only', () => {
    const nested = withChildren(question({ options: [{}] }), [[question({ id: 32 })]]);
    expect(containsFinancialQuestion(new Survey(null, [nested], false, false))).toBe(false);
    expect(containsFinancialQuestion(new Survey(null, [question({ id: 29 })], false, false))).toBe(true);
  });

  // A category without a page name, and a missing category, both give null.
  it.each<[CategoryType | null, string | null]>([
    [CategoryType.employerInfo, '个人详细资料页'],
    [CategoryType.disclosure, '信息披露页'],
    [CategoryType.investmentPreference, '个人财务状况页'],
    [CategoryType.taxNo, null],
    [null, null],
  ])('page name of %s', (category, expected) => {
    expect(pageNameForCategory(category)).toBe(expected);
  });
});

describe('extra builders', () => {
  // The second row is recognised by its address alone. The fourth falls back to its title,
  // trimmed, lower-cased and joined with underscores. The fifth has a blank title and an address
  // that says nothing, which leaves the default.
  it.each<[string, string, string]>([
    ['Privacy Notice', 'https://x/p', 'privacy_policy'],
    ['Terms', 'https://x/customer_agreement.pdf', 'customer_agreement'],
    ['客户协议', '', 'customer_agreement'],
    [' Terms Of Use ', 'https://x/t', 'terms_of_use'],
    ['  ', 'https://x/t', 'agreement'],
  ])('agreementKey of %s at %s', (title, address, expected) => {
    expect(OpenAccountAnalytics.agreementKey(title, address)).toBe(expected);
  });

  // The comparison as text fixes the key order, along with the two values no caller can set:
  // option trading is false and the option level is empty.
  it('builds the feature and agreement extras in order', () => {
    const features = OpenAccountAnalytics.buildInvestingFeaturesExtra({ allTrading: true, margin: false, robo: true, fullyPaid: false, failReason: '', isSuccess: true });
    expect(JSON.stringify(features)).toBe(
      '{"enable_margin_account":false,"enable_option_trade":false,"enable_24h_trade":true,"enable_stock_yield_program":false,"enable_robo_advisor":true,"option_level":"","is_success":true,"fail_reason":""}',
    );
    expect(Object.keys(OpenAccountAnalytics.buildAgreementClickExtra(true, 'x', false, ['privacy_policy']))).toEqual(['view_agreement_list', 'checkbox_checked', 'is_success', 'fail_reason']);
  });

  // Only the exact empty string counts as blank: a single space and the number 0 both stay.
  it('omits blank texts but keeps the fail reasons', () => {
    expect(OpenAccountAnalytics.omitBlank({ a: '', fail_reason: '', b: ' ', ocr_fail_reason: '', c: 0 })).toEqual({ fail_reason: '', b: ' ', ocr_fail_reason: '', c: 0 });
  });

  // Fractions of a second are kept and negative durations become 0. " Too low " and "Too low" are
  // the same reason after trimming, so it is listed once.
  it('labels durations and joins conflict reasons', () => {
    expect([OpenAccountAnalytics.ocrDurationLabel(2.5), OpenAccountAnalytics.ocrDurationLabel(-1)]).toEqual(['2.5s', '0s']);
    expect(OpenAccountAnalytics.conflictFailReason(new Map([[1, ' Too low '], [2, ''], [3, 'Too low'], [4, 'Mismatch']]))).toBe('Too low; Mismatch');
  });
});

describe('OpenAccountPageLeaveTimer', () => {
  // The clock is injected, so time moves only when the test changes `now`. 2,999 ms is cut to 2
  // seconds, not rounded to 3. Reading stops the timer, and a clock that jumps back five seconds
  // gives 0 rather than -5.
  it('gives whole seconds once, then 0', () => {
    let now = 1_000;
    const timer = new OpenAccountPageLeaveTimer(() => now);
    expect(timer.consumeElapsedSeconds()).toBe(0);
    timer.start();
    now += 2_999;
    expect(timer.consumeElapsedSeconds()).toBe(2);
    expect(timer.startTime).toBeNull();
    expect(timer.consumeElapsedSeconds()).toBe(0);
    timer.start();
    now -= 5_000;
    expect(timer.consumeElapsedSeconds()).toBe(0);
  });
});

