import { isJsonMap, type Json } from '@/platform/json';

/**
 * JSON objects keyed by decimal ids: a plain object would list such keys in numeric order,
 * so the stored order is written and read here explicitly.
 */

export function encodeOrderedObject(entries: Iterable<readonly [string, Json]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${parts.join(',')}}`;
}

/** The members of a JSON object text in written order; throws SyntaxError or TypeError when it is not one. */
export function decodeOrderedObject(text: string): Array<[string, Json]> {
  const parsed: Json = JSON.parse(text);
  if (!isJsonMap(parsed)) throw new TypeError('not a JSON object');
  const seen = new Set<string>();
  const entries: Array<[string, Json]> = [];
  for (const key of topLevelKeys(text)) {
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push([key, parsed[key]]);
  }
  return entries;
}

/** Keys of the outermost object of valid JSON text, in order. */
function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      const end = stringEnd(text, index);
      if (depth === 1 && nextNonBlank(text, end) === ':') keys.push(JSON.parse(text.slice(index, end)) as string);
      index = end;
      continue;
    }
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') depth -= 1;
    index += 1;
  }
  return keys;
}

/** Index just after the closing quote of the string that starts at `start`. */
function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

function nextNonBlank(text: string, from: number): string | undefined {
  let index = from;
  while (index < text.length && /\s/.test(text[index])) index += 1;
  return text[index];
}
