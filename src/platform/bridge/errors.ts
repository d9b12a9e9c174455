import type { Json } from '@/platform/json';

/** An error the other side of the channel raised for a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: Json = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.rawMessage = message;
  }

  readonly rawMessage: string | null;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.rawMessage}, ${JSON.stringify(this.details)})`;
  }
}

/** The other side has no handler for the method. */
export class MissingPluginException extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel tazu/connect`);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
