/*
 * Renders the preview over an engine filled with a small questionnaire and checks which cards and
 * rows appear, and in what order. One helper loads the questions, stores the answers and passes
 * the pages; another installs the strings and a fake host, then mounts the preview inside a real
 * navigator. Returning the navigator lets the tests detect an opened picture by counting routes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureTheme } from '@/component/testing/theme_fixture';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { SurveyType } from '@/model/survey/survey_enums';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost } from '@/plugin/testing/fake_host';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { themeProviderContext } from '@/theme/theme_context';
import { replaceGlobalStringMap } from '@/util/tazu_i10n';
import { FakeSurveyEnv } from '@/module/open_account/survey/testing/fake_survey_env';
import { INPUT, opens, option, question, RADIO, reply, section } from '@/module/open_account/survey/testing/survey_fixture';
import { pass, TestAssistant } from '@/module/open_account/survey/testing/test_assistant';
import { PreviewSurveyContent } from './preview_survey_content';

// Each render installs a fake host, so the manager is reset to keep it from leaking into the next
// test.
afterEach(() => setManagerForTesting(undefined));

/**
 * Only the texts these tests look for. The disclosures key serves twice: as the heading above the
 * disclosure cards and as the title of the pro_non_pro grid.
 */
const TITLES: Array<[string, string]> = [
  ['onboarding_abouYou', 'About you'],
  ['onboarding_employDetail', 'Employment'],
  ['js_disclousures', 'Disclosures'],
  ['js_407ImageDone', 'Uploaded'],
];

/**
 * The questionnaire covers the special cases: options that open child sections (11 and 1001), a
 * question of type 0, a section without category, and categories left out altogether.
 */
async function passedAssistant() {
  const env = new FakeSurveyEnv();
  const assistant = new TestAssistant();
  await assistant.load(
    env,
    SurveyType.personal,
    reply([
      section('basic_info', [
        question(1, RADIO, [opens(11, section('basic_info', [question(5, INPUT)], { openNew: true })), option(12)]),
        question(2, INPUT),
        question(3, 0),
      ]),
      section('employment_info', [question(20, INPUT)]),
      section('disclosure', [
        question(100, RADIO, [opens(1001, section('disclosure', [question(107, INPUT), question(106, INPUT)], { openNew: true })), option(1002)]),
      ]),
      section('pro_non_pro', [question(69, RADIO, [option(691)])]),
      section(null, [question(90, INPUT)]),
    ]),
  );
  // Each entry is question id, option id, input. Choosing 11 brings in question 5, and choosing
  // 1001 brings in 107 and 106. Question 2 has an empty input, which must still get a row, unlike
  // question 3.
  const answers: Array<[number, number | null, string | null]> = [
    [1, 11, null],
    [2, null, ''],
    [3, null, 'hidden'],
    [5, null, 'Child answer'],
    [20, null, 'Engineer'],
    [100, 1001, null],
    [107, null, 'F-9'],
    [106, null, 'Firm'],
    [69, 691, null],
    [90, null, 'Loose'],
  ];
  // Stored before the pages are walked below, so that the walk sees the chosen options.
  for (const [id, optionId, input] of answers) assistant.collector.putAnswer(id, new QuestionAnswer(id, optionId, input));
  const pages = [];
  for (let page = assistant.firstViewModel; page; page = page.nextViewModel()) pages.push(page);
  pass(env, ...pages);
  return assistant;
}

function renderPreview(assistant: TestAssistant) {
  // Must come before the render, because the preview looks up its section titles once, on its
  // first render.
  replaceGlobalStringMap(TITLES);
  new FakeHost({ plugins: ['Env'] }).install();
  const navigator = new NavigatorState(pageRoute(<PreviewSurveyContent assistant={assistant} />));
  const view = render(
    <themeProviderContext.Scope value={fixtureTheme()}>
      <Navigator state={navigator} />
    </themeProviderContext.Scope>,
  );
  return { ...view, navigator };
}

/**
 * Titles of the grid cards in document order. Disclosure cards use another class and are not
 * counted here.
 */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('.tazu-dynamic-grid-card')].map((card) => card.querySelector('h3')?.textContent);

describe('PreviewSurveyContent', () => {
  it('draws the fixed sections in their order, then sections without category untitled', async () => {
    const { container } = renderPreview(await passedAssistant());
    // "Disclosures" here is the pro_non_pro grid, not the disclosure section. Employer, investment
    // and tax sections have no answers, so they leave no card, and the last title is empty because
    // that section has no category.
    expect(cards(container)).toEqual(['About you', 'Employment', 'Disclosures', '']);
    const basic = container.querySelector('.tazu-dynamic-grid-card')!.textContent!;
    // The parent pair first, then the other top-level pairs, then the child section's.
    expect(basic.indexOf('question 1')).toBeLessThan(basic.indexOf('question 2'));
    expect(basic.indexOf('question 2')).toBeLessThan(basic.indexOf('Child answer'));
    // The answer to question 3 is stored, yet it must not reach the card.
    expect(basic).not.toContain('hidden');
  });

  it('draws a disclosure card with the answer, the details it opened, and the letter that opens its picture', async () => {
    const { container, navigator } = renderPreview(await passedAssistant());
    const card = container.querySelector('.preview-disclosure-card')!;
    const rows = [...card.querySelectorAll('.preview-disclosure-item')].map((row) => row.textContent);
    // Label and value run together in textContent. Question 107 shows the fixed text and the glyph
    // instead of its input F-9.
    expect(rows).toEqual(['question 100option 1001', 'question 107Uploaded\u{E6D4}', 'question 106Firm']);
    // One under the main answer and one between the two details; none follows the last detail.
    expect(card.querySelectorAll('[role="separator"]')).toHaveLength(2);
    fireEvent.click(screen.getByText('Uploaded'));
    // The preview's own route plus the picture viewer pushed on top.
    expect(navigator.routes).toHaveLength(2);
  });

  it('the letter row opens its picture from the keyboard too', async () => {
    const { navigator } = renderPreview(await passedAssistant());
    fireEvent.keyDown(screen.getByRole('button', { name: /Uploaded/ }), { key: 'Enter' });
    expect(navigator.routes).toHaveLength(2);
  });

  it('an engine that passed no page draws no section and no disclosure heading', () => {
    const { container } = renderPreview(new TestAssistant());
    expect(cards(container)).toEqual([]);
    // The empty placeholder has a class of its own, which this selector does not match.
    expect(container.querySelector('.preview-disclosures')).toBeNull();
  });
});
