/*
 * Follows the country and state questions from a stored answer to the text shown, and from a tap
 * back to the answer. The country question opens its chooser as a route on the test navigator, and
 * the test pops that route with or without a choice; the state question calls the host's picker,
 * whose reply the test sets up beforehand. Both take their lists from a shared store, so that
 * store is reset before each test and request counts start from nothing. Lists, routes and replies
 * arrive asynchronously, hence the many `waitFor` calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutcomeException } from '@/exception/outcome_exception';
import { CountryModel } from '@/model/country_model';
import { QuestionAnswer } from '@/model/survey/question_answer';
import { setManagerForTesting } from '@/provider/tazu_channel';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';
import { TazuCountryAreaCodeModel } from '@/module/choose_country/model/tazu_country_area_code_model';
import { TazuChooseCountryService } from '@/module/choose_country/service/tazu_choose_country_service';
import { readStateNames, resetSharedListsForTesting } from './shared_lists';
import { SurveyQuestionCountry } from './survey_question_country';
// The chooser loads on demand; imported here so that the test waits on the tap, not on the module's first compile.
import '@/module/choose_country/view/tazu_choose_country_page';
import { SurveyQuestionCountryState } from './survey_question_country_state';
import { makeQuestion, renderQuestion } from './testing/question_harness';

const countries = [new CountryModel('CAN', 'Canada'), new CountryModel('USA', 'United States')];

/**
 * Hands the resolver out, so a test can act while the request is still pending. The promise
 * constructor runs its callback at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => resetSharedListsForTesting());
afterEach(() => {
  vi.restoreAllMocks();
  setManagerForTesting(undefined);
});

describe('SurveyQuestionCountry', () => {
  // The chooser these tests open stays on its loading view: its list is not what they test.
  beforeEach(() => void vi.spyOn(TazuChooseCountryService.prototype, 'fetchCountries').mockReturnValue(new Promise(() => undefined)));
  // Only the answer varies between renders. Rendering twice in one test leaves the first view
  // mounted, so both inputs are then on the page.
  const renderCountry = (answer: QuestionAnswer) =>
    renderQuestion(({ controller }) => (
      <SurveyQuestionCountry controller={controller} question={makeQuestion({ id: 117, type: 1 })} answer={answer} />
    ));

  it('shows the answer by the server name and asks the server once for every view', async () => {
    const request = vi.spyOn(OpenAccountApi, 'getZoveCountryList').mockResolvedValue(countries);
    renderCountry(new QuestionAnswer(117, null, 'USA'));
    await waitFor(() => expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('United States'));
    renderCountry(new QuestionAnswer(117, null, 'CAN'));
    // Looks for the value and not the role, because two text boxes are mounted now and `getByRole`
    // would throw.
    await waitFor(() => expect(screen.getAllByDisplayValue('Canada')).toHaveLength(1));
    // The second view was served from the list the first one had loaded.
    expect(request).toHaveBeenCalledOnce();
  });

  it('silently clears a cached code the server no longer lists, so Next asks for a choice', async () => {
    vi.spyOn(OpenAccountApi, 'getZoveCountryList').mockResolvedValue(countries);
    // No entry in `countries` has the code 'XXX', so the loaded list drops it.
    const answer = new QuestionAnswer(117, null, 'XXX');
    const view = renderCountry(answer);
    await waitFor(() => expect(answer.input).toBeNull());
    // The clearing is not reported as a change, unlike a choice made by the user.
    expect(view.changes).toEqual([]);
    // Wrapped in `act` because the check puts an error into the mounted view, and the next line
    // reads it from the page.
    act(() => void view.controller.checkAnswerValidity());
    expect(screen.getByRole('alert').textContent).toBe('select:question 117');
  });

  it('ignores taps while its list loads, then stores the chooser entry and clears a list error', async () => {
    const list = deferred<CountryModel[]>();
    vi.spyOn(OpenAccountApi, 'getZoveCountryList').mockReturnValue(list.promise);
    const answer = new QuestionAnswer(117);
    const view = renderCountry(answer);
    fireEvent.click(screen.getByRole('textbox'));
    // One route is the page itself; an open chooser would make it two.
    expect(view.navigator.routes).toHaveLength(1);
    // `act` lets the updates that follow the list settle, so the next tap meets a loaded question.
    await act(async () => list.resolve(countries));
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    // Popping the route with a model stands for a choice in the chooser. 'DEU' is not in
    // `countries`, so the text 'Germany' checked below can only come from the chosen entry, not
    // from the question's own list.
    act(() => void view.navigator.pop(new TazuCountryAreaCodeModel({ code: 'DEU', name: 'Germany' })));
    await waitFor(() => expect(answer.input).toBe('DEU'));
    // The tap during loading opened nothing underneath.
    expect(view.navigator.routes).toHaveLength(1);
    expect(view.changes).toEqual([117]);
    await waitFor(() => expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Germany'));
  });

  it('a double tap opens one chooser; once it is closed a tap opens it again', async () => {
    vi.spyOn(OpenAccountApi, 'getZoveCountryList').mockResolvedValue(countries);
    const view = renderCountry(new QuestionAnswer(117));
    // Taps are ignored while the list loads, so the test waits for the loading mark to go before
    // it taps.
    await waitFor(() => expect(screen.queryByTestId('input-loading')).toBeNull());
    const field = screen.getByRole('textbox');
    // Both taps come before the chooser has opened, so the second one cannot be stopped by a route
    // lying on top.
    fireEvent.click(field);
    fireEvent.click(field);
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
    // Popped without a value: the chooser closes with no choice. One pop leading back to a single
    // route also proves that no second chooser lay beneath the first.
    await act(async () => void view.navigator.pop());
    expect(view.navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(view.navigator.routes).toHaveLength(2));
  });

  it('shows a server failure under the input and asks again for the next view', async () => {
    // Only the first request fails; later ones get the list. The count of two at the end shows
    // that a failed request is not shared with the next view.
    const request = vi
      .spyOn(OpenAccountApi, 'getZoveCountryList')
      .mockRejectedValueOnce(new OutcomeException('Service unavailable'))
      .mockResolvedValue(countries);
    renderCountry(new QuestionAnswer(117));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Service unavailable'));
    renderCountry(new QuestionAnswer(117, null, 'CAN'));
    await waitFor(() => expect(screen.getAllByDisplayValue('Canada')).toHaveLength(1));
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('SurveyQuestionCountryState', () => {
  // The first key decides alone: `{ code: 'TX', state: 'Texas' }` gives 'TX', not 'Texas'. An item
  // whose first value is null is left out even though its code is 'OH', the number 7 becomes the
  // text '7', and an empty object gives nothing.
  it('reads each state item by its first value in key order, leaving out items whose first value is null', () => {
    expect(
      readStateNames([{ state: 'New York', code: 'NY' }, { code: 'TX', state: 'Texas' }, { state: null, code: 'OH' }, { code: 7 }, {}]),
    ).toEqual(['New York', 'TX', '7']);
  });

  it('offers the states in the picker and writes the picked one', async () => {
    vi.spyOn(OpenAccountApi, 'getState').mockResolvedValue([{ state: 'New York' }, { state: 'Ohio' }]);
    const answer = new QuestionAnswer(115);
    const view = renderQuestion(
      ({ controller }) => <SurveyQuestionCountryState controller={controller} question={makeQuestion({ id: 115, type: 2 })} answer={answer} />,
      ['PickerView'],
    );
    // Set before the tap, so the reply is ready when the picker is called. The index is a place in
    // `pickerData`: 1 stands for 'Ohio'.
    view.host.reply('PickerView', { Outcome: 'Success', Data: { index: 1 } });
    await waitFor(() => expect(screen.queryByTestId('input-loading')).toBeNull());
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(answer.input).toBe('Ohio'));
    // The answer is still empty, so the picker starts at -1, with no entry selected.
    expect(view.host.callsOf('PickerView')[0].args).toEqual({ pickerData: ['New York', 'Ohio'], defaultSelectedIndex: -1 });
    expect(view.changes).toEqual([115]);
  });

  it('a tap on an empty list loads it again instead of opening the picker', async () => {
    // The first load succeeds but brings no states; the load started by the tap gets one.
    const request = vi.spyOn(OpenAccountApi, 'getState').mockResolvedValueOnce([]).mockResolvedValue([{ state: 'Ohio' }]);
    const view = renderQuestion(
      ({ controller }) => (
        <SurveyQuestionCountryState controller={controller} question={makeQuestion({ id: 115, type: 2 })} answer={new QuestionAnswer(115)} />
      ),
      ['PickerView'],
    );
    await waitFor(() => expect(screen.queryByTestId('input-loading')).toBeNull());
    // Empties the shared store, so the load started by the tap has to send a request of its own,
    // which the count below can see.
    resetSharedListsForTesting();
    fireEvent.click(screen.getByRole('textbox'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    // The tap is spent on loading: the picker stays closed even though that load brings a state.
    expect(view.host.callsOf('PickerView')).toEqual([]);
  });
});
