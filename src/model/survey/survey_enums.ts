/*
 * Maps the wire values of the questionnaire to fixed member objects. Each class creates its
 * members once as static fields, and its private constructor keeps others from being made outside,
 * so members can be compared with `===`. Three of the classes look members up by wire value
 * through `valueOf`, with different results for an unknown one: question types fall back to a
 * member, categories and option values give null. `SurveyType` has no lookup by its number here.
 */
import { EnumMember } from '@/model/base/enum_member';

/** The small enumerations of the questionnaire records, with their wire values. */

export class QuestionType extends EnumMember {
  protected override readonly enumName = 'QuestionType';

  /**
   * `code` is the number found in a question's `type` field; it is also what the question's
   * signature contains.
   */
  private constructor(
    name: string,
    readonly code: number,
  ) {
    super(name);
  }

  static readonly other = new QuestionType('other', 0);
  static readonly picker = new QuestionType('picker', 1);
  static readonly input = new QuestionType('input', 2);
  static readonly radio = new QuestionType('radio', 3);
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members;
   * above them it would hold undefined entries. A new member must be added here too, or `valueOf`
   * will not find it.
   */
  static readonly values: readonly QuestionType[] = [QuestionType.other, QuestionType.picker, QuestionType.input, QuestionType.radio];

  /** Unknown codes and null are `other`. */
  static override valueOf(code: number | null | undefined): QuestionType {
    // A code of 7 matches no member and becomes `other`, so a question with an unfamiliar type is
    // still read.
    return QuestionType.values.find((member) => member.code === code) ?? QuestionType.other;
  }
}

export class CategoryType extends EnumMember {
  protected override readonly enumName = 'CategoryType';

  /**
   * `key` is compared exactly in `valueOf`, hashed to sort sections, and written as it is into the
   * section's signature.
   */
  private constructor(
    name: string,
    readonly key: string,
  ) {
    super(name);
  }

  static readonly basicInfo = new CategoryType('basicInfo', 'basic_info');
  static readonly employmentInfo = new CategoryType('employmentInfo', 'employment_info');
  static readonly employerInfo = new CategoryType('employerInfo', 'employer_info');
  static readonly taxNo = new CategoryType('taxNo', 'tax_no');
  static readonly proNonPro = new CategoryType('proNonPro', 'pro_non_pro');
  // The server spells this key with a double r.
  static readonly investmentPreference = new CategoryType('investmentPreference', 'investment_preferrence');
  static readonly disclosure = new CategoryType('disclosure', 'disclosure');
  static readonly values: readonly CategoryType[] = [
    CategoryType.basicInfo,
    CategoryType.employmentInfo,
    CategoryType.employerInfo,
    CategoryType.taxNo,
    CategoryType.proNonPro,
    CategoryType.investmentPreference,
    CategoryType.disclosure,
  ];

  static override valueOf(key: string | null | undefined): CategoryType | null {
    // Null and undefined equal no key, so an absent category and an unknown one both end up as
    // null.
    return CategoryType.values.find((member) => member.key === key) ?? null;
  }
}

/** The scene of a questionnaire, sent as "questionScenarioType". */
export class SurveyType extends EnumMember {
  protected override readonly enumName = 'SurveyType';

  private constructor(
    name: string,
    readonly questionScenarioType: number,
  ) {
    super(name);
  }

  static readonly append = new SurveyType('append', 1);
  static readonly market = new SurveyType('market', 2);
  static readonly personal = new SurveyType('personal', 3);
  static readonly openPart1 = new SurveyType('openPart1', 4);
  static readonly openPart2 = new SurveyType('openPart2', 5);
  static readonly values: readonly SurveyType[] = [
    SurveyType.append,
    SurveyType.market,
    SurveyType.personal,
    SurveyType.openPart1,
    SurveyType.openPart2,
  ];

  /** The market-data scene asks for the primary bank as free text, the others as a dropdown. */
  get usesPrimaryBankDropdown(): boolean {
    // True for the four other members, so a newly added scene would get the dropdown unless it is
    // excluded here.
    return this !== SurveyType.market;
  }
}

export class OptionValue extends EnumMember {
  protected override readonly enumName = 'OptionValue';

  private constructor(
    name: string,
    readonly code: string,
  ) {
    super(name);
  }

  static readonly positive = new OptionValue('positive', '1');

  /**
   * Any code but '1' becomes null, so '0', '2' and an absent value cannot be told apart
   * afterwards, in the record or in its signature.
   */
  static override valueOf(code: string | null | undefined): OptionValue | null {
    return code === OptionValue.positive.code ? OptionValue.positive : null;
  }
}
