// The maintenance flows: appended information, disclosures, and the agreement list that ends them.
import { createElement } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { NavigatorUtil } from '@/util/navigator_util';
import type { AppendInfoAgreementListPageProps } from './view/append_info_agreement_list_page';

export { AppendInfoAgreementSource } from './state/append_info_agreement_source';
export { onModifyAccountSaved } from './state/modify_account_saved';
export type { AppendInfoAgreementListPageProps } from './view/append_info_agreement_list_page';

/** The agreement list is a chunk of its own, loaded when a flow reaches it. */
export async function pushAppendInfoAgreementList(navigator: NavigatorState, props: AppendInfoAgreementListPageProps): Promise<unknown> {
  const { AppendInfoAgreementListPage } = await import('./view/append_info_agreement_list_page');
  return NavigatorUtil.push(navigator, createElement(AppendInfoAgreementListPage, props));
}
