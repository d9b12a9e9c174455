/*
 * Converts a dialling-code entry from JSON to an editable object and back. Reading passes most
 * fields through `textForm`, which accepts any JSON type, while the id and the default flag are
 * checked more strictly. Writing returns the normalised values, so a number that arrived in a text
 * field goes out as text.
 */
import type { Json, JsonMap } from '@/platform/json';
import { ownValue } from '@/platform/json';
import { optBool } from '@/model/base/json_read';

const OWNER = 'TAZUAreaCode';

/** One dialling-code entry of the phone input. The server is loose about types here, so texts take any value's text form. */
export class TAZUAreaCode {
  constructor(
    public area: string | null = null,
    public id: number | null = null,
    public show: string | null = null,
    public defaultSelected: boolean | null = null,
    public countryCode: string | null = null,
    public value: string | null = null,
    public pattern: string | null = null,
    public exampleNumber: string | null = null,
    public showCase: string | null = null,
  ) {}

  static fromJson(map: JsonMap): TAZUAreaCode {
    const text = (key: string) => textForm(ownValue(map, key));
    return new TAZUAreaCode(
      text('area'),
      wholeNumber(ownValue(map, 'id')),
      text('show'),
      optBool(map, 'defaultSelected', OWNER),
      text('countryCode'),
      text('value'),
      text('pattern'),
      text('exampleNumber'),
      text('showCase'),
    );
  }

  /**
   * Fields without a value are written as null, so the nine keys are present in every result.
   */
  toJson(): JsonMap {
    return {
      area: this.area,
      id: this.id,
      show: this.show,
      defaultSelected: this.defaultSelected,
      countryCode: this.countryCode,
      value: this.value,
      pattern: this.pattern,
      exampleNumber: this.exampleNumber,
      showCase: this.showCase,
    };
  }
}

/**
 * The number 44 becomes "44" and true becomes "true". Lists and objects become their JSON text,
 * since `String` would turn an object into "[object Object]".
 */
function textForm(value: Json | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A JSON number, its fraction cut off. */
function wholeNumber(value: Json | undefined): number | null {
  if (value === undefined || value === null) return null;
  // A quoted id such as "5" is not converted; the error stops the whole entry from being read.
  if (typeof value !== 'number') throw new TypeError(`${OWNER}."id": expected a number, got ${JSON.stringify(value)}`);
  // Cuts towards zero: 7.9 gives 7 and -7.9 gives -7.
  return Math.trunc(value);
}
