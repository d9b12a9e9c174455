/** The identity-verification service's access token and the customer's identifier there. */
export class SumSubToken {
  constructor(
    readonly accessToken: string | null,
    readonly externalUserId: string | null,
  ) {}

  /** Never prints the token. */
  toString(): string {
    return 'SumSubToken{accessToken: ***}';
  }
}
