import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { InputUtil } from '@/util/input_util';
import { isOptionalPass, type QuestionController, type QuestionViewState } from '@/module/open_account/survey/question_controller';

/** What every question view is built with; none of it is replaced while the view lives. */
export interface SurveyQuestionProps {
  readonly controller: QuestionController;
  readonly question: SurveyQuestion;
  /** The collector's answer object; the view's answer model writes the customer's choice into it. */
  readonly answer: QuestionAnswer;
}

/** A view's own answers to the page; the defaults show nothing. */
export interface QuestionViewBehaviour {
  checkAnswerValidity(): boolean;
  clearError?(): void;
  renderConflict?(reason: string): void;
  /** Replaces the common optional rule. */
  isOptionalPass?(): boolean;
}

export interface SurveyQuestionState {
  /** The element scrolled into view when the view fails the page's check. */
  readonly ref: (element: HTMLElement | null) => void;
  /** The optional rule, else the view's own check; for the view's own triggers. */
  preCheckAnswerValidity(): boolean;
}

/**
 * The common state of a question view: registered with the page's controller for as long as
 * the view is shown, always answering with the behaviour of its latest render.
 */
export function useSurveyQuestionState({ controller, question, answer }: SurveyQuestionProps, behaviour: QuestionViewBehaviour): SurveyQuestionState {
  const latest = useRef(behaviour);
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    latest.current = behaviour;
  });
  const [state] = useState<QuestionViewState>(() => ({
    question,
    answer,
    checkAnswerValidity: () => latest.current.checkAnswerValidity(),
    clearError: () => latest.current.clearError?.(),
    renderConflict: (reason) => latest.current.renderConflict?.(reason),
    isOptionalPass: () => latest.current.isOptionalPass?.() ?? isOptionalPass(question, answer),
    ensureVisible: () => InputUtil.scrollToVisible(element.current),
  }));
  useLayoutEffect(() => {
    controller._bindState(state);
    return () => controller._unbindState(state);
  }, [controller, state]);

  const ref = useCallback((node: HTMLElement | null) => {
    element.current = node;
  }, []);
  const preCheckAnswerValidity = useCallback(() => state.isOptionalPass() || state.checkAnswerValidity(), [state]);
  return { ref, preCheckAnswerValidity };
}
