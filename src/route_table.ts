/*
 * Maps route names to loaders for the flows the host can open. Each row imports its module
 * dynamically, so a flow's code is fetched only when its loader is called, and the loader resolves
 * to an entry point ready for use. Most rows construct a new entry point from a class, while a few
 * hand out an object the module already exports.
 */
import type { Entrypoint } from './entrypoint_registry';

/** One flow the host can open: its route name and the chunk of its entry point. */
export interface RouteRow {
  /**
   * The name that identifies the flow; it is a plain string here, so the compiler does not catch a
   * misspelling or a duplicate.
   */
  readonly route: string;
  /**
   * Rejects when the chunk cannot be loaded, so the caller has to handle failure. The module
   * itself is evaluated once and reused by later calls.
   */
  readonly load: () => Promise<Entrypoint>;
}

/** The flows of this build, in registration order. Each flow adds its row when it lands. */
export const routeTable: readonly RouteRow[] = [
  {
    route: 'choose_country',
    load: () => import('./module/choose_country/tazu_choose_country_entrypoint').then((chunk) => new chunk.TazuChooseCountryEntrypoint()),
  },
  {
    route: 'open_account',
    load: () =>
      import('./module/open_account/citizenship/open_account_select_citizenship_page_entrypoint').then(
        (chunk) => new chunk.OpenAccountSelectCitizenshipPageEntrypoint(),
      ),
  },
  {
    route: 'update_mailing_address',
    // This row and the next import the same module but pick different classes from it, so opening
    // one flow also brings in the code of the other.
    load: () => import('./module/open_account/address/mailing_address_entrypoints').then((chunk) => new chunk.OpenAccountInputAddressPageEntrypoint()),
  },
  {
    route: 'supplement_mailing_address',
    load: () => import('./module/open_account/address/mailing_address_entrypoints').then((chunk) => new chunk.SupplementMailingAddressPageEntrypoint()),
  },
  {
    route: 'update_account',
    // The module exports a finished object, not a class, so repeated loads resolve to the same
    // instance and any state it holds carries over between them.
    load: () => import('./module/modify_account/modify_account_info_entrypoint').then((chunk) => chunk.modifyAccountInfoEntrypoint),
  },
  {
    route: 'append_info',
    load: () => import('./module/append_info/append_info_entrypoint').then((chunk) => new chunk.AppendInfoPageEntrypoint()),
  },
  {
    route: 'update_id_documents',
    load: () => import('./module/update_id_documents/update_id_documents_entrypoint').then((chunk) => new chunk.UpdateIdDocumentsEntrypoint()),
  },
  {
    route: 'community_user_homepage',
    // Five community rows import this one module and share its chunk, while the home and
    // associated-order flows have modules of their own.
    load: () => import('./module/community/route/later_entrypoints').then((chunk) => new chunk.CommunityUserHomePageEntrypoint()),
  },
  {
    route: 'community_home',
    load: () => import('./module/community/route/home_entrypoint').then((chunk) => new chunk.CommunityHomePageEntrypoint()),
  },
  {
    route: 'community_follow_order_share',
    load: () => import('./module/community/route/later_entrypoints').then((chunk) => new chunk.CommunityFollowOrderSharePageEntrypoint()),
  },
  {
    route: 'community_register',
    load: () => import('./module/community/route/later_entrypoints').then((chunk) => new chunk.CommunityRegisterPageEntrypoint()),
  },
  {
    route: 'community_associated_order',
    load: () => import('./module/community/route/associated_order_entrypoint').then((chunk) => new chunk.CommunityAssociatedOrderPageEntrypoint()),
  },
  {
    route: 'community_top10_investors',
    load: () => import('./module/community/route/later_entrypoints').then((chunk) => new chunk.CommunityTop10InvestorsPageEntrypoint()),
  },
  {
    route: 'community_message_center',
    load: () => import('./module/community/route/later_entrypoints').then((chunk) => new chunk.CommunityMessageCenterPageEntrypoint()),
  },
  {
    route: 'disclosures',
    load: () => import('./module/append_info/disclosures_entrypoint').then((chunk) => new chunk.DisclosuresPageEntrypoint()),
  },
  {
    route: 'trusted_contact',
    // Like update_account, this resolves to one shared exported object, not to a new instance per
    // load.
    load: () => import('./module/trusted_contact/trusted_contact_entrypoint').then((chunk) => chunk.trustedContactEntrypoint),
  },
];
