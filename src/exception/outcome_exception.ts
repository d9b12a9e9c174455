/** A server reply that was not "Success": its message to show and the server's outcome. Shown by `showOutcomeError`. */
export class OutcomeException extends Error {
  readonly outcome: string | null;

  /** The outcome is none when the server gave none (undefined counts as none). */
  constructor(message: string, outcome?: string | null) {
    super(message);
    this.name = 'OutcomeException';
    this.outcome = outcome ?? null;
  }

  override toString(): string {
    return `OutcomeException(${this.outcome ?? 'null'}, ${this.message})`;
  }
}
