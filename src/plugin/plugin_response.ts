import { isJsonMap, ownValue, type Json, type JsonMap } from '@/platform/json';

/** A host reply read as outcome, message and parsed data. */
export class PluginResponse<T> {
  constructor(
    readonly data: T,
    readonly outcome: string | undefined,
    readonly message: string | undefined,
  ) {}

  static fromMap<T>(reply: JsonMap | undefined | null, parser: (data: Json | undefined) => T): PluginResponse<T> {
    const map = isJsonMap(reply) ? reply : undefined;
    return new PluginResponse(
      parser(ownValue(map, 'Data') ?? undefined),
      textOf(ownValue(map, 'Outcome')),
      textOf(ownValue(map, 'Message')),
    );
  }

  get isSuccessful(): boolean {
    return this.outcome === 'Success';
  }

  toString(): string {
    return `PluginResponse{data: ${dataText(this.data)}, outcome: ${this.outcome ?? 'null'}, message: ${this.message ?? 'null'}}`;
  }
}

/** Absent data reads "null"; plain maps and lists are written as JSON, not "[object Object]". */
function dataText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype) return JSON.stringify(data);
  return String(data);
}

function textOf(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Parser for "Data"."<key>" as an integer, with a fallback. */
export function intAt(key: string, fallback: number): (data: Json | undefined) => number {
  return (data) => {
    const value = isJsonMap(data) ? ownValue(data, key) : undefined;
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  };
}

export const ignoreData = (): undefined => undefined;
