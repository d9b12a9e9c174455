/** Where the trusted-contact flow was opened from; each member's route text is its name. */
export class TrustedContactPageSourceType {
  static readonly setting = new TrustedContactPageSourceType('setting');
  static readonly appendInfo = new TrustedContactPageSourceType('appendInfo');
  static readonly updateProfile = new TrustedContactPageSourceType('updateProfile');
  static readonly values: readonly TrustedContactPageSourceType[] = [
    TrustedContactPageSourceType.setting,
    TrustedContactPageSourceType.appendInfo,
    TrustedContactPageSourceType.updateProfile,
  ];

  private constructor(readonly name: string) {}

  /** The member whose route text equals the text exactly (case counts), or null. */
  static valueOf(text: unknown): TrustedContactPageSourceType | null {
    return TrustedContactPageSourceType.values.find((member) => member.name === text) ?? null;
  }

  toString(): string {
    return this.name;
  }
}
