// The maintenance flows: appended information, disclosures, and the agreement list that ends them
// (the account modification's too).
export { AppendInfoAgreementSource } from './state/append_info_agreement_source';
export type { AppendInfoAgreementListPageProps } from './view/append_info_agreement_list_page';
export { pushAppendInfoAgreementList } from './view/push_agreement_list';
export { maintenanceOps, type MaintenanceOps } from './state/maintenance_ops';
