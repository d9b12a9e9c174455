import type { Entrypoint } from './entrypoint_registry';

/** One flow the host can open: its route name and the chunk of its entry point. */
export interface RouteRow {
  readonly route: string;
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
    route: 'update_account',
    load: () => import('./module/modify_account/modify_account_info_entrypoint').then((chunk) => chunk.modifyAccountInfoEntrypoint),
  },
  {
    route: 'trusted_contact',
    load: () => import('./module/trusted_contact/trusted_contact_entrypoint').then((chunk) => chunk.trustedContactEntrypoint),
  },
];
