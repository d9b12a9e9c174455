/*
 * Holds the trusted contact's data between the JSON form and the code that edits it. `fromJson`
 * starts from an empty object and fills it field by field, and `toJson` writes the same keys back.
 * The contact type is the one field that changes form on the way: a number in JSON, an enumeration
 * member in the object. A new field has to be added to the declarations, the reader and the
 * writer, whereas `copyWith` picks it up by itself.
 */
import type { JsonMap } from '@/platform/json';
import { TrustedContactType } from './customer_enums';
import { optInt, optText } from '@/model/base/json_read';

const OWNER = 'TrustedContact';

/** The customer's trusted contact person; the "...Desc" fields are the server's display texts. */
export class TrustedContact {
  phoneNumberDesc: string | null = null;
  emailAddress: string | null = null;
  lastName: string | null = null;
  firstName: string | null = null;
  /**
   * Held as a member, unlike `phoneType`, which stays the plain number that was read.
   */
  contactType: TrustedContactType | null = null;
  mailCountry: string | null = null;
  mailCity: string | null = null;
  mailStreet: string | null = null;
  areaCodeDesc: string | null = null;
  mailPostalCode: string | null = null;
  contactTypeDesc: string | null = null;
  phoneTypeDesc: string | null = null;
  phoneType: number | null = null;
  mailState: string | null = null;
  /** Id of the phone area code. */
  areaCode: number | null = null;
  phoneNumber: string | null = null;
  mailCountryDesc: string | null = null;
  streetAddress: string | null = null;

  static fromJson(map: JsonMap): TrustedContact {
    // Binds the map and the owner name, so the text fields below are read under the same rules and
    // differ only in their key.
    const text = (key: string) => optText(map, key, OWNER);
    const contact = new TrustedContact();
    contact.phoneNumberDesc = text('phoneNumberDesc');
    contact.emailAddress = text('emailAddress');
    contact.lastName = text('lastName');
    contact.firstName = text('firstName');
    // The number is read first and then looked up; `toJson` reverses this step through the
    // member's `value`.
    contact.contactType = TrustedContactType.valueOf(optInt(map, 'contactType', OWNER));
    contact.mailCountry = text('mailCountry');
    contact.mailCity = text('mailCity');
    contact.mailStreet = text('mailStreet');
    contact.areaCodeDesc = text('areaCodeDesc');
    contact.mailPostalCode = text('mailPostalCode');
    contact.contactTypeDesc = text('contactTypeDesc');
    contact.phoneTypeDesc = text('phoneTypeDesc');
    contact.phoneType = optInt(map, 'phoneType', OWNER);
    contact.mailState = text('mailState');
    contact.areaCode = optInt(map, 'areaCode', OWNER);
    contact.phoneNumber = text('phoneNumber');
    contact.mailCountryDesc = text('mailCountryDesc');
    contact.streetAddress = text('streetAddress');
    return contact;
  }

  /**
   * Unset fields are written as null. For the contact type this needs the `?? null`, because
   * optional chaining gives undefined, and `JSON.stringify` would drop that key.
   */
  toJson(): JsonMap {
    return {
      phoneNumberDesc: this.phoneNumberDesc,
      emailAddress: this.emailAddress,
      lastName: this.lastName,
      firstName: this.firstName,
      contactType: this.contactType?.value ?? null,
      mailCountry: this.mailCountry,
      mailCity: this.mailCity,
      mailStreet: this.mailStreet,
      areaCodeDesc: this.areaCodeDesc,
      mailPostalCode: this.mailPostalCode,
      contactTypeDesc: this.contactTypeDesc,
      phoneTypeDesc: this.phoneTypeDesc,
      phoneType: this.phoneType,
      mailState: this.mailState,
      areaCode: this.areaCode,
      phoneNumber: this.phoneNumber,
      mailCountryDesc: this.mailCountryDesc,
      streetAddress: this.streetAddress,
    };
  }

  /**
   * Takes no changes, so callers edit the copy afterwards. Assigning onto a new instance keeps the
   * methods, which a plain object spread would lose. The copy is shallow, which is enough here:
   * apart from the shared contact type member, the fields are texts, numbers or null.
   */
  copyWith(): TrustedContact {
    return Object.assign(new TrustedContact(), this);
  }
}
