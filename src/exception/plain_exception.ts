/** A general failure; its text form is "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A failure whose text form is its message alone. */
export class TextFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextFailure';
  }

  override toString(): string {
    return this.message;
  }
}
