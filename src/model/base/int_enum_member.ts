import { EnumMember } from './enum_member';

/** A member of an enumeration whose wire value is an integer code. */
export abstract class IntEnumMember extends EnumMember {
  constructor(
    name: string,
    readonly value: number,
  ) {
    super(name);
  }
}

/** The member with that code; null for an unknown code or none. */
export function memberOf<T extends { readonly value: number }>(values: readonly T[], value: number | null | undefined): T | null {
  return values.find((member) => member.value === value) ?? null;
}
