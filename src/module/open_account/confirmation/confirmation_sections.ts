/*
 * Turns the draft and the customer's info into the label and value rows of the review page. Both
 * builders are pure functions of their arguments: they return an empty list without a draft and
 * otherwise add rows in display order. The document type steers them, choosing the name format,
 * the number's label, the visa rows and whether addresses appear.
 */
import type { AccountAllField } from '@/model/account_all_field';
import { IDType, ResidentType } from '@/model/account_enums';
import type { BaseAccountInfo } from '@/model/base_account_info';
import { Pair } from '@/util/pair';

/**
 * The key is the label already translated, not the text key it came from.
 */
export type LabelValue = Pair<string, string>;

/** What the sections need of the outside: host texts and the language's birthday display. */
export interface SectionTexts {
  string(key: string): string;
  formatBirthday(text: string): string;
}

/**
 * Skips null and empty parts, so a missing middle name leaves no double space: 'Ann', null, 'Lee'
 * gives 'Ann Lee'. With nothing left the result is ''.
 */
const joined = (...parts: Array<string | null | undefined>) => parts.filter((part): part is string => !!part).join(' ');

/**
 * ID cards are absent here because identityPairs labels their number itself and returns earlier.
 */
function documentLabel(idType: IDType | null): string {
  if (idType === IDType.ssn) return 'SSN';
  if (idType === IDType.passport) return 'js_passportNo';
  if (idType === IDType.driveLicense) return 'js_drivingNo';
  if (idType === IDType.foreignIDCard) return 'js_documentNo';
  return '';
}

/** The identity pairs of the review page; none without a draft. */
export function identityPairs(draft: AccountAllField | null, texts: SectionTexts): LabelValue[] {
  if (!draft) return [];
  const pairs: LabelValue[] = [];
  // An empty key stays an empty label without a lookup, and a null value becomes ''. The row is
  // added either way, so optional rows need their own check before the call.
  const add = (key: string, value: string | null | undefined) => pairs.push(new Pair(key === '' ? '' : texts.string(key), value ?? ''));
  if (draft.idType === IDType.idCard) {
    const name = joined(draft.lastName, draft.firstName);
    const pinyin = joined(draft.pinYinLastName, draft.pinYinFirstName);
    // Needs both spellings; with either one empty the whole name row is left out.
    if (name !== '' && pinyin !== '') add('js_name', `${name}(${pinyin})`);
    add('js_citizenship', draft.citizenship);
    if (draft.countryOfResidence) add('js_liveArea', draft.countryOfResidence);
    if (draft.birthPlace) add('onboarding_birthCountry', draft.birthPlace);
    add('js_userId', draft.idNumber);
    return pairs;
  }
  add('js_name', joined(draft.firstName, draft.midName, draft.lastName));
  add('js_citizenship', draft.citizenship);
  if (draft.countryOfResidence) add('js_liveArea', draft.countryOfResidence);
  if (draft.birthday) add('js_birthDay', texts.formatBirthday(draft.birthday));
  if (draft.birthPlace) add('onboarding_birthCountry', draft.birthPlace);
  add('js_sex', draft.sex?.readableText ?? '');
  add(documentLabel(draft.idType), draft.idNumber);
  // Only SSN holders without USA citizenship get these rows. Role USA adds one row with yes,
  // liveUSA adds no plus the two visa rows, and any other role adds nothing.
  if (draft.idType === IDType.ssn && draft.citizenship !== 'USA') {
    if (draft.role === ResidentType.USA) add('js_isAmericanOrNot', texts.string('js_yes'));
    if (draft.role === ResidentType.liveUSA) {
      add('js_isAmericanOrNot', texts.string('js_no'));
      add('js_visaType', draft.visaType);
      add('js_visaExpireDate', draft.visaExpiredDate);
    }
  }
  return pairs;
}

/** The contact pairs: phone and email of the signed-in customer, addresses of the draft. */
export function contactPairs(draft: AccountAllField | null, info: BaseAccountInfo | null, texts: SectionTexts): LabelValue[] {
  if (!draft) return [];
  const pairs: LabelValue[] = [];
  // An area code of '+1' and a mobile of '5551234' give '+1 5551234'; if one is missing, the other
  // is shown alone.
  const phone = joined(info?.areaCode?.show, info?.mobile);
  if (phone !== '') pairs.push(new Pair(texts.string('open_confirm_phone'), phone));
  if (info?.email) pairs.push(new Pair(texts.string('open_confirm_email'), info.email));
  // ID-card applicants get no address rows, even when the draft holds addresses.
  if (draft.idType !== IDType.idCard) {
    if (draft.homeAddress) pairs.push(new Pair(texts.string('js_residentialAddress'), draft.homeAddress.buildFullAddress));
    if (draft.mailAddress) pairs.push(new Pair(texts.string('js_postAddress'), draft.mailAddress.buildFullAddress));
  }
  return pairs;
}
