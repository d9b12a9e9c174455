import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { AddressPageBusinessType } from './address_page_business_type';
import { OpenAccountInputAddressPage } from './open_account_input_address_page';

/** A maintenance route: the account's mailing address, changed or supplied, with only the customer's data above it. */
abstract class MailingAddressEntrypoint extends Entrypoint {
  protected abstract readonly businessType: AddressPageBusinessType;

  fromRouteParams(): ReactNode {
    return <OpenAccountInputAddressPage businessType={this.businessType} />;
  }

  override providerList(): readonly PageProvider[] {
    // Made here so that it starts loading the account at once.
    const userInfo = new UserInfoProvider();
    return [(child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>];
  }
}

/** The host's "update_mailing_address" route. */
export class OpenAccountInputAddressPageEntrypoint extends MailingAddressEntrypoint {
  protected readonly businessType = AddressPageBusinessType.modify_post;

  get routeName(): string {
    return 'update_mailing_address';
  }
}

/** The host's "supplement_mailing_address" route. */
export class SupplementMailingAddressPageEntrypoint extends MailingAddressEntrypoint {
  protected readonly businessType = AddressPageBusinessType.supplement_post;

  get routeName(): string {
    return 'supplement_mailing_address';
  }
}
