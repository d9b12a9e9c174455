import { defineRecord, recordClass, text } from '@/model/base/define_record';

const MAIL_ADDRESS = defineRecord('MailAddress', {
  country: text,
  state: text,
  city: text,
  address: text,
  postCode: text,
  pinYinAddress: text,
  countryName: text,
});

/** The mailing address of the signed-in customer's account. */
export class MailAddress extends recordClass(MAIL_ADDRESS) {}
