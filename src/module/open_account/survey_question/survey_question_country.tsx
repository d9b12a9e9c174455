import { useEffect, useRef } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useOwned } from '@/component/use_owned_disposal';
import type { CountryModel } from '@/model/country_model';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { NavigatorUtil } from '@/util/navigator_util';
import { loadChooseCountryPage, TazuChooseCountryApiType, type TazuCountryAreaCodeModel } from '@/module/choose_country';
import { useInfoPressed } from './question_info';
import { chosenTextField } from './answer_fields';
import { AnswerListModel, type AnswerListKind } from './answer_list_model';
import { getCountryListFuture } from './shared_lists';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

const COUNTRY_LIST: AnswerListKind<CountryModel> = {
  indexOf: (countries, code) => countries.findIndex((country) => country.code === code),
  nameOf: (country) => country.name ?? '',
};

/** A country code chosen through the country chooser, shown by the account server's name. */
export function SurveyQuestionCountry(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const navigator = useNavigator();
  const field = useOwned(() => chosenTextField(props));
  const list = useOwned(() => new AnswerListModel(getCountryListFuture, field, COUNTRY_LIST));
  const { isLoading } = list;
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
  });
  const onInfoTap = useInfoPressed(question);
  // Set from the tap until the chooser closes, so a double tap pushes one chooser.
  const choosing = useRef(false);

  useEffect(() => {
    void list.prepare(answer).catch(reportUncaught);
  }, [answer, list]);

  const openCountrySelector = async () => {
    if (choosing.current) return;
    choosing.current = true;
    let chosen: TazuCountryAreaCodeModel | undefined;
    try {
      // The chooser is a chunk of its own: the questionnaire's first page does not wait for it.
      const TazuChooseCountryPage = await loadChooseCountryPage();
      chosen = await NavigatorUtil.push<TazuCountryAreaCodeModel>(
        navigator,
        <TazuChooseCountryPage apiType={TazuChooseCountryApiType.all} title={question.question} />,
      );
    } finally {
      choosing.current = false;
    }
    // The question's models go with its view: a choice that comes back after that changes nothing.
    if (!chosen || list.disposed) return;
    list.showChosen(chosen.displayName);
    field.set(chosen.code);
  };

  return (
    <div ref={ref} className="survey-question-country">
      <TAZUNewTextInput
        key={`country-${list.items.length}-${field.value ?? ''}`}
        title={question.question}
        isPicker
        pickerItems={list.items.map(COUNTRY_LIST.nameOf)}
        selectedIndex={list.index}
        initialText={list.shown}
        errorText={field.error}
        onFocus={() => field.clearError()}
        isLoading={isLoading}
        onTapIntercept={() => {
          // While the list loads a tap opens nothing.
          if (!isLoading) void openCountrySelector().catch(reportUncaught);
          return true;
        }}
        onInfoTap={onInfoTap}
      />
    </div>
  );
}
