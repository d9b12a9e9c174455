import { fillNamed } from './fill_named';

/** The host's text table of the current language; replaced at start-up, then patched. */
export const globalStringMap = new Map<string, string>();

export function replaceGlobalStringMap(entries: Iterable<readonly [string, string]>): void {
  globalStringMap.clear();
  for (const [key, value] of entries) globalStringMap.set(key, value);
}

const POSITIONAL = /\{(\d+)\}/g;

/** Read-only access to the host's texts, with positional and named placeholders. */
export class TAZUi10n {
  private constructor() {}

  static string0(key: string): string {
    return TAZUi10n.stringWithParam(key, []);
  }

  static stringFormat1(key: string, argument: string): string {
    return TAZUi10n.stringWithParam(key, [argument]);
  }

  /** One pass over the text as it was: inserted arguments are not searched again. */
  static stringWithParam(key: string, args: readonly string[]): string {
    const text = globalStringMap.get(key) ?? '';
    if (args.length === 0) return text;
    return text.replace(POSITIONAL, (match, digits: string) => {
      const index = Number(digits);
      return index < args.length ? args[index] : match;
    });
  }

  static string1(key: string, name: string, value: string): string {
    return TAZUi10n.stringWithParamsMap(key, new Map([[name, value]]));
  }

  /** Entries apply in order, each to the result of the one before. */
  static stringWithParamsMap(key: string, params: ReadonlyMap<string, string>): string {
    let text = globalStringMap.get(key) ?? '';
    for (const [name, value] of params) text = fillNamed(text, name, value);
    return text;
  }

  static string2(length: string, maxLength: string): string {
    return TAZUi10n.stringWithParamsMap(
      'onboarding_employDetail_over_charLength',
      new Map([
        ['char_length', length],
        ['char_max_length', maxLength],
      ]),
    );
  }
}
