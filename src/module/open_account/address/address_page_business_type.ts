/*
 * Maps each situation in which an address is collected to its texts, address kind and tracking
 * events. Pages look up their row by business type instead of branching on it, so a situation is
 * described in one place. The three mailing situations share one set of events, and only the two
 * account opening rows have a heading.
 */
import { EventName } from '@/plugin/event_types';
import { AddressKind } from '@/module/open_account/api/open_account_api';

/** The four situations in which the address pages collect an address. */
export const AddressPageBusinessType = {
  open_residential: 'open_residential',
  open_post: 'open_post',
  modify_post: 'modify_post',
  supplement_post: 'supplement_post',
} as const;
/**
 * Derived from the constant's values, so a situation added there also demands a row in the table
 * below, or the code does not compile.
 */
export type AddressPageBusinessType = (typeof AddressPageBusinessType)[keyof typeof AddressPageBusinessType];

export interface AddressBusinessRow {
  /** Host text of the page bar. */
  readonly titleKey: string;
  /** Heading under the step bar; account opening only. */
  readonly headingKey: string | null;
  /** The orange notice line; may name the country with {country_name}. */
  readonly noticeKey: string;
  readonly addressKind: AddressKind;
  readonly identifyEvent: EventName;
  /**
   * Recorded with yes when the customer takes the suggestion and with no when manual entry is
   * chosen, so one event covers both outcomes.
   */
  readonly chooseEvent: EventName;
  readonly submitEvent: EventName;
  readonly notFoundEvent: EventName;
  readonly submitTextKey: string;
}

/**
 * Spread into the mailing rows, so opening, modifying and supplementing a mailing address are
 * recorded under the same event names.
 */
const MAILING_EVENTS = {
  identifyEvent: EventName.identifyMailingStreetAddress,
  chooseEvent: EventName.chooseFormattedMailingAddress,
  submitEvent: EventName.submitMailingAddress,
  notFoundEvent: EventName.mailingAddressNotFound,
} as const;

/**
 * The freeze is shallow: rows cannot be replaced at run time, while the fields inside a row are
 * protected only by their readonly types.
 */
export const addressBusinessRows: Readonly<Record<AddressPageBusinessType, AddressBusinessRow>> = Object.freeze({
  open_residential: {
    titleKey: 'js_residentialAddress',
    headingKey: 'onboarding_residentialAddress',
    noticeKey: 'onboarding_residentialAddress_notice',
    addressKind: AddressKind.residential,
    identifyEvent: EventName.identifyResidentialStreetAddress,
    chooseEvent: EventName.chooseFormattedResidentialAddress,
    submitEvent: EventName.submitResidentialAddress,
    notFoundEvent: EventName.residentialAddressNotFound,
    submitTextKey: 'js_next',
  },
  open_post: {
    titleKey: 'js_postAddress',
    headingKey: 'onboarding_mailAddress',
    noticeKey: 'onboarding_mailAddress_notice',
    addressKind: AddressKind.mailing,
    ...MAILING_EVENTS,
    submitTextKey: 'js_next',
  },
  modify_post: {
    titleKey: 'js_modifyMailAddress',
    headingKey: null,
    noticeKey: 'onboarding_mailAddress_notice',
    addressKind: AddressKind.mailing,
    ...MAILING_EVENTS,
    submitTextKey: 'js_confirm',
  },
  supplement_post: {
    titleKey: 'js_postAddress',
    headingKey: null,
    noticeKey: 'address_mailing_prefilled_notice',
    addressKind: AddressKind.mailing,
    ...MAILING_EVENTS,
    submitTextKey: 'js_confirm',
  },
});

/** Account opening, as opposed to the two maintenance routes. */
export function isOpenType(type: AddressPageBusinessType): boolean {
  // The two types named here are also the ones whose row has a heading; modify_post and
  // supplement_post give false.
  return type === AddressPageBusinessType.open_residential || type === AddressPageBusinessType.open_post;
}
