/*
 * Declares what the trusted-contact form asks of the server and forwards each call to
 * OpenAccountApi. The form takes this contract as a constructor argument and falls back to the
 * forwarding object below.
 */
import type { Json, JsonMap } from '@/platform/json';
import type { BaseAccountInfo } from '@/model/base_account_info';
import type { CountryModel } from '@/model/country_model';
import type { TrustedContact } from '@/model/trusted_contact';
import { OpenAccountApi } from '@/module/open_account/api/open_account_api';

/** The server calls of the form, replaceable in tests. */
export interface TrustedContactFormApi {
  contactTypes(): Promise<Json[]>;
  phoneTypes(): Promise<Json[]>;
  countries(): Promise<CountryModel[]>;
  usStates(): Promise<JsonMap[]>;
  userInfo(): Promise<BaseAccountInfo | null>;
  /**
   * The form ignores the resolved value, so a failed save has to reject.
   */
  save(contact: TrustedContact): Promise<unknown>;
}

/**
 * The arrows look up the OpenAccountApi method at call time, so a spy installed later still takes
 * effect.
 */
export const serverFormApi: TrustedContactFormApi = {
  contactTypes: () => OpenAccountApi.getTrustedContactType(),
  phoneTypes: () => OpenAccountApi.getTrustedContactPhoneType(),
  countries: () => OpenAccountApi.getZoveCountryList(),
  usStates: () => OpenAccountApi.getState(),
  userInfo: () => OpenAccountApi.getUserInfo(),
  save: (contact) => OpenAccountApi.saveTrustedContact(contact),
};
