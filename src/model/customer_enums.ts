/*
 * Fixed sets of named integer codes, each a class whose instances are built once as static fields
 * and gathered in its own list. An instance carries its name and wire number through the shared
 * base class. Account type, holder type and trusted contact type can also be looked up from a
 * received number, by a search of that list which yields the shared instance or null. The other
 * three offer only their members and the list.
 */
import { IntEnumMember, memberOf } from '@/model/base/int_enum_member';

/** The small enumerations of the customer and agreement records, with their wire values. */

export class AccountType extends IntEnumMember {
  protected override readonly enumName = 'AccountType';

  /** The wire code. */
  get type(): number {
    return this.value;
  }

  static readonly settled = new AccountType('settled', 1);
  static readonly unsettle = new AccountType('unsettle', 2);
  static readonly margin = new AccountType('margin', 3);
  static readonly mam = new AccountType('mam', 4);
  /**
   * Static fields are set up from top to bottom, so the list must stay below the members it names.
   * A new member has to be added here too, or the lookup will not find it.
   */
  static readonly values: readonly AccountType[] = [AccountType.settled, AccountType.unsettle, AccountType.margin, AccountType.mam];

  static fromType(type: number | null | undefined): AccountType | null {
    // Code 3 gives margin; an unlisted code such as 5 gives null instead of failing.
    return memberOf(AccountType.values, type);
  }
}

export class AccountHolderType extends IntEnumMember {
  protected override readonly enumName = 'AccountHolderType';

  /** The wire code. */
  get type(): number {
    return this.value;
  }

  /**
   * Zero is a real code here, so a missing holder type must be told by a null check, not by
   * truthiness.
   */
  static readonly individualAccount = new AccountHolderType('individualAccount', 0);
  static readonly corporateAccount = new AccountHolderType('corporateAccount', 1);
  static readonly values: readonly AccountHolderType[] = [AccountHolderType.individualAccount, AccountHolderType.corporateAccount];

  static fromType(type: number | null | undefined): AccountHolderType | null {
    return memberOf(AccountHolderType.values, type);
  }
}

/** How the trusted contact is reached, sent as "contactType". */
export class TrustedContactType extends IntEnumMember {
  protected override readonly enumName = 'TrustedContactType';

  static readonly phone = new TrustedContactType('phone', 1);
  static readonly email = new TrustedContactType('email', 2);
  static readonly mail = new TrustedContactType('mail', 3);
  static readonly values: readonly TrustedContactType[] = [TrustedContactType.phone, TrustedContactType.email, TrustedContactType.mail];

  static override valueOf(value: number | null | undefined): TrustedContactType | null {
    return memberOf(TrustedContactType.values, value);
  }
}

/** Which agreements are asked for, sent as "scenario". */
export class ProtocolScenario extends IntEnumMember {
  protected override readonly enumName = 'ProtocolScenario';

  /**
   * Being private, this keeps the members below the only instances. The label is held apart from
   * the name and the wire value.
   */
  private constructor(
    name: string,
    value: number,
    readonly label: string,
  ) {
    super(name, value);
  }

  static readonly marketDataAccess = new ProtocolScenario('marketDataAccess', 7, '行情开通');
  static readonly newAccount = new ProtocolScenario('newAccount', 8, 'NewAccount');
  static readonly values: readonly ProtocolScenario[] = [ProtocolScenario.marketDataAccess, ProtocolScenario.newAccount];
}

/** Market-data professional status, sent as "professional". */
export class AccountProfessional extends IntEnumMember {
  protected override readonly enumName = 'AccountProfessional';

  static readonly professional = new AccountProfessional('professional', 1);
  static readonly notProfessional = new AccountProfessional('notProfessional', 0);
  static readonly other = new AccountProfessional('other', 2);
  /**
   * The order is not that of the codes: index 0 holds code 1 and index 1 holds code 0, so a
   * position must not be used as a code.
   */
  static readonly values: readonly AccountProfessional[] = [AccountProfessional.professional, AccountProfessional.notProfessional, AccountProfessional.other];
}

/** Why the identity-verification service is asked, sent as "type". */
export class SumSubSupportBizType extends IntEnumMember {
  protected override readonly enumName = 'SumSubSupportBizType';

  static readonly open = new SumSubSupportBizType('open', 0);
  static readonly update = new SumSubSupportBizType('update', 1);
  static readonly values: readonly SumSubSupportBizType[] = [SumSubSupportBizType.open, SumSubSupportBizType.update];
}
