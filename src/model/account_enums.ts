/*
 * Turns the codes of an applicant record into shared member objects. Each class builds its members
 * once as static fields and gathers them in `values`; a lookup searches that list and hands back
 * the same instance, so members can be compared with `===`. A code that matches nothing gives
 * null, not an error. Display texts are held as keys and resolved only when read.
 */
import { EnumMember } from '@/model/base/enum_member';
import { IntEnumMember, memberOf } from '@/model/base/int_enum_member';
import { TAZUi10n } from '@/util/tazu_i10n';

/** The small enumerations of the applicant record, with their wire values. */

export class Sex extends EnumMember {
  protected override readonly enumName = 'Sex';

  private constructor(
    name: string,
    readonly value: string,
    private readonly textKey: string,
  ) {
    super(name);
  }

  static readonly male = new Sex('male', '0', 'js_sexitems_male');
  static readonly female = new Sex('female', '1', 'js_sexitems_female');
  /**
   * Static fields are set from top to bottom, so this list must stay below the members it names;
   * placed above them it would hold undefined.
   */
  static readonly values: readonly Sex[] = [Sex.male, Sex.female];

  /**
   * The code is text and is compared strictly: '1' gives female, the number 1 would match nothing.
   */
  static override valueOf(value: string | null | undefined): Sex | null {
    return Sex.values.find((member) => member.value === value) ?? null;
  }

  get readableText(): string {
    return TAZUi10n.string0(this.textKey);
  }

  /** The display texts in member order. */
  static getOptions(): string[] {
    // Position i belongs to `Sex.values[i]`, so an index chosen from these texts leads back to the
    // member.
    return Sex.values.map((member) => member.readableText);
  }
}

export class IDType extends IntEnumMember {
  protected override readonly enumName = 'IDType';

  private constructor(
    name: string,
    value: number,
    private readonly textKey: string,
  ) {
    super(name, value);
  }

  static readonly idCard = new IDType('idCard', 0, 'js_IdCard');
  static readonly ssn = new IDType('ssn', 1, 'SSN');
  static readonly passport = new IDType('passport', 2, 'js_passport');
  static readonly driveLicense = new IDType('driveLicense', 3, 'js_drivingLicense');
  static readonly foreignIDCard = new IDType('foreignIDCard', 4, 'js_idCardInfo');
  /**
   * The list happens to run parallel to the codes 0 to 4, but lookup goes by `value`, not by
   * position.
   */
  static readonly values: readonly IDType[] = [IDType.idCard, IDType.ssn, IDType.passport, IDType.driveLicense, IDType.foreignIDCard];

  static override valueOf(value: number | null | undefined): IDType | null {
    return memberOf(IDType.values, value);
  }

  get readableText(): string {
    return TAZUi10n.string0(this.textKey);
  }
}

/** Citizenship and residence class, sent as "role". */
export class ResidentType extends IntEnumMember {
  protected override readonly enumName = 'ResidentType';

  /** Lives in the United States and declares permanent residence. */
  static readonly USA = new ResidentType('USA', 1);
  static readonly liveUSA = new ResidentType('liveUSA', 2);
  static readonly notLiveUSA = new ResidentType('notLiveUSA', 3);
  /** A citizen of the United States. */
  static readonly countryUSA = new ResidentType('countryUSA', 4);
  static readonly values: readonly ResidentType[] = [ResidentType.USA, ResidentType.liveUSA, ResidentType.notLiveUSA, ResidentType.countryUSA];

  /**
   * Codes start at 1 here, so 0 matches no member and reads as null.
   */
  static override valueOf(value: number | null | undefined): ResidentType | null {
    return memberOf(ResidentType.values, value);
  }
}

/** Cash or margin account, sent as "isMargin". */
export class CashMarginType extends IntEnumMember {
  protected override readonly enumName = 'CashMarginType';

  static readonly cash = new CashMarginType('cash', 0);
  static readonly margin = new CashMarginType('margin', 1);
  static readonly values: readonly CashMarginType[] = [CashMarginType.cash, CashMarginType.margin];
}
