import type { JsonMap } from '@/platform/json';
import { NullableStringIterableExt } from '@/util/list_ext';
import { optText } from '@/model/base/json_read';
import type { MailAddress } from './mail_address';

const OWNER = 'OpenAddress';

/** A postal address of the applicant. `unit` lives only in memory: the wire form folds it into "address". */
export class OpenAddress {
  constructor(
    public country: string | null = null,
    public state: string | null = null,
    public city: string | null = null,
    public address: string | null = null,
    public unit: string | null = null,
    public postCode: string | null = null,
    public requestId: string | null = null,
  ) {}

  static fromJson(map: JsonMap): OpenAddress {
    return new OpenAddress(
      optText(map, 'country', OWNER),
      optText(map, 'state', OWNER),
      optText(map, 'city', OWNER),
      optText(map, 'address', OWNER),
      null,
      optText(map, 'postCode', OWNER),
      optText(map, 'requestId', OWNER),
    );
  }

  static fromMailAddress(mail: MailAddress | null | undefined): OpenAddress {
    if (!mail) return new OpenAddress();
    return new OpenAddress(mail.country, mail.state, mail.city, mail.address, null, mail.postCode, null);
  }

  /** Street line with the unit appended; the street as held when there is no unit. */
  get wireAddress(): string | null {
    if ((this.unit ?? '').trim() === '') return this.address;
    return NullableStringIterableExt.joinNonEmpty([this.address, this.unit], ' ');
  }

  toMap(): JsonMap {
    return {
      country: this.country,
      state: this.state,
      city: this.city,
      address: this.wireAddress,
      postCode: this.postCode,
      requestId: this.requestId,
    };
  }

  copy(): OpenAddress {
    return new OpenAddress(this.country, this.state, this.city, this.address, this.unit, this.postCode, this.requestId);
  }

  /** Same place: unit and suggestion id do not count; case and spaces do. */
  equal(other: OpenAddress): boolean {
    return (
      this.country === other.country &&
      this.state === other.state &&
      this.city === other.city &&
      this.address === other.address &&
      this.postCode === other.postCode
    );
  }

  /** "street, city, state postCode", untrimmed parts. */
  getDetailsAddress(): string {
    const head = [this.address, this.city, this.state].filter(nonEmpty).join(', ');
    return [head, this.postCode].filter(nonEmpty).join(' ');
  }

  get buildFullAddress(): string {
    const join = NullableStringIterableExt.joinNonEmpty;
    return join([join([this.address, this.unit], ' '), join([this.city, this.postCode], ' '), this.state, this.country], ', ');
  }
}

function nonEmpty(part: string | null): part is string {
  return part !== null && part !== '';
}
