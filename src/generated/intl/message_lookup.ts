/** A catalogue message: a text made from exactly `arity` arguments. */
export interface Message {
  readonly arity: number;
  readonly format: (args: readonly string[]) => string;
}

export function simpleMessage(text: string): Message {
  return { arity: 0, format: () => text };
}

/** The message's text for the arguments; undefined when it cannot take them or fails. */
export function evaluateMessage(message: Message, args: readonly string[]): string | undefined {
  if (message.arity !== args.length) return undefined;
  try {
    const text = message.format(args);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** One locale's catalogue; the host's strings and patches may replace its entries. */
export class MessageLookup {
  readonly messages = new Map<string, Message>();

  constructor(
    readonly localeName: string,
    entries: Iterable<readonly [string, string]>,
  ) {
    for (const [key, text] of entries) this.messages.set(key, simpleMessage(text));
  }
}
