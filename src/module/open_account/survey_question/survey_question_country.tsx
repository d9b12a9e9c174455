import { useEffect, useRef, useState } from 'react';
import { TAZUNewTextInput } from '@/component/tazu_new_text_input';
import { useOwned } from '@/component/use_owned_disposal';
import { OutcomeException } from '@/exception/outcome_exception';
import type { CountryModel } from '@/model/country_model';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { reportUncaught } from '@/platform/uncaught';
import { NavigatorUtil } from '@/util/navigator_util';
import { useMounted } from '@/util/use_safe_state';
import { loadChooseCountryPage, TazuChooseCountryApiType, type TazuCountryAreaCodeModel } from '@/module/choose_country';
import { useInfoPressed } from './question_info';
import { chosenTextField, dropUnlistedText } from './answer_fields';
import { getCountryListFuture } from './shared_lists';
import { useSurveyQuestionState, type SurveyQuestionProps } from './survey_question_state';

interface CountryListState {
  readonly countries: readonly CountryModel[];
  readonly index: number;
  readonly shownName: string | null;
}

/** A country code chosen through the country chooser, shown by the account server's name. */
export function SurveyQuestionCountry(props: SurveyQuestionProps) {
  const { question, answer } = props;
  const navigator = useNavigator();
  const isMounted = useMounted();
  const field = useOwned(() => chosenTextField(props));
  const [isLoading, setLoading] = useState(false);
  const [list, setList] = useState<CountryListState>({ countries: [], index: 0, shownName: null });
  const { ref } = useSurveyQuestionState(props, {
    checkAnswerValidity: () => field.validate(),
  });
  const onInfoTap = useInfoPressed(question);
  // Set from the tap until the chooser closes, so a double tap pushes one chooser.
  const choosing = useRef(false);

  useEffect(() => {
    const prepare = async () => {
      setLoading(true);
      try {
        const countries = await getCountryListFuture();
        if (!isMounted()) return;
        const index = field.value === null ? -1 : countries.findIndex((country) => country.code === field.value);
        if (index === -1) dropUnlistedText(field, answer);
        setList({ countries, index, shownName: index === -1 ? '' : (countries[index].name ?? '') });
      } catch (error) {
        if (!(error instanceof OutcomeException)) throw error;
        if (isMounted()) field.showError(error.message);
      } finally {
        if (isMounted()) setLoading(false);
      }
    };
    void prepare().catch(reportUncaught);
  }, [answer, field, isMounted]);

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
    if (!chosen || !isMounted()) return;
    setList((current) => ({ ...current, shownName: chosen.displayName }));
    field.set(chosen.code);
  };

  return (
    <div ref={ref} className="survey-question-country">
      <TAZUNewTextInput
        key={`country-${list.countries.length}-${field.value ?? ''}`}
        title={question.question}
        isPicker
        pickerItems={list.countries.map((country) => country.name ?? '')}
        selectedIndex={list.index}
        initialText={list.shownName}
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
