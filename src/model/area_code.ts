/*
 * Holds an area code in mutable, nullable fields and converts it from and to JSON. The strict
 * readers turn an absent key into null and throw a TypeError on a wrong type; writing puts out
 * every key.
 */
import type { JsonMap } from '@/platform/json';
import { optBool, optInt, optText } from '@/model/base/json_read';

const OWNER = 'AreaCode';

/** The phone area code of the signed-in customer's account. */
export class AreaCode {
  constructor(
    public id: number | null = null,
    public area: string | null = null,
    public value: string | null = null,
    public show: string | null = null,
    public countryCode: string | null = null,
    public defaultSelected: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): AreaCode {
    // Arguments go by position and four neighbours are texts, so swapping two of them would still
    // compile.
    return new AreaCode(
      optInt(map, 'id', OWNER),
      optText(map, 'area', OWNER),
      optText(map, 'value', OWNER),
      optText(map, 'show', OWNER),
      optText(map, 'countryCode', OWNER),
      optBool(map, 'defaultSelected', OWNER),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      area: this.area,
      value: this.value,
      show: this.show,
      countryCode: this.countryCode,
      defaultSelected: this.defaultSelected,
    };
  }
}
