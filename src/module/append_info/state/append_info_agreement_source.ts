/** How a successful agreement ends the flow; a list without one pops its route with true. */
export class AppendInfoAgreementSource {
  static readonly disclosures = new AppendInfoAgreementSource('disclosures');
  static readonly modifyAccount = new AppendInfoAgreementSource('modifyAccount');

  private constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
