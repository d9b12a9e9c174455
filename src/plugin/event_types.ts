/** Analytics event names and their wire texts, in member order. */
export const EventName = {
  viewPage: 'ViewPage',
  openAccountClickPage: 'ClickPage',
  openAccountPageLeave: 'PageLeave',
  submitAccountApplication: 'submit_account_application',
  enhanceInvestingFeatures: 'enhance_investing_features',
  provideCitizenship: 'provide_citizenship',
  provideBasicInfo: 'provide_basic_info',
  provideVisa: 'provide_visa',
  identifyResidentialStreetAddress: 'identify_residential_street_address',
  chooseFormattedResidentialAddress: 'choose_formatted_residential_address',
  submitResidentialAddress: 'submit_residential_address',
  residentialAddressNotFound: 'residential_address_not_found',
  identifyMailingStreetAddress: 'identify_mailing_street_address',
  chooseFormattedMailingAddress: 'choose_formatted_mailing_address',
  submitMailingAddress: 'submit_mailing_address',
  mailingAddressNotFound: 'mailing_address_not_found',
  providePersonalInfo: 'provide_personal_info',
  provideEmploymentInfo: 'provide_employment_info',
  provideFinancialInfo: 'provide_financial_info',
  confirmDisclosureStatements: 'confirm_disclosure_statements',
  reviewAndConfirmPersonalInfo: 'review_and_confirm_personal_info',
  acceptAgreements: 'accept_agreements',
  submitSignature: 'submit_signature',
  sumsubOnboard: 'sumsub_onboard',
  sumsubStarted: 'sumsub_started',
  waitingSumsubVerificationResults: 'waiting_sumsub_verification_results',
  sumsubComplete: 'sumsub_complete',
  uploadIdCard: 'upload_id_card',
  uploadIdCardSuccess: 'upload_id_card_success',
  submitIdCard: 'submit_id_card',
  onboardCongratulations: 'onboard_congratulations',
} as const;
/**
 * Type and object share one name, so a single import serves both as value and as type. The type is
 * the union of the wire texts: 'PageLeave' fits, the member name 'openAccountPageLeave' does not.
 */
export type EventName = (typeof EventName)[keyof typeof EventName];

/** Analytics channels; each is sent as its own name. */
export const EventChannel = {
  apps_flyer: 'apps_flyer',
  firebase: 'firebase',
  facebook: 'facebook',
  singular: 'singular',
  tazu: 'tazu',
  sensors: 'sensors',
} as const;
/**
 * Union of the channel names. Key and text are the same here, so either spelling gives the same
 * value.
 */
export type EventChannel = (typeof EventChannel)[keyof typeof EventChannel];

/**
 * Named channel sets. The satisfies clause rejects an entry that is not a known channel, while as
 * const keeps each set an exact read-only tuple. The biz set holds five channels and leaves out
 * sensors, which is listed only under onlySensor.
 */
export const ChannelGroup = {
  onlyTAZU: [EventChannel.tazu],
  onlySensor: [EventChannel.sensors],
  biz: [EventChannel.apps_flyer, EventChannel.firebase, EventChannel.facebook, EventChannel.singular, EventChannel.tazu],
} as const satisfies Record<string, readonly EventChannel[]>;
/**
 * A member of this type is a whole tuple, not a key such as 'biz' and not a single channel; the
 * order of the channels counts too.
 */
export type ChannelGroup = (typeof ChannelGroup)[keyof typeof ChannelGroup];

/**
 * Fixed value texts. Letter case is part of the text, so 'yes' is not a member although 'Yes' is.
 */
export const EventValue = {
  robo: 'ROBO',
  yes: 'Yes',
  no: 'No',
  success: 'Success',
  fail: 'Fail',
} as const;
export type EventValue = (typeof EventValue)[keyof typeof EventValue];
