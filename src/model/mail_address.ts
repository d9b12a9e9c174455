import type { JsonMap } from '@/platform/json';
import { optText } from '@/model/base/json_read';

const OWNER = 'MailAddress';

/** The mailing address of the signed-in customer's account. */
export class MailAddress {
  constructor(
    public country: string | null = null,
    public state: string | null = null,
    public city: string | null = null,
    public address: string | null = null,
    public postCode: string | null = null,
    public pinYinAddress: string | null = null,
    public countryName: string | null = null,
  ) {}

  static fromJson(map: JsonMap): MailAddress {
    return new MailAddress(
      optText(map, 'country', OWNER),
      optText(map, 'state', OWNER),
      optText(map, 'city', OWNER),
      optText(map, 'address', OWNER),
      optText(map, 'postCode', OWNER),
      optText(map, 'pinYinAddress', OWNER),
      optText(map, 'countryName', OWNER),
    );
  }

  toJson(): JsonMap {
    return {
      country: this.country,
      state: this.state,
      city: this.city,
      address: this.address,
      postCode: this.postCode,
      pinYinAddress: this.pinYinAddress,
      countryName: this.countryName,
    };
  }
}
