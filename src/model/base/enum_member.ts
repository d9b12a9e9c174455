/** A member prints as its enumeration's name, a point and its own name. */
export abstract class EnumMember {
  protected abstract readonly enumName: string;

  constructor(readonly name: string) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
