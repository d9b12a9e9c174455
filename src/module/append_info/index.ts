// The maintenance flows: appended information, disclosures, and the agreement list that ends them
// (the account modification's too).
export { AppendInfoAgreementSource } from './state/append_info_agreement_source';
export { pushAppendInfoAgreementList } from './view/push_agreement_list';
export { maintenanceOps } from './state/maintenance_ops';
