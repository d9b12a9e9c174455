/*
 * Binds the host's route name to the citizenship page and supplies the providers it runs under.
 */
import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { openAccountPageProviders } from '@/module/open_account/journey/open_account_providers';
import { OpenAccountSelectCitizenshipPage } from './open_account_select_citizenship_page';

/** The host's "open_account" route: account opening from the citizenship page on. */
export class OpenAccountSelectCitizenshipPageEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'open_account';
  }

  /**
   * Takes no parameters from the route, so the page starts from the store and the draft alone.
   */
  fromRouteParams(): ReactNode {
    return <OpenAccountSelectCitizenshipPage />;
  }

  override providerList(): readonly PageProvider[] {
    return openAccountPageProviders();
  }
}
