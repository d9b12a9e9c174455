import type { JsonMap } from '@/platform/json';
import type { SurveyQuestion } from './survey/survey';
import { AccountAllField } from './account_all_field';
import type { CashMarginType } from './account_enums';

/** What gathers the questionnaire's answers: its "survey" member of the request body. */
export interface SurveyAnswerSource {
  toSurveyAnswerMap(questions: readonly SurveyQuestion[]): JsonMap;
}

/** The body of the application-review request. */
export class PreviewAllField {
  private constructor(
    readonly collector: SurveyAnswerSource,
    readonly cashMarginType: CashMarginType,
    readonly allField: AccountAllField | null,
    readonly robo: boolean | null,
    readonly fullyPaid: boolean | null,
    readonly allTrading: boolean | null,
  ) {}

  static fromAllFiled(options: {
    collector: SurveyAnswerSource;
    allField: AccountAllField | null;
    cashMarginType: CashMarginType;
    robo: boolean | null;
    fullyPaid: boolean | null;
    allTrading: boolean | null;
  }): PreviewAllField {
    const { collector, allField, cashMarginType, robo, fullyPaid, allTrading } = options;
    return new PreviewAllField(collector, cashMarginType, allField, robo, fullyPaid, allTrading);
  }

  /** "survey", the four features, then the 25 applicant keys (null without an applicant record). */
  toMap(questions: readonly SurveyQuestion[]): JsonMap {
    const applicant = (this.allField ?? new AccountAllField()).toMap();
    return {
      ...this.collector.toSurveyAnswerMap(questions),
      isMargin: this.cashMarginType.value,
      robo: this.robo,
      fullyPaid: this.fullyPaid,
      allTrading: this.allTrading,
      ...applicant,
    };
  }
}
