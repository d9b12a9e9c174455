import type { QuestionAnswer } from '@/model/survey/question_answer';
import type { SurveyQuestion } from '@/model/survey/survey';
import { CategoryType } from '@/model/survey/survey_enums';

/** One answered question, with the answered sections its chosen option opened. */
export interface AnsweredQuestion {
  readonly question: SurveyQuestion;
  readonly answer: QuestionAnswer;
  readonly childSurveys: readonly AnsweredSurvey[];
}

/** One answered section. */
export class AnsweredSurvey {
  constructor(
    readonly category: CategoryType | null,
    readonly questions: readonly AnsweredQuestion[],
  ) {}

  /** The section's own questions first, then each question's descendants in order. */
  releaseChildQuestions(): AnsweredQuestion[] {
    const released: AnsweredQuestion[] = [...this.questions];
    for (const question of this.questions) {
      for (const child of question.childSurveys) released.push(...child.releaseChildQuestions());
    }
    return released;
  }
}

/** The answered top-level sections, with the first section of each category. */
export class AnsweredSurveysHandler {
  readonly surveyByCategory: ReadonlyMap<CategoryType, AnsweredSurvey | null>;

  constructor(readonly answeredSurveys: readonly AnsweredSurvey[]) {
    this.surveyByCategory = new Map(
      CategoryType.values.map((category) => [category, answeredSurveys.find((survey) => survey.category === category) ?? null]),
    );
  }

  getAnsweredSurvey(category: CategoryType): AnsweredSurvey | null {
    return this.surveyByCategory.get(category) ?? null;
  }

  /** Sections outside the seven categories: those without category. */
  get otherAnsweredSurveys(): AnsweredSurvey[] {
    return this.answeredSurveys.filter((survey) => survey.category === null || !this.surveyByCategory.has(survey.category));
  }
}
