import type { ReactNode } from 'react';
import { Entrypoint, type PageProvider } from '@/entrypoint_registry';
import { UserInfoProvider, userInfoProviderContext } from '@/provider/user_info_provider';
import { UpdateIdDocumentsPage } from './update_id_documents_page';

/** The host's "update_id_documents" route; it reads no parameter. */
export class UpdateIdDocumentsEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'update_id_documents';
  }

  fromRouteParams(): ReactNode {
    return <UpdateIdDocumentsPage />;
  }

  override providerList(): readonly PageProvider[] {
    // Made here so that it starts loading the account at once.
    const userInfo = new UserInfoProvider();
    return [(child) => <userInfoProviderContext.Scope value={userInfo}>{child}</userInfoProviderContext.Scope>];
  }
}
