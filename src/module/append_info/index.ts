// The maintenance flows: appended information, disclosures, and the agreement list that ends them.
export { AppendInfoAgreementSource } from './state/append_info_agreement_source';
export { onModifyAccountSaved } from './state/modify_account_saved';
export type { AppendInfoAgreementListPageProps } from './view/append_info_agreement_list_page';
export { pushAppendInfoAgreementList } from './view/push_agreement_list';
