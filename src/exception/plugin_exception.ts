import { OutcomeException } from './outcome_exception';

/** A failed host reply to a file pick. */
export class PluginException extends OutcomeException {
  constructor(message: string, outcome: string | null = null) {
    super(message, outcome);
    this.name = 'PluginException';
  }

  override toString(): string {
    return `PluginException(${this.outcome ?? 'null'}, ${this.message})`;
  }
}
