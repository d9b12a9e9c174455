import { isEmptyValue, type Rule } from './field';

/** Fails an empty value (null, undefined, "", []) with the text. */
export function required<V>(error: string): Rule<V> {
  return (value) => (isEmptyValue(value) ? error : null);
}

/** Fails a text longer than max characters. */
export function maxLength(max: number, error: string): Rule<string | null | undefined> {
  return (value) => (value != null && value.length > max ? error : null);
}

/** Fails a non-empty text the pattern does not match as a whole. */
export function matches(pattern: RegExp, error: string): Rule<string | null | undefined> {
  const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (value) => (value ? (whole.test(value) ? null : error) : null);
}
