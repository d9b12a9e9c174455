import type { JsonMap } from '@/platform/json';
import { optInt, optText } from '@/model/base/json_read';

const OWNER = 'CountryModel';

/** One country of the account server's country lists. */
export class CountryModel {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
  ) {}

  /** "openFlag" must be an integer when present; it is not kept. */
  static fromMap(map: JsonMap | null | undefined): CountryModel | null {
    if (map == null) return null;
    optInt(map, 'openFlag', OWNER);
    return new CountryModel(optText(map, 'code', OWNER), optText(map, 'name', OWNER));
  }

  get isUSA(): boolean {
    return this.code === 'USA';
  }
}
